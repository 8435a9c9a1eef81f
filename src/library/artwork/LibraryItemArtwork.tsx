import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ContentRepository } from '../../service/repository';
import { LineIcon } from '../../ui/icons';
import { ResponsiveNetworkImage } from '../../ui/images';
import { cssColour, themeAccentColor, themeRaisedSurfaceColor, useAppTheme } from '../../ui/theme';
import { LibraryItemArtworkState } from './LibraryItemArtworkState';

export interface LibraryItemArtworkProps {
  /**
   * A loose title map (library item, preview entry, bookmark). Keep the same object across
   * renders: a new map restarts the artwork and its detail fetch.
   */
  readonly item: Readonly<Record<string, unknown>>;
  readonly repository: ContentRepository;
}

/** The poster of a loose title map, fetching the title's detail through the shared limiter when the map has none. */
export function LibraryItemArtwork({ item, repository }: LibraryItemArtworkProps) {
  const state = useOwnedState(
    () => new LibraryItemArtworkState(item, repository),
    (started) => started.start(),
    [item, repository],
  );
  const theme = useAppTheme();
  const placeholder = (
    <div
      data-key="library-artwork-placeholder"
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: cssColour(themeRaisedSurfaceColor(theme)),
      }}
    >
      <LineIcon name="video" size={24} colour={themeAccentColor(theme)} />
    </div>
  );
  return <ResponsiveNetworkImage url={state.url} placeholder={placeholder} fit="cover" />;
}
