import { randomBytes } from 'node:crypto';
import type { DemoAccount } from '../DemoState';
import { demoAccountId } from '../DemoState';
import type { DemoLibrary } from '../DemoLibrary';
import type { SessionCredentials } from '../accountAnswers';
import { withAccount } from '../accountAnswers';
import type { DemoAnswer } from '../demoAnswer';
import { failure, ok } from '../demoAnswer';
import { variantsOf, type DemoVariant } from './downloadVariants';
import { demoSubtitleTracks, demoSubtitleVtt } from './demoSubtitles';
import { benchHistory } from './benchHistory';
import { sampleHistory, type SampleEntry } from './sampleHistory';

/** Test-only switches of the download endpoints and files. */
export interface DownloadSwitches {
  /** Issue sixteen-digit download ids above 2^53. */
  bigIds?: boolean;
  /** Leases that are expired from the start. */
  expireLeases?: boolean;
  /** Send files at this many bytes a second. */
  throttleBytesPerSecond?: number;
  /** Drop the connection once this many bytes of a file went out. */
  dropAfterBytes?: number;
  /** Answer every file request whole, as if ranges were unknown. */
  ignoreRange?: boolean;
  /** Serve the files under another validator, as if they had changed. */
  changeValidator?: boolean;
  /** Answer 33 subtitle tracks. */
  manyTracks?: boolean;
  /** Answer subtitle content without the WebVTT signature. */
  unsignedSubtitles?: boolean;
  /** Answer a history removal without its "removed" field. */
  omitRemoved?: boolean;
}

/** What the leased address of a record has served so far: the status its history entry shows. */
export type ServedStatus = 'queued' | 'downloading' | 'completed' | 'failed';

/** One request for a leased file, for tests: its range headers and how it was answered. */
export interface DownloadFileRequest {
  readonly downloadId: bigint;
  readonly method: string;
  readonly range: string | null;
  readonly ifRange: string | null;
  readonly status: number;
}

export interface DemoDownloadsOptions {
  /** Give every account a few older history entries of its own (the running demo does). */
  readonly sampleHistory?: boolean;
  /** For the benchmark: this many older entries instead of the samples. */
  readonly benchHistory?: number;
}

export interface DownloadCall extends SessionCredentials {
  readonly library: DemoLibrary;
  readonly siteHost: string;
  readonly method: string;
  readonly body: Readonly<Record<string, unknown>> | null;
  /** The body as sent, for an id beyond what a double holds. */
  readonly rawBody: string;
}

export interface DemoDownloadRecord {
  readonly id: bigint;
  readonly accountId: number;
  readonly contentId: number;
  readonly variant: string;
  readonly container: 'mp4' | 'mkv';
}

export interface DemoLease {
  readonly download: DemoDownloadRecord;
  readonly expiresAt: number;
}

const leaseLifetimeMs = 10 * 60 * 1000;
const maxJsonId = 2_147_483_647;
const firstBigId = 2n ** 53n + 1n;
const leasePath = /^v1\/me\/downloads\/([1-9][0-9]{0,15})\/lease$/;
const recordPath = /^v1\/me\/downloads\/([1-9][0-9]{0,15})$/;
const streamTypes = new Set(['hls', 'dash']);

/** Only the demo account has a subscription; every other account is refused downloads. */
const hasSubscription = (account: DemoAccount) => account.id === demoAccountId;

/** The download records and leases of the demo's lifetime. */
export class DemoDownloads {
  switches: DownloadSwitches = {};
  private readonly records = new Map<bigint, DemoDownloadRecord>();
  private readonly leases = new Map<string, DemoLease>();
  private readonly served = new Map<bigint, ServedStatus>();
  private readonly samples = new Map<number, SampleEntry[]>();
  private readonly fileLog: DownloadFileRequest[] = [];
  private nextId = 1;
  private nextBigId = firstBigId;

  constructor(private readonly settings: DemoDownloadsOptions = {}) {}

