import type { CSSProperties } from 'react';
import { platform } from '../../platform/platform';

/** The theme's mascot picture: decoration only, hidden from assistive technology and from touches. */
export function MascotImage({ asset, size, style }: { asset: string; size: number; style?: CSSProperties }) {
  return (
    <img
      src={platform().images.resolve(asset)}
      alt=""
      aria-hidden="true"
      data-mascot=""
      width={size}
      height={size}
      decoding="async"
      draggable={false}
      style={{ flex: 'none', width: size, height: size, pointerEvents: 'none', ...style }}
    />
  );
}
