/*
 * Builds the items, seasons and home rows that title page tests feed in, and the fakes that stand
 * around the page state. A test starts the state, answers the repository's recorded promises by
 * index, calls settle so the awaiting code runs on, then reads the state or what the fake context
 * recorded.
 */
import type { NavigatorController, Route } from '../../platform/toolkit/navigator';
import type { SnackBarController } from '../../platform/toolkit/snackBar';
import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ScrollPosition } from '../../platform/toolkit/scroll';
import { ContentItem } from '../../service/content';
import { HomeSection, HomeSnapshot, Season } from '../../service/repository';
import type { ViewContext } from '../../ui/routes';
import type { TitleRepository } from './TitlePageState';

export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each await gives way to one round of promise callbacks, letting chained awaits follow one
  // another. Timers do not fire here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

export function item(id: number, fields: Record<string, unknown> = {}): ContentItem {
  // The given fields come last, so they override the defaults, even the id.
  return ContentItem.fromJson({ id, title: `t${id}`, type: 'movie', ...fields });
}

export function season(number: number, episodeIds: readonly number[]): Season {
  return new Season(
    number,
    `S${number}`,
    episodeIds.map((id) => item(id, { type: 'episode', episode_number: id % 100 })),
  );
}

export function homeOf(...rows: (readonly ContentItem[])[]): HomeSnapshot {
  return new HomeSnapshot({
    sections: rows.map((items, index) => new HomeSection(`row${index}`, `Row ${index}`, items)),
    fromCache: true,
    savedAt: 0,
    discovery: null,
    discoveryFailed: false,
  });
}

/** A repository whose answers the test hands out one call at a time. */
export function fakeRepository(options: { stored?: ContentItem | null; freshSeasons?: readonly Season[] | null } = {}) {
  // Each call adds its own entry, so details[1] answers the second request, such as a retry.
  const details: ReturnType<typeof deferred<ContentItem>>[] = [];
  const seasonAnswers: ReturnType<typeof deferred<readonly Season[]>>[] = [];
  // One promise serves all calls, and a test may resolve it before or after it is asked for.
  const home = deferred<HomeSnapshot | null>();
  const prefetched: bigint[] = [];
  const repository: TitleRepository = {
    // A missing option must become null: the page state compares with null, and undefined would
    // pass for a stored detail.
    cachedDetail: () => options.stored ?? null,
    freshSeasons: () => options.freshSeasons ?? null,
    detail: () => {
      const answer = deferred<ContentItem>();
      details.push(answer);
      return answer.promise;
    },
    seasons: () => {
      const answer = deferred<readonly Season[]>();
      seasonAnswers.push(answer);
      return answer.promise;
    },
    cachedHome: () => home.promise,
    prefetchDetail: (id) => void prefetched.push(id),
  };
  return { repository, details, seasonAnswers, home, prefetched };
}

/** A view context whose navigator and snack bar only record what they were asked. */
export function fakeContext() {
  const pushed: Route[] = [];
  const messages: string[] = [];
  let pops = 0;
  const navigator = {
    push: (route: Route) => {
      pushed.push(route);
      // Never settles, like a page that stays open, so a test must not await an action that awaits
      // its push.
      return new Promise(() => {});
    },
    pop: () => {
      pops += 1;
      return true;
    },
  } as unknown as NavigatorController;
  const snackBar = {
    show: ({ message }: { message: string }) => {
      messages.push(message);
      return { closed: Promise.resolve() };
    },
  } as unknown as SnackBarController;
  const context: ViewContext = { mounted: true, route: null, navigator, snackBar };
  // `pops` is a function because a plain number would be copied here and stay at 0.
  return { context, pushed, messages, pops: () => pops };
}

/** A scroll position attached to the controller, scrolling until the test says it stopped. */
export function scrollingList(controller: { attach(position: ScrollPosition): void }) {
  const position = new ScrollPosition('vertical');
  controller.attach(position);
  // The cast gives write access to the value, so the test can drive scrolling itself.
  const scrolling = position.isScrollingNotifier as ValueNotifier<boolean>;
  scrolling.value = true;
  return { stop: () => (scrolling.value = false) };
}
