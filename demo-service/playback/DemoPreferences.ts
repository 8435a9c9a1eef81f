import type { DemoAnswer } from '../demoAnswer';
import { failure, ok } from '../demoAnswer';

/** What an account chose for a title: audio and subtitle languages, and whether subtitles are off. */
export interface StoredPreferences {
  readonly audio: string;
  readonly subtitle: string;
  readonly subtitle_off?: boolean;
}

/** One save as the demo received it, for tests to read. */
export interface PreferenceSave {
  readonly accountId: number;
  readonly contentId: number;
  readonly patch: Readonly<Record<string, string | boolean>>;
}

// Every account starts with Persian audio and subtitles.
const defaults: StoredPreferences = { audio: 'fa', subtitle: 'fa' };
const languageCode = /^[a-z]{2,3}(?:-[a-z0-9]{2,8})?$/i;

/**
 * The playback preferences of POST v2/library/preferences, kept per account and title and
 * answered in the next playback session as "playback_preferences".
 */
export class DemoPreferences {
  private readonly stored = new Map<string, StoredPreferences>();
  private readonly log: PreferenceSave[] = [];

  /** `record` keeps every save for tests; a running demo would otherwise grow without end. */
  constructor(private readonly record: boolean) {}

  /** Every save received, oldest first; none unless recording. */
  saves(): readonly PreferenceSave[] {
    return [...this.log];
  }

  of(accountId: number, contentId: number): StoredPreferences {
    return this.stored.get(`${accountId}:${contentId}`) ?? defaults;
  }

  /** A save: "content_id" and at least one of "audio", "subtitle" (codes or empty) and "subtitle_off". */
  save(
    accountId: number,
    body: Readonly<Record<string, unknown>>,
    isTitle: (contentId: number) => boolean,
  ): DemoAnswer {
    const { content_id: contentId, ...patch } = body;
    if (typeof contentId !== 'number' || !Number.isSafeInteger(contentId)) {
      return failure(400, 'rest_invalid_param', 'Invalid content id.');
    }
    const keys = Object.keys(patch);
    const valid =
      keys.length > 0 &&
      keys.every((key) => {
        const value = patch[key];
        if (key === 'subtitle_off') return typeof value === 'boolean';
        return (
          (key === 'audio' || key === 'subtitle') &&
          typeof value === 'string' &&
          (value === '' || languageCode.test(value))
        );
      });
    if (!valid) return failure(400, 'rest_invalid_param', 'Invalid preferences.');
    if (!isTitle(contentId)) return failure(404, 'calivora_not_found', 'Not found.');
    const accepted = patch as Record<string, string | boolean>;
    const merged = { ...this.of(accountId, contentId), ...accepted } as StoredPreferences;
    this.stored.set(`${accountId}:${contentId}`, merged);
    if (this.record) this.log.push({ accountId, contentId, patch: accepted });
    return ok({ saved: true, playback_preferences: merged });
  }
}
