import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useState } from 'react';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { ContentRepository } from '../../service/repository';
import type { CatalogKind } from './CatalogBrowsePageState';
import { CatalogBrowsePageState } from './CatalogBrowsePageState';

export interface CatalogBrowsePageProps {
  /** Lets the shell reach the page's state. */
  readonly ref?: Ref<CatalogBrowsePageState>;
  readonly repository: ContentRepository;
  readonly kind: CatalogKind;
  /** Loads page 1 when created. */
  readonly autoload: boolean;
}

/** Placeholder until the catalog screen exists: its state and the number of items loaded. */
export function CatalogBrowsePage({ ref, repository, kind, autoload }: CatalogBrowsePageProps) {
  const [state] = useState(() => new CatalogBrowsePageState(repository, kind));
  useImperativeHandle(ref, () => state, [state]);
  useListenable(state);
  useEffect(() => {
    if (autoload && !state.loaded) void state.loadPage();
  }, [state, autoload]);
  return <section data-placeholder="CatalogBrowsePage" data-loaded={String(state.loaded)} data-items={state.items.length} />;
}
