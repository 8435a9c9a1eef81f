/*
 * Wraps the gallery viewer in a glass sheet and pushes it as a dialog route, holding the caller
 * until that route's push settles.
 */
import type { ReactNode } from 'react';
import { dialogRoute } from '../../platform/toolkit/navigator';
import { animationsDisabled } from '../../ui/routes';
import type { ViewContext } from '../../ui/routes';
import { GlassSurface } from '../../ui/surfaces';
import { GalleryViewer } from './GalleryViewer';

/** Opens the gallery viewer in a dialog at `startIndex`; completes when it closes. Nothing opens for no images. */
export async function showGalleryViewer(
  context: ViewContext,
  artworkFor: (url: string) => ReactNode,
  images: readonly string[],
  startIndex: number,
): Promise<void> {
  // Without pictures or a navigator the promise resolves straight away, so callers need no check
  // of their own.
  if (images.length === 0 || !context.navigator) return;
  // One duration in milliseconds serves both entering and leaving; 0 removes the transition when
  // animations are off.
  const inset = animationsDisabled() ? 0 : 100;
  const route = dialogRoute(
    () => (
      <div
        data-key="detail-gallery-dialog"
        style={{
          boxSizing: 'border-box',
          width: 'calc(100vw - 36px)',
          maxWidth: 880,
          maxHeight: 'calc(100vh - 48px)',
          margin: '24px 18px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <GlassSurface role="sheet" radii={26} style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <GalleryViewer images={images} startIndex={startIndex} artworkFor={artworkFor} />
        </GlassSurface>
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.68)', enterDuration: inset, exitDuration: inset },
  );
  // Awaiting without returning drops whatever value the route closes with, which keeps the result
  // void.
  await context.navigator.push(route);
}
