import type { ReactNode } from 'react';
import { MascotImage } from './mascotImage';
import { useSurfaceTheme } from './themeAdapter';

const mascotSize = 46;

/** How far above the child's top edge the mascot starts: the pastel bunny sits lower than the lilac one. */
function mascotRise(asset: string): number {
  return mascotSize * (asset.includes('/pastel-') ? 0.8194444 : 0.9166667);
}

/** The child with the theme's mascot peeking over its top edge; the child alone on themes without one. */
export function MascotOverlay({ children }: { children?: ReactNode }) {
  const { mascotAsset } = useSurfaceTheme();
  if (!mascotAsset) return <>{children}</>;
  return (
    <div style={{ paddingTop: 32 }}>
      <div style={{ position: 'relative' }}>
        {children}
        <MascotImage
          asset={mascotAsset}
          size={mascotSize}
          style={{ position: 'absolute', top: -mascotRise(mascotAsset), insetInlineStart: 14 }}
        />
      </div>
    </div>
  );
}
