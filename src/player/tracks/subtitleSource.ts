import type { HeaderList } from '../../platform/http/headerList';
import { httpTransport } from '../../platform/http/httpTransportRegistry';
import { readBodyBytes } from '../../platform/http/readBodyBytes';
import { platform } from '../../platform/platform';
import { StateError } from '../../service/errors/errorKinds';
import { RequestTrigger } from '../../service/http/RequestTrigger';
import { utf8ByteLength } from '../../service/text/utf8ByteLength';
import { isSecurePlaybackUrl } from '../isSecurePlaybackUrl';

/** The largest subtitle file taken, in characters and in bytes; one more is refused. */
export const maxSubtitleSize = 4_194_304;
const fetchTimeLimitMs = 20_000;

/** The only headers a subtitle request carries: no cookies, nonce or session headers go to a file host. */
export const subtitleFetchHeaders: HeaderList = Object.freeze([['User-Agent', 'CalivoraAndroid/0.2']] as const);

const webVttSignature = /^\uFEFF?WEBVTT(?:[ \t]|\r?\n)/;

/** A stored file's inline subtitle text when it is a WebVTT text of at most 4 MiB; else null. */
export function storedSubtitleText(content: unknown): string | null {
  if (typeof content !== 'string' || content.length > maxSubtitleSize) return null;
  if (utf8ByteLength(content) > maxSubtitleSize || !webVttSignature.test(content)) return null;
  return content;
}

/**
 * Fetches a subtitle file from the site host over the plain transport: 20 s for the whole answer,
 * status 200, at most 4 MiB whether or not a length is declared, strict UTF-8.
 */
export async function fetchSubtitleText(src: string): Promise<string> {
  if (!isSecurePlaybackUrl(src)) throw new StateError('Subtitle URL refused');
  const trigger = new RequestTrigger();
  const clock = platform().clock;
  const timer = clock.setTimeout(() => trigger.abort(), fetchTimeLimitMs);
  try {
    const response = await httpTransport().send({
      method: 'GET',
      url: src,
      headers: subtitleFetchHeaders,
      signal: trigger,
    });
    if (response.status !== 200) {
      response.cancel();
      throw new StateError(`Subtitle answered ${response.status}`);
    }
    const bytes = await readBodyBytes(response, { maxBytes: maxSubtitleSize, signal: trigger });
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } finally {
    clock.clear(timer);
    trigger.abort();
  }
}
