import { ServiceError } from '../errors/ServiceError';
import { readDecimalId, jsonIdValue } from '../json/decimalId';
import type { JsonObject, JsonValue } from '../json/jsonValue';
import { textForm } from '../json/textForm';
import { serviceTexts } from '../texts';
import type { AppSession } from './AppSession';

/** The codes after which the service's second source road is tried, once. */
const fallbackCodes: ReadonlySet<string> = new Set([
  'calivora_web_source_incompatible',
  'calivora_web_source_missing',
  'calivora_no_source',
]);

export function playbackRequestCancelledError(): ServiceError {
  return new ServiceError('request_cancelled', serviceTexts.playbackRequestCancelled);
}

/** The session id of a session answer: its text form read as a decimal integer above 0, exactly; else null. */
export function playbackSessionId(answer: Readonly<Record<string, unknown>>): bigint | null {
  const id = readDecimalId(textForm(answer['session_id'], ''));
  return id !== null && id > 0n ? id : null;
}

export interface PlaybackSessionStart {
  readonly contentId: bigint;
  /** The caller's own test (its page and start still current); checked with the generation after every wait. */
  readonly isCurrent: () => boolean;
  /** Empty for the default source. */
  readonly variant: string;
}

/**
 * Opens a playback session. After "v1/playback/session" refuses with a source code, the same body
 * goes once to "v1/playback/vlc", whose failure is returned as it is. An answer that arrives for
 * a caller who has gone is no longer wanted: its session is closed (in the background) before the
 * start fails as cancelled, so the service is not left holding it.
 */
export async function startPlaybackSession(session: AppSession, start: PlaybackSessionStart): Promise<JsonObject> {
  const generation = session.generation;
  const check = () => {
    if (session.generation !== generation || !start.isCurrent()) throw playbackRequestCancelledError();
  };
  check();
  await session.ensureNonce();
  check();
  const body = {
    content_id: jsonIdValue(start.contentId),
    device_id: session.clientInstanceId,
    variant: start.variant,
  };
  let answer: JsonObject;
  try {
    answer = await session.request('v1/playback/session', body);
  } catch (error) {
    if (!(error instanceof ServiceError) || !fallbackCodes.has(error.code)) throw error;
    check();
    answer = await session.request('v1/playback/vlc', body);
  }
  try {
    check();
  } catch (error) {
    closePlaybackSession(session, answer).catch(() => undefined);
    throw error;
  }
  return answer;
}

/**
 * Closes the answer's session. The id goes into the path, so only a decimal integer above 0 is
 * sent, written from the integer; anything else (nothing, a word, "7/x") sends no request at all.
 */
export async function closePlaybackSession(
  session: AppSession,
  answer: Readonly<Record<string, unknown>>,
): Promise<void> {
  const id = playbackSessionId(answer);
  if (id === null) return;
  const closeToken = (answer['close_token'] ?? null) as JsonValue;
  await session.request(
    `v1/playback/session/${id.toString()}`,
    { device_id: session.clientInstanceId, close_token: closeToken },
    'DELETE',
  );
}
