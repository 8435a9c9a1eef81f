import type { HostValue } from './hostValue';

/**
 * Nobody answers this method: the host has no handler for the channel or the method (or, for
 * a call from the host, the app has none). Callers often treat it as "feature absent", so it
 * must never stand for a broken connection.
 */
export class MissingHandlerError extends Error {
  override readonly name = 'MissingHandlerError';
  readonly channel: string;
  readonly method: string;

  constructor(channel: string, method: string) {
    super(`No handler for "${method}" on "${channel}"`);
    this.channel = channel;
    this.method = method;
  }
}

/** The code of the host error that stands for a lost connection to the host. */
export const CONNECTION_LOST = 'connection_lost';

/** The handler ran and failed; `code` is what callers branch on. */
export class HostError extends Error {
  override readonly name = 'HostError';
  readonly code: string;
  readonly details: HostValue;

  constructor(code: string, message = '', details: HostValue = null) {
    super(message || code);
    this.code = code;
    this.details = details;
  }
}

/** The call's time limit passed; whatever the host answers later is dropped. */
export class ChannelTimeoutError extends Error {
  override readonly name = 'ChannelTimeoutError';
  readonly channel: string;
  readonly method: string;
  readonly timeoutMs: number;

  constructor(channel: string, method: string, timeoutMs: number) {
    super(`"${method}" on "${channel}" got no answer within ${timeoutMs} ms`);
    this.channel = channel;
    this.method = method;
    this.timeoutMs = timeoutMs;
  }
}
