import { join } from 'node:path';
import { HostError } from '../../src/platform/channels/channelErrors';
import type { HostValue } from '../../src/platform/channels/hostValue';
import type { HttpTransport } from '../../src/platform/http/HttpTransport';
import type { ChannelMethod, HostConnection } from '../hostChannels';
import { invalidArguments, methodChannel } from '../hostChannels';
import { JsonFileStore } from '../JsonFileStore';
import {
  argumentMap,
  downloadIdArgument,
  downloadIdValue,
  ownerArgument,
  sizeArgument,
  textArgumentOf,
} from './downloadArguments';
import type { DownloadHosts } from './downloadUrlRule';
import { isAllowedLeaseUrl } from './downloadUrlRule';
import { DownloadManager } from './DownloadManager';
import type { LatestNonce } from './latestNonce';
import { proofMatches } from './latestNonce';
import { ownedMediaRoutePrefix } from './ownedMediaRoute';
import { PlaybackTokens } from './playbackTokens';
import { saveSystemDownload } from './systemDownloads';

export interface DownloadsChannelOptions {
  readonly dataDir: string;
  readonly transport: HttpTransport;
  readonly hosts: DownloadHosts;
  readonly nonce: LatestNonce;
  readonly report?: (line: string) => void;
  /** Answer as a host without owned files, so the app takes the system path. */
  readonly withoutOwnedFiles?: boolean;
  readonly maxActive?: number;
  readonly retryDelaysMs?: readonly number[];
  readonly stopDelayMs?: number;
  /** How long an app process's binding outlives its last connection, waiting for it to reconnect. */
  readonly reconnectGraceMs?: number;
}

export const ownedPlaybackChannelName = 'calivora/owned-playback';

const shortText = 1024;
const maxUrl = 4096;
const maxCaptionChars = 4_194_304;
const webVttStart = /^\uFEFF?WEBVTT(?:[ \t]|\r?\n)/;

/**
 * One app process's binding: the owner it proved, its binds, offline-owner reads and locks in
 * order, and its open connections (more than one for a moment while it reconnects).
 */
interface Binding {
  owner: string | null;
  queue: Promise<unknown>;
  readonly connections: Set<number>;
  ending: NodeJS.Timeout | null;
}

function isWebVtt(content: string): boolean {
  return (
    content.length <= maxCaptionChars &&
    Buffer.byteLength(content, 'utf8') <= maxCaptionChars &&
    webVttStart.test(content)
  );
}

const notBound = () => new HostError('not_bound', 'The call names an owner this page has not bound');
const notFound = () => new HostError('not_found', 'No such download of this owner');

/**
 * The download manager's methods on the app channel, bound per page: an owned call acts only for
 * the owner its page proved with the session nonce, and a lock, a failed bind or another owner
 * closes the page's open playbacks.
 */
