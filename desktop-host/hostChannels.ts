import { HostError, MissingHandlerError } from '../src/platform/channels/channelErrors';
import type { HostValue } from '../src/platform/channels/hostValue';

/**
 * The page a call came from: the host's end of one bridge connection. State a channel keeps per
 * page (an owner bound to it, a layer drawn over it) hangs off this and ends with it.
 */
export interface HostConnection {
  /** Unique among this host's connections for its whole life. */
  readonly id: number;
  /**
   * The app process's own random id, which it offers again when it reconnects; null when it
   * offered none. What the host keeps for the process (its download binding) goes by this.
   */
  readonly instance: string | null;
  readonly closed: boolean;
  /** Calls the page's handler for a channel; fails with MissingHandlerError when it has none. */
  call(channel: string, method: string, args?: HostValue): Promise<HostValue>;
  /** Sends a message to the page's side of a layer the host draws over it. */
  sendLayer(layer: string, message: HostValue): void;
  /** Hears the page's messages for a layer until the returned function is called. */
  onLayer(layer: string, listener: (message: HostValue) => void): () => void;
  /** Runs `listener` once the page is gone (at once when it already is); the result removes it. */
  onClose(listener: () => void): () => void;
}

/**
 * The host's side of one channel: answers a method with its arguments as decoded for the host
 * (maps are Map, reals HostReal), for the page on `connection`. Throws MissingHandlerError for a
 * method it does not know and HostError when the method failed.
 */
export type ChannelHandler = (method: string, args: HostValue, connection: HostConnection) => Promise<HostValue>;

export type ChannelMethod = (args: HostValue, connection: HostConnection) => Promise<HostValue> | HostValue;

/** A channel made of named methods; any other method has no handler. */
export function methodChannel(channel: string, methods: Readonly<Record<string, ChannelMethod>>): ChannelHandler {
  return async (method, args, connection) => {
    if (!Object.hasOwn(methods, method)) throw new MissingHandlerError(channel, method);
    return await methods[method]!(args, connection);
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
