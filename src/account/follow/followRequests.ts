import type { ContentId } from '../../service/content/contentIdentity';
import { jsonIdValue } from '../../service/json/decimalId';
import { isJsonObject } from '../../service/json/jsonValue';
import { encodeUriComponentStrict } from './encodeUriComponentStrict';

/** What one toggle switches: following a person by slug, or a series' new-episode reminder. */
export type FollowTarget =
  { readonly kind: 'person'; readonly slug: string } | { readonly kind: 'series'; readonly seriesId: ContentId };

export interface FollowRequests {
  readonly readPath: string;
  readonly writePath: string;
  readonly body: Readonly<Record<string, unknown>>;
  /** The body of a write of `value`. */
  writeBody(value: boolean): Readonly<Record<string, unknown>>;
  /** The answered value, or undefined when the answer holds no boolean there. */
  answeredValue(answer: Readonly<Record<string, unknown>>): boolean | undefined;
}

const asBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The read and write requests of a target, and where its answers carry the value. */
export function followRequests(target: FollowTarget): FollowRequests {
  if (target.kind === 'series') {
    const body = { series_id: jsonIdValue(target.seriesId) };
    return {
      readPath: 'v2/account/series-reminder',
      writePath: 'v2/account/series-reminder/save',
      body,
      writeBody: (notify) => ({ ...body, notify }),
      answeredValue: (answer) => asBoolean(answer['notify']),
    };
  }
  const body = { slug: encodeUriComponentStrict(target.slug) };
  return {
    readPath: 'v2/people/social',
    writePath: 'v2/people/follow',
    body,
    writeBody: (followed) => ({ ...body, followed }),
    answeredValue: (answer) => {
      const viewer = answer['viewer'];
      return isJsonObject(viewer) ? asBoolean(viewer['followed']) : undefined;
    },
  };
}

/** True when two targets name the same person or series. */
export function sameFollowTarget(a: FollowTarget, b: FollowTarget): boolean {
  if (a.kind === 'person') return b.kind === 'person' && a.slug === b.slug;
  return b.kind === 'series' && a.seriesId === b.seriesId;
}
