import { createElement } from 'react';
import type { NavigatorController } from '../platform/toolkit/navigator';
import type { ContentItem } from '../service/content';
import type { ContentRepository } from '../service/repository';
import { buildAppPageRoute } from '../ui/routes';
import { TitlePage } from './lazyPages';

export interface OpenTitlePageOptions {
  readonly repository: ContentRepository;
  readonly item: ContentItem;
}

/**
 * Pushes the title page of `item`, keyed by its id, on `navigator` and returns at once: callers
 * are not told when the page closes.
 */
export function openTitlePage(navigator: NavigatorController, { repository, item }: OpenTitlePageOptions): void {
  const route = buildAppPageRoute(() => createElement(TitlePage, { key: item.id.toString(), repository, item }));
  void navigator.push(route);
}
