import type { ReactNode } from 'react';
import { MascotImage } from './mascotImage';
import { useSurfaceTheme } from './themeAdapter';

/** A title with the theme's mascot beside it; just the title on themes without a mascot. */
export function MascotTitleRow({ title }: { title: ReactNode }) {
  const { mascotAsset } = useSurfaceTheme();
  if (!mascotAsset) return <>{title}</>;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</div>
      <MascotImage asset={mascotAsset} size={48} />
    </div>
  );
}
