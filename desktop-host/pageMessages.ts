import type { LayerMessage, WireOutcome } from '../src/platform/desktop/bridgeMessages';
import { isId, readFrameRecord, readLayerMessage, readOutcome } from '../src/platform/desktop/bridgeMessages';

/** What a page sends the host over the bridge, once read and checked. */
export type PageMessage =
  | {
      readonly t: 'invoke';
      readonly id: number;
      readonly channel: string;
      readonly method: string;
      readonly args: unknown;
    }
  | { readonly t: 'createView'; readonly id: number }
  | { readonly t: 'disposeView'; readonly id: number }
  | ({ readonly t: 'callResult'; readonly id: number } & WireOutcome)
  | { readonly t: 'visibility'; readonly visible: boolean }
  | LayerMessage;

const unreadableOutcome: WireOutcome = {
  ok: false,
  error: {
    kind: 'host',
    code: 'invalid_answer',
    message: 'The page answered with an unreadable outcome',
    details: null,
  },
};

/**
 * One frame from the page, or null when it is not a message the host understands. Any text at
 * all may arrive here; nothing in it makes this throw.
 */
export function readPageMessage(text: string): PageMessage | null {
  const raw = readFrameRecord(text);
  if (!raw) return null;
  switch (raw.t) {
    case 'invoke':
      if (!isId(raw.id) || typeof raw.channel !== 'string' || typeof raw.method !== 'string') return null;
      return { t: 'invoke', id: raw.id, channel: raw.channel, method: raw.method, args: raw.args ?? null };
    case 'createView':
    case 'disposeView':
      return isId(raw.id) ? { t: raw.t, id: raw.id } : null;
    case 'callResult': {
      if (!isId(raw.id)) return null;
      // An outcome that cannot be read still ends the call it answers, as a failure.
      const outcome = readOutcome(raw) ?? unreadableOutcome;
      return { t: 'callResult', id: raw.id, ...outcome };
    }
    case 'visibility':
      return typeof raw.visible === 'boolean' ? { t: 'visibility', visible: raw.visible } : null;
    case 'layer':
      return readLayerMessage(raw);
    default:
      return null;
  }
}
