import type { NavigatorController, Route } from '../platform/toolkit/navigator';
import type { ContentRepository } from '../service/repository';
import { openTitlePage } from './openTitlePage';
import { item } from './page/titlePageTestKit';

it('pushes the title page on the app page route and returns at once, never told when it closes', () => {
  const pushed: Route[] = [];
  // The pushed route never closes here: a caller that waited for it would wait for ever.
  const navigator = {
    push: (route: Route) => (pushed.push(route), new Promise(() => {})),
  } as unknown as NavigatorController;
  const result: unknown = openTitlePage(navigator, { repository: {} as ContentRepository, item: item(7) });
  expect(result).toBeUndefined();
  expect(pushed.map((route) => [route.settings.enterDuration, route.settings.exitDuration])).toEqual([[160, 120]]);
});
