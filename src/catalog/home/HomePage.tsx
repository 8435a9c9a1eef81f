import { useAfterFirstFrame } from '../../platform/toolkit/frameScheduler';
import type { ContentRepository } from '../../service/repository';
import { ReadyMarker } from '../../shell/app/ReadyMarker';

export interface HomePageProps {
  readonly repository: ContentRepository;
  /** "movie" opens the films, any other kind the series. */
  readonly onOpenCatalogKind: (kind: string) => void;
  /** Called once per page state, after the first frame that shows the home's content. */
  readonly onContentReady: () => void;
  readonly active: boolean;
}

/**
 * Placeholder until the home screen exists. It loads nothing, so it is never loading: its
 * (empty) content is ready at once, which lets a signed-in start lift the start-up overlay.
 */
export function HomePage({ onContentReady, active }: HomePageProps) {
  useAfterFirstFrame(onContentReady);
  return (
    <ReadyMarker ready>
      <section data-placeholder="HomePage" data-active={String(active)} />
    </ReadyMarker>
  );
}