  /** The route of a download path on the site host, or null when it is none of them. */
  route(path: string, call: DownloadCall): { endpoint: string; answer: () => DemoAnswer } | null {
    if (call.method === 'GET' && path === 'v1/me/downloads') {
      return { endpoint: path, answer: () => withAccount(call, (who) => this.history(who, call)) };
    }
    const record = recordPath.exec(path);
    if (call.method === 'DELETE' && record) {
      return {
        endpoint: 'v1/me/downloads/{id}',
        answer: () => withAccount(call, (who) => this.remove(BigInt(record[1]!), who, call)),
      };
    }
    if (call.method !== 'POST') return null;
    if (path === 'v1/me/downloads/options') {
      return { endpoint: path, answer: () => withAccount(call, () => this.options(call)) };
    }
    if (path === 'v1/me/downloads/create' || path === 'v1/me/downloads') {
      return { endpoint: 'v1/me/downloads/create', answer: () => withAccount(call, (who) => this.create(call, who)) };
    }
    if (path === 'v1/me/downloads/lease') {
      return {
        endpoint: path,
        answer: () => withAccount(call, (who) => this.lease(bodyId(call.rawBody), who, call)),
      };
    }
    const leased = leasePath.exec(path);
    if (leased) {
      return {
        endpoint: 'v1/me/downloads/{id}/lease',
        answer: () => withAccount(call, (who) => this.lease(BigInt(leased[1]!), who, call)),
      };
    }
    return null;
  }

  /** "v1/me/subtitles" on the app host: the track list, or one track's content. */
  subtitles(call: SessionCredentials & { readonly body: Readonly<Record<string, unknown>> }): DemoAnswer {
    return withAccount(call, () => {
      const { content_id: contentId, source_variant: variant, track_id: trackId } = call.body;
      if (!Number.isSafeInteger(contentId) || typeof variant !== 'string' || variant === '') {
        return failure(400, 'rest_invalid_param', 'Invalid subtitle request.');
      }
      if (trackId === undefined) return ok({ tracks: demoSubtitleTracks(this.switches.manyTracks === true) });
      if (trackId !== 1 && trackId !== 2) return failure(404, 'calivora_not_found', 'Not found.');
      return ok({ content: demoSubtitleVtt(trackId === 1 ? 'fa' : 'en', this.switches.unsignedSubtitles === true) });
    });
  }

  /** The lease behind a file token, expired or not, when it is known. */
  leaseOf(token: string): DemoLease | undefined {
    return this.leases.get(token);
  }

  /** Every download record made, for tests. */
  created(): readonly DemoDownloadRecord[] {
    return [...this.records.values()];
  }

  /** Notes how a leased address answered; a record once served whole stays completed. */
  noteServed(id: bigint, status: ServedStatus): void {
    if (this.served.get(id) !== 'completed') this.served.set(id, status);
  }

  /** Notes one request for a leased file. */
  noteFileRequest(request: DownloadFileRequest): void {
    this.fileLog.push(request);
  }

  /** Every request for a leased file, oldest first, for tests. */
  fileRequests(): readonly DownloadFileRequest[] {
    return [...this.fileLog];
  }

  private options(call: DownloadCall): DemoAnswer {
    const contentId = call.body?.content_id;
    if (typeof contentId !== 'number' || !Number.isSafeInteger(contentId)) {
      return failure(400, 'rest_invalid_param', 'Invalid content id.');
    }
    const variants = variantsOf(call.library.title(contentId), contentId);
    if (variants.length === 0) return failure(404, 'calivora_not_found', 'Not found.');
    return ok(downloadOptionsJson(contentId, variants));
  }

  /** The account's own download records, newest first, then its older entries. */
  private history(who: DemoAccount, call: DownloadCall): DemoAnswer {
    const items: Record<string, unknown>[] = [...this.records.values()]
      .filter((record) => record.accountId === who.id)
      .reverse()
      .map((record) => ({
        id: record.id,
        content_id: record.contentId,
        title: call.library.title(record.contentId)?.text.title ?? '',
        variant: record.variant,
        status: this.served.get(record.id) ?? 'queued',
      }));
    for (const sample of this.samplesOf(who, call)) items.push({ ...sample.json });
    return ok({ items });
  }

