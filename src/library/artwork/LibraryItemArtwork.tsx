import type { ContentRepository } from '../../service/repository';
import { textForm } from '../../service/json/textForm';
import { ResponsiveNetworkImage } from '../../ui/images';

export interface LibraryItemArtworkProps {
  /** A library item as the service sends it; its "poster" is the picture. */
  readonly item: Readonly<Record<string, unknown>>;
  readonly repository: ContentRepository;
}

/** The poster of a library item: its "poster" through the site's picture rules, a dark tile without one. */
export function LibraryItemArtwork({ item }: LibraryItemArtworkProps) {
  return (
    <ResponsiveNetworkImage
      url={textForm(item['poster'], '')}
      placeholder={
        <div data-key="library-artwork-placeholder" style={{ width: '100%', height: '100%', background: '#1b1b22' }} />
      }
    />
  );
}
