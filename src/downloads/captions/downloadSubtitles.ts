import type { ApiClient } from '../../service/api';
import {
  isJsonArray,
  isJsonObject,
  jsonIdValue,
  jsonIntegerValue,
  textForm,
  type JsonObject,
} from '../../service/json';
import { utf8ByteLength } from '../../service/text/utf8ByteLength';
import type { ContentId } from '../../service/content';
import { isDownloadIdText } from '../native/parseDownloadId';
import { storeDownloadCaptions, type DownloadRecord } from '../native/nativeDownloads';

const subtitlesPath = 'v1/me/subtitles';
const variantPattern = /^[a-zA-Z0-9_-]{1,80}$/;
const maxTracks = 32;
const maxContentLength = 4_194_304;
const webVttStart = /^\uFEFF?WEBVTT(?:[ \t]|\r?\n)/;

export interface DownloadSubtitlesRequest {
  readonly contentId: ContentId;
  /** The download id as text. */
  readonly downloadId: string;
  readonly owner: number;
  readonly sourceVariant: string;
}

/** A track in Persian by its language tag (fa, fas, per) or its label. */
export function isPersianCaptionTrack(track: Readonly<Record<string, unknown>>): boolean {
  const language = textForm(track.language, '');
  const label = textForm(track.label, '').toLowerCase();
  return /^(fa|fas|per)(-|$)/i.test(language) || label.includes('فارسی') || label.includes('persian');
}

function isWebVtt(content: unknown): content is string {
  return (
    typeof content === 'string' &&
    content.length <= maxContentLength &&
    webVttStart.test(content) &&
    utf8ByteLength(content) <= maxContentLength
  );
}

/**
 * The Persian caption record of one download, or null whenever anything is off: the inputs, a
 * session change after either request, too many tracks, a track without an id, or a content
 * that is not WebVTT within the size limit.
 */
export async function fetchDownloadSubtitles(
  api: ApiClient,
  { contentId, downloadId, owner, sourceVariant }: DownloadSubtitlesRequest,
): Promise<DownloadRecord | null> {
  const session = api.session;
  const generation = session.generation;
  if (owner < 1 || contentId < 1n || !isDownloadIdText(downloadId) || !variantPattern.test(sourceVariant)) return null;
  const body: JsonObject = { content_id: jsonIdValue(contentId), source_variant: sourceVariant };
  const list = await api.request(subtitlesPath, { method: 'POST', body });
  if (session.generation !== generation) return null;
  const tracks = list.tracks;
  if (!isJsonArray(tracks) || tracks.length > maxTracks) return null;
  const track = tracks.filter(isJsonObject).find(isPersianCaptionTrack);
  if (track === undefined) return null;
  const trackId = jsonIntegerValue(track.id);
  if (trackId === null || trackId < 1) return null;
  const answer = await api.request(subtitlesPath, { method: 'POST', body: { ...body, track_id: trackId } });
  if (session.generation !== generation) return null;
  const content = answer.content;
  if (!isWebVtt(content)) return null;
  return {
    owner,
    id: downloadId,
    content_id: contentId,
    source_variant: sourceVariant,
    track_id: trackId,
    language: textForm(track.language, 'fa'),
    label: textForm(track.label, 'فارسی'),
    content,
  };
}

/** Fetches the Persian captions of a download and stores them beside its file, when there are any. */
export async function saveDownloadSubtitles(api: ApiClient, request: DownloadSubtitlesRequest): Promise<void> {
  const record = await fetchDownloadSubtitles(api, request);
  if (record !== null) await storeDownloadCaptions(record);
}
