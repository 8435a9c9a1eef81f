import { HostError, MissingHandlerError } from '../channels/channelErrors';
import type { WireValue } from '../channels/wireValue';
import { fromWire, toWire } from '../channels/wireValue';
import type { AppLifecycleState } from '../ports/appLifecycle';

/** How a call's outcome travels in both directions: a value, or one of two kinds of failure. */
export type WireOutcome =
  { readonly ok: true; readonly value: WireValue } | { readonly ok: false; readonly error: WireFailure };

export type WireFailure =
  | { readonly kind: 'no_handler' }
  | { readonly kind: 'host'; readonly code: string; readonly message: string; readonly details: WireValue };

/** What the desktop host sends the page, once read and checked. */
export type HostMessage =
  | ({ readonly t: 'result'; readonly id: number } & WireOutcome)
  | {
      readonly t: 'call';
      readonly id: number;
      readonly channel: string;
      readonly method: string;
      readonly args: WireValue;
    }
  | { readonly t: 'lifecycle'; readonly state: AppLifecycleState }
  | LayerMessage;

/**
 * A message between a layer the host draws over the page (a payment sheet, say) and its
 * counterpart on the page; the same frame in either direction.
 */
export interface LayerMessage {
  readonly t: 'layer';
  readonly layer: string;
  readonly message: WireValue;
}

const lifecycleStates: ReadonlySet<string> = new Set<AppLifecycleState>([
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
]);

/**
 * One frame from the host, or null when it is not a message this page understands. A wrong frame
 * is dropped rather than thrown: the socket stays usable and the call it was meant for fails
 * with the connection, never with an invented answer.
 */
export function readHostMessage(text: unknown): HostMessage | null {
  const raw = readFrameRecord(text);
  if (!raw) return null;
  switch (raw.t) {
    case 'result': {
      if (!isId(raw.id)) return null;
      const outcome = readOutcome(raw);
      return outcome && { t: 'result', id: raw.id, ...outcome };
    }
    case 'call':
      if (!isId(raw.id) || typeof raw.channel !== 'string' || typeof raw.method !== 'string') return null;
      return { t: 'call', id: raw.id, channel: raw.channel, method: raw.method, args: (raw.args ?? null) as WireValue };
    case 'lifecycle':
      if (typeof raw.state !== 'string' || !lifecycleStates.has(raw.state)) return null;
      return { t: 'lifecycle', state: raw.state as AppLifecycleState };
    case 'layer':
      return readLayerMessage(raw);
    default:
      return null;
  }
}

/** A frame's JSON object, in either direction; null for any other text. */
export function readFrameRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(raw) ? raw : null;
}

/** A layer frame's fields, or null when they are not a layer name and a message. */
export function readLayerMessage(raw: Record<string, unknown>): LayerMessage | null {
  if (typeof raw.layer !== 'string' || raw.layer === '' || !('message' in raw)) return null;
  return { t: 'layer', layer: raw.layer, message: (raw.message ?? null) as WireValue };
}

/** A call's outcome as a frame carries it, or null when the frame holds none. */
export function readOutcome(raw: Record<string, unknown>): WireOutcome | null {
  if (raw.ok === true) return { ok: true, value: (raw.value ?? null) as WireValue };
  if (raw.ok !== false || !isRecord(raw.error)) return null;
  const error = raw.error;
  if (error.kind === 'no_handler') return { ok: false, error: { kind: 'no_handler' } };
  if (error.kind !== 'host' || typeof error.code !== 'string') return null;
  const message = typeof error.message === 'string' ? error.message : '';
  return {
    ok: false,
    error: { kind: 'host', code: error.code, message, details: (error.details ?? null) as WireValue },
  };
}

/** The error a failed outcome stands for, as the bridge's callers expect it. */
export function errorOfFailure(failure: WireFailure, channel: string, method: string): Error {
  if (failure.kind === 'no_handler') return new MissingHandlerError(channel, method);
  let details = null;
  try {
    details = fromWire(failure.details);
  } catch {
    // Details that cannot be read do not make the failure any less of a host error.
  }
  return new HostError(failure.code, failure.message, details);
}

/** The failure to send back for an error thrown by one of the page's handlers. */
export function failureOfError(error: unknown): WireFailure {
  if (error instanceof MissingHandlerError) return { kind: 'no_handler' };
  if (error instanceof HostError) {
    let details: WireValue = null;
    try {
      details = toWire(error.details);
    } catch {
      // The code and message still reach the host.
    }
    return { kind: 'host', code: error.code, message: error.message, details };
  }
  return {
    kind: 'host',
    code: 'error',
    message: error instanceof Error ? error.message : String(error),
    details: null,
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isId(value: unknown): value is number {
  return Number.isSafeInteger(value);
}
