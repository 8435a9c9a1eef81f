import type { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import { popRouteOfContext, useViewContext } from '../../ui/routes';
import { libraryTexts } from '../texts';

export interface SaveToCollectionSheetProps {
  readonly api: ApiClient;
  /** The title to save; its id, type, title and poster are used. */
  readonly item: ContentItem;
  /** The title page's watchlist flag, shown until the sheet's own read answers. */
  readonly watchlisted: boolean;
  /** Told the new flag whenever the sheet learns or changes it. */
  readonly onWatchlistChanged: (watchlisted: boolean) => void;
}

/** Placeholder until collections exist: names the title, writes nothing and closes with nothing. */
export function SaveToCollectionSheet({ item, watchlisted }: SaveToCollectionSheetProps) {
  const sheet = useViewContext();
  return (
    <div
      data-placeholder="SaveToCollectionSheet"
      data-content-id={item.id.toString()}
      data-watchlisted={String(watchlisted)}
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 22px 22px' }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>{item.title}</h2>
      <button
        type="button"
        className="app-button app-button--outlined"
        data-key="save-collection-close"
        onClick={() => popRouteOfContext(sheet)}
      >
        {libraryTexts.close}
      </button>
    </div>
  );
}
