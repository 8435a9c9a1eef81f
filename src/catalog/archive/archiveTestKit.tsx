import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform } from '../../platform/platform';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import type { JsonObject } from '../../service/json/jsonValue';
import type { ContentRepository } from '../../service/repository';
import { buildInstantPageRoute } from '../../ui/routes';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';

export const site = 'https://www.calivora.test';

interface PageRequest {
  readonly url: string;
  readonly answer: (page: JsonObject) => void;
  readonly fail: (error: unknown) => void;
}

/** A repository whose public pages the test answers by hand, with the detail prefetches it saw. */
export function handAnsweredSite() {
  const requests: PageRequest[] = [];
  const prefetched: bigint[] = [];
  const repository = {
    publicPage: (url: string) => new Promise<JsonObject>((answer, fail) => requests.push({ url, answer, fail })),
    prefetchDetail: (id: bigint) => void prefetched.push(id),
  } as unknown as ContentRepository;
  const urls = () => requests.map((request) => request.url);
  /** Answers the latest request and lets the page apply it. */
  const answerLast = async (page: JsonObject) => {
    requests.at(-1)!.answer(page);
    await act(async () => {});
  };
  const failLast = async () => {
    requests.at(-1)!.fail(new Error('offline'));
    await act(async () => {});
  };
  return { repository, requests, prefetched, urls, answerLast, failLast };
}

/** Shows `page` as the first route of a navigator in the app's theme, with fake pictures. */
export function renderAsPage(page: () => ReactNode) {
  const images = new FakeImageSource();
  installPlatform({ images });
  const navigator = new NavigatorController();
  const view = renderInTheme(
    themes.midnightDark,
    <Navigator controller={navigator} initialRoutes={[buildInstantPageRoute(page)]} />,
  );
  return { navigator, view, images };
}

export const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${CSS.escape(key)}"]`);
