import { HostError, MissingHandlerError } from '../src/platform/channels/channelErrors';
import type { HostValue } from '../src/platform/channels/hostValue';

/**
 * The host's side of one channel: answers a method with its arguments as decoded for the host
 * (maps are Map, reals HostReal). Throws MissingHandlerError for a method it does not know and
 * HostError when the method failed.
 */
export type ChannelHandler = (method: string, args: HostValue) => Promise<HostValue>;

type Method = (args: HostValue) => Promise<HostValue> | HostValue;

/** A channel made of named methods; any other method has no handler. */
export function methodChannel(channel: string, methods: Readonly<Record<string, Method>>): ChannelHandler {
  return async (method, args) => {
    if (!Object.hasOwn(methods, method)) throw new MissingHandlerError(channel, method);
    return await methods[method]!(args);
  };
}

export function invalidArguments(what: string): HostError {
  return new HostError('invalid_arguments', what);
}

/** A bare text argument, as the stores' reads take their key. */
export function textArgument(args: HostValue): string {
  if (typeof args !== 'string') throw invalidArguments('Expected a text argument');
  return args;
}

/** The {"key", "value"} map the stores' writes take, both texts. */
export function keyValueArgument(args: HostValue): { key: string; value: string } {
  if (!(args instanceof Map)) throw invalidArguments('Expected a map with "key" and "value"');
  const key: unknown = args.get('key');
  const value: unknown = args.get('value');
  if (typeof key !== 'string' || typeof value !== 'string') throw invalidArguments('"key" and "value" must be texts');
  return { key, value };
}
