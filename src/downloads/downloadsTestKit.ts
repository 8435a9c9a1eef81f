import type { HostValue } from '../platform/channels';
import type { FakeHost } from '../platform/fakeHost';
import { installMemoryStores } from '../platform/fakeHost';
import { FakeHttpTransport } from '../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../platform/http/httpTransportRegistry';
import type { ApiClient } from '../service/api';
import type { JsonObject } from '../service/json';
import { resetAppSessionForTests } from '../service/session';

/** The site host's service address, where every download request of a loopback-served app goes. */
export const siteService = 'https://www.calivora.test/service/';

/**
 * For test files: the app's real request road over a fake transport, with a session nonce in the
 * host's store, made afresh for each test. The returned function gives the current transport.
 */
export function withFakeRoad(host: () => FakeHost): () => FakeHttpTransport {
  let transport: FakeHttpTransport | null = null;
  beforeEach(() => {
    resetAppSessionForTests();
    transport = new FakeHttpTransport();
    installHttpTransport(transport);
    installMemoryStores(host()).session.set('nonce', 'n1');
    host().on('calivora/app', 'nativeDownloadsLock').reply(null);
  });
  afterEach(() => {
    resetHttpTransport();
    resetAppSessionForTests();
    transport = null;
  });
  return () => {
    if (!transport) throw new Error('The fake road exists only while a test runs');
    return transport;
  };
}

/** A scripted answer of the fake API: a map, a failure, or a function giving one. */
export type ScriptedAnswer = JsonObject | Error | (() => JsonObject | Promise<JsonObject>);

/**
 * A stand-in `ApiClient` for page state: each path answers from the script, the paths asked are
 * noted in order, and its session (generation 1, a nonce) can be moved by the test.
 */
export function scriptedApi(answers: Record<string, ScriptedAnswer>) {
  const session = { generation: 1, nonce: 'nonce-1' as string | null };
  const sent: string[] = [];
  const request = async (path: string) => {
    sent.push(path);
    const answer = answers[path];
    if (answer === undefined) throw new Error(`unscripted ${path}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer() : answer;
  };
  return { api: { session, request } as unknown as ApiClient, sent, session, answers };
}

/** A host that keeps owned files, binds any owner and lists these items. */
export function ownedHost(host: FakeHost, items: HostValue = []): void {
  host.on(appChannel, 'nativeDownloadsCapabilities').reply({ version: 1, ownedMp4: true });
  host.on(appChannel, 'nativeDownloadBind').reply(true);
  host.on(appChannel, 'nativeDownloadsList').reply(items);
  host.on(appChannel, 'nativeDownloadsLock').reply(null);
}

const appChannel = 'calivora/app';