  // Made at the account's first history read, so their ids follow whatever the tests created first.
  private samplesOf(who: DemoAccount, call: DownloadCall): readonly SampleEntry[] {
    const bench = this.settings.benchHistory;
    if (!this.settings.sampleHistory && bench === undefined) return [];
    let samples = this.samples.get(who.id);
    if (samples === undefined) {
      samples =
        bench === undefined
          ? sampleHistory(call.library, call.siteHost, () => this.newId())
          : benchHistory(bench, call.siteHost);
      this.samples.set(who.id, samples);
    }
    return samples;
  }

  private remove(id: bigint, who: DemoAccount, call: DownloadCall): DemoAnswer {
    const record = this.records.get(id);
    let removed = record !== undefined && record.accountId === who.id;
    if (removed) this.records.delete(id);
    const samples = this.samplesOf(who, call);
    if (!removed && samples.some((sample) => sample.id === id)) {
      this.samples.set(
        who.id,
        samples.filter((sample) => sample.id !== id),
      );
      removed = true;
    }
    return ok(this.switches.omitRemoved ? {} : { removed });
  }

  private create(call: DownloadCall, who: DemoAccount): DemoAnswer {
    const contentId = call.body?.content_id;
    const variantId = call.body?.source_variant;
    if (typeof contentId !== 'number' || !Number.isSafeInteger(contentId) || typeof variantId !== 'string') {
      return failure(400, 'rest_invalid_param', 'Invalid download request.');
    }
    const variant = variantsOf(call.library.title(contentId), contentId).find((each) => each.json.id === variantId);
    if (variant === undefined || streamTypes.has(String(variant.json.type))) {
      return failure(400, 'calivora_download_variant_invalid', 'This variant cannot be downloaded.');
    }
    if (!hasSubscription(who)) {
      return failure(403, 'calivora_download_subscription_required', 'A subscription is required.');
    }
    if (variant.notReady) return failure(409, 'calivora_download_local_only', 'Not ready for download.');
    const id = this.newId();
    this.records.set(id, {
      id,
      accountId: who.id,
      contentId,
      variant: variantId,
      container: variant.json.type === 'mkv' ? 'mkv' : 'mp4',
    });
    return ok({ item: { id, bytes_total: 0 } });
  }

  private lease(id: bigint | null, who: DemoAccount, call: DownloadCall): DemoAnswer {
    const record = id === null ? undefined : this.records.get(id);
    if (record === undefined || record.accountId !== who.id) return failure(404, 'calivora_not_found', 'Not found.');
    // 32 random bytes are 43 characters in base64url: the token form both allowed addresses take.
    const token = randomBytes(32).toString('base64url');
    const expiresAt = this.switches.expireLeases ? 0 : Date.now() + leaseLifetimeMs;
    this.leases.set(token, { download: record, expiresAt });
    return ok({
      url: `https://${call.siteHost}/calivora-download/${token}/`,
      filename: `calivora-${record.contentId}-${record.variant}.${record.container}`,
    });
  }

  private newId(): bigint {
    if (this.switches.bigIds) {
      const id = this.nextBigId;
      this.nextBigId += 1n;
      return id;
    }
    if (this.nextId > maxJsonId) throw new Error('The demo ran out of download ids');
    return BigInt(this.nextId++);
  }
}

/** The map both the options endpoint and the title read carry: the identity and the variants. */
export function downloadOptionsJson(contentId: number, variants: readonly DemoVariant[]): Record<string, unknown> {
  return { core_id: contentId, playback: { variants: variants.map((variant) => variant.json) } };
}

// The request road writes ids past 2^53 as their digits, which a JSON parse into a double would round.
function bodyId(raw: string): bigint | null {
  const match = /"id"\s*:\s*([1-9][0-9]{0,15})\s*[,}]/.exec(raw);
  return match ? BigInt(match[1]!) : null;
}