export function downloadsChannel(options: DownloadsChannelOptions) {
  const report = options.report ?? (() => {});
  const root = join(options.dataDir, 'downloads');
  const manager = new DownloadManager({
    root,
    transport: options.transport,
    report,
    maxActive: options.maxActive,
    retryDelaysMs: options.retryDelaysMs,
    stopDelayMs: options.stopDelayMs,
  });
  const offlineOwner = new JsonFileStore(join(options.dataDir, 'offline-owner.json'), 0o600, report);
  const playbacks = new PlaybackTokens();
  const bindings = new Map<string, Binding>();

  const graceMs = options.reconnectGraceMs ?? 15_000;
  // A page that offered no instance id is bound for its one connection only.
  const holderOf = (connection: HostConnection) =>
    connection.instance === null ? `page-${connection.id}` : `instance-${connection.instance}`;
  const end = (holder: string, binding: Binding) => {
    binding.owner = null;
    bindings.delete(holder);
    playbacks.closeOf(holder);
  };
  const bindingOf = (connection: HostConnection): Binding => {
    const holder = holderOf(connection);
    let binding = bindings.get(holder);
    if (!binding) {
      binding = { owner: null, queue: Promise.resolve(), connections: new Set(), ending: null };
      bindings.set(holder, binding);
    }
    if (!binding.connections.has(connection.id) && !connection.closed) {
      const own = binding;
      own.connections.add(connection.id);
      if (own.ending) clearTimeout(own.ending);
      own.ending = null;
      // The socket is gone and its owned calls have failed. A process that does not come back
      // within the grace period has ended, and its binding and playbacks with it.
      connection.onClose(() => {
        own.connections.delete(connection.id);
        if (own.connections.size > 0) return;
        if (connection.instance === null) return end(holder, own);
        own.ending = setTimeout(() => end(holder, own), graceMs);
        own.ending.unref();
      });
    }
    return binding;
  };

  /** Runs a bind, an offline-owner read or a lock after the page's earlier ones. */
  const inOrder = <T>(connection: HostConnection, step: (binding: Binding) => Promise<T>): Promise<T> => {
    const binding = bindingOf(connection);
    const run = binding.queue.catch(() => {}).then(() => step(binding));
    binding.queue = run;
    return run;
  };

  const bindTo = (connection: HostConnection, binding: Binding, owner: string | null) => {
    if (binding.owner !== owner || owner === null) playbacks.closeOf(holderOf(connection));
    binding.owner = owner;
  };

  /** The owner of an owned call, once it is the one the page has bound. */
  const ownedCall = async (args: HostValue, connection: HostConnection) => {
    const map = argumentMap(args);
    const binding = bindingOf(connection);
    await binding.queue.catch(() => {});
    const owner = ownerArgument(map);
    if (binding.owner === null || binding.owner !== owner) throw notBound();
    return { map, owner, holder: holderOf(connection) };
  };

  const checkedUrl = (map: ReadonlyMap<string, HostValue>) => {
    const url = textArgumentOf(map, 'url', maxUrl);
    if (!isAllowedLeaseUrl(url, options.hosts)) throw invalidArguments('"url" is not a download address');
    return url;
  };

  const methods: Record<string, ChannelMethod> = {
    nativeDownloadsCapabilities: () =>
      new Map<string, HostValue>([
        ['version', 1],
        ['ownedMp4', options.withoutOwnedFiles !== true],
      ]),

    nativeDownloadBind: (args, connection) =>
      inOrder(connection, async (binding) => {
        const map = args instanceof Map ? args : new Map<string, HostValue>();
        let owner: string | null = null;
        try {
          owner = ownerArgument(map);
        } catch {
          // Not an owner: refused below like a wrong proof.
        }
        const proof = map.get('proof');
        const accepted =
          owner !== null && typeof proof === 'string' && proofMatches(proof, await options.nonce.current());
        if (!accepted) {
          bindTo(connection, binding, null);
          return false;
        }
        await offlineOwner.write('owner', owner);
        bindTo(connection, binding, owner);
        return true;
      }),

    nativeDownloadsOfflineOwner: (_args, connection) =>
      inOrder(connection, async (binding) => {
        const stored = await offlineOwner.read('owner');
        const owner = typeof stored === 'string' && /^[1-9][0-9]{0,15}$/.test(stored) ? stored : null;
        bindTo(connection, binding, owner);
        return owner === null ? null : downloadIdValue(owner);
      }),

    nativeDownloadsLock: (_args, connection) =>
      inOrder(connection, async (binding) => {
        bindTo(connection, binding, null);
        return null;
      }),

    nativeDownloadsList: async (args, connection) => {
      const { owner } = await ownedCall(args, connection);
      return await manager.list(owner);
    },

    nativeDownloadEnqueue: async (args, connection) => {
      const { map, owner } = await ownedCall(args, connection);
      const request = {
        id: downloadIdArgument(map),
        contentId: downloadIdArgument(map, 'contentId'),
        sourceVariant: textArgumentOf(map, 'sourceVariant', 80),
        url: checkedUrl(map),
        filename: textArgumentOf(map, 'filename', shortText, true),
        title: textArgumentOf(map, 'title', shortText, true),
        label: textArgumentOf(map, 'label', shortText, true),
        total: sizeArgument(map, 'total'),
      };
      if (!/^[a-zA-Z0-9_-]{1,80}$/.test(request.sourceVariant))
        throw invalidArguments('"sourceVariant" is not a variant');
      await manager.enqueue(owner, request);
      report(`The download ${request.id} was queued`);
      return downloadIdValue(request.id);
    },

    nativeDownloadAction: async (args, connection) => {
      const { map, owner, holder } = await ownedCall(args, connection);
      const id = downloadIdArgument(map);
      const action = textArgumentOf(map, 'action', 16);
      if (action === 'closePlayer') {
        playbacks.closeOf(holder, id);
        return true;
      }
      if (action !== 'pause' && action !== 'cancel' && action !== 'remove') throw invalidArguments('Unknown action');
      if (action !== 'pause') playbacks.closeFile(owner, id);
      return await manager.act(owner, id, action);
    },

    nativeDownloadPlayback: async (args, connection) => {
      const { map, owner, holder } = await ownedCall(args, connection);
      const id = downloadIdArgument(map);
      const file = await manager.completedFile(owner, id);
      if (!file) throw notFound();
      playbacks.issue(holder, owner, id);
      return new Map<string, HostValue>([
        ['url', `calivora-owned://download/${id}`],
        ['content_id', downloadIdValue(file.item.contentId)],
        ['source_variant', file.item.sourceVariant],
        ['title', file.item.title],
      ]);
    },

    nativeDownloadCaptions: async (args, connection) => {
      const { map, owner } = await ownedCall(args, connection);
      const tracks = await manager.captions(owner, downloadIdArgument(map));
      return tracks.map(
        (track) =>
          new Map<string, HostValue>([
            ['id', track.trackId],
            ['language', track.language],
            ['label', track.label],
            ['content', track.content],
          ]),
      );
    },

    nativeDownloadCaptionStore: async (args, connection) => {
      const { map, owner } = await ownedCall(args, connection);
      const id = downloadIdArgument(map);
      const contentId = downloadIdArgument(map, 'content_id');
      const sourceVariant = textArgumentOf(map, 'source_variant', 80);
      const trackId = map.get('track_id');
      const content = textArgumentOf(map, 'content', maxCaptionChars);
      const track = {
        language: textArgumentOf(map, 'language', 64, true),
        label: textArgumentOf(map, 'label', shortText, true),
      };
      if (typeof trackId !== 'number' || !Number.isSafeInteger(trackId) || trackId < 1)
        throw invalidArguments('"track_id" must be a positive integer');
      const item = await manager.item(owner, id);
      if (!item || item.contentId !== contentId || item.sourceVariant !== sourceVariant || !isWebVtt(content))
        return false;
      await manager.storeCaptions(owner, id, { trackId, ...track, content });
      return true;
    },

    enqueueDownload: (args) => {
      const map = argumentMap(args);
      const request = {
        url: checkedUrl(map),
        id: downloadIdArgument(map),
        filename: textArgumentOf(map, 'filename', shortText, true),
      };
      textArgumentOf(map, 'title', shortText, true);
      void saveSystemDownload(options.transport, join(options.dataDir, 'system-downloads'), request, report);
      return null;
    },
  };

  return {
    methods,
    manager,
    /** Takes up a new bridge connection, so a reconnecting process keeps its binding. */
    attach: (connection: HostConnection) => void bindingOf(connection),
    /**
     * The stored file behind a playback token, for the page's own byte-range route: only while the
     * playback is open, and from the index's path, never one the request names.
     */
    async fileOfToken(token: string): Promise<string | null> {
      const playback = playbacks.playbackOf(token);
      if (!playback) return null;
      const file = await manager.completedFile(playback.owner, playback.id);
      return file?.path ?? null;
    },
    /**
     * "calivora/owned-playback": the page's player asks for the address of a playback the app
     * opened, answered only for an open playback of the connection's bound owner.
     */
    ownedPlaybackChannel: methodChannel(ownedPlaybackChannelName, {
      address: (args, connection) => {
        const id = downloadIdArgument(argumentMap(args));
        const owner = bindings.get(holderOf(connection))?.owner ?? null;
        const token = owner === null ? null : playbacks.tokenOf(holderOf(connection), owner, id);
        if (token === null) throw new HostError('not_open', 'No open playback of that file');
        return `${ownedMediaRoutePrefix}${token}`;
      },
    }),
    close: () => {
      manager.close();
      for (const binding of bindings.values()) if (binding.ending) clearTimeout(binding.ending);
    },
  };
}
