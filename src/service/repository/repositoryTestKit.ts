import type { FakeHost, MemoryStores } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { resetPlatform } from '../../platform/platform';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { ContentRepository } from './ContentRepository';

/** The site-host URL of a public read, query included. */
export function siteUrl(pathAndQuery: string): string {
  return `https://${deploymentSettings().siteHost}/service/${pathAndQuery}`;
}

export function ownPage(pathAndQuery: string): string {
  return `https://${deploymentSettings().siteHost}${pathAndQuery}`;
}

/** A title answer as the service sends it. */
export function titleJson(id: number | string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, type: 'movie', title: `title ${id}`, ...extra };
}

export interface RepositoryWorld {
  readonly host: FakeHost;
  readonly stores: MemoryStores;
  readonly transport: FakeHttpTransport;
  readonly repository: ContentRepository;
  /** Answers every GET of the URL prefix with the reply. */
  answer(urlPrefix: string, reply: FakeReply): void;
  /** The URLs that went out, oldest first. */
  urls(): string[];
}

/**
 * Sets up each test of a file with fake timers, a fake host with in-memory stores, a fake HTTP
 * transport and a fresh repository, disposed after the test.
 */
export function repositoryWorld(): RepositoryWorld {
  const fakeHost = withFakeHost();
  let current: Omit<RepositoryWorld, 'host' | 'answer' | 'urls'> | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    const transport = new FakeHttpTransport();
    installHttpTransport(transport);
    current = { stores: installMemoryStores(fakeHost()), transport, repository: new ContentRepository() };
  });
  afterEach(() => {
    current?.repository.dispose();
    current = null;
    resetHttpTransport();
    resetPlatform();
    vi.useRealTimers();
  });
  const now = () => {
    if (current === null) throw new Error('The repository world exists only while a test runs');
    return current;
  };
  return {
    get host() {
      return fakeHost();
    },
    get stores() {
      return now().stores;
    },
    get transport() {
      return now().transport;
    },
    get repository() {
      return now().repository;
    },
    answer(urlPrefix, reply) {
      now().transport.on('GET', (url) => url.startsWith(urlPrefix), reply);
    },
    urls() {
      return now().transport.requests.map((request) => request.url);
    },
  };
}
