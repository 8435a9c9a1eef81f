/*
 * Turns an icon key into a picture path through the current theme, loads that picture and shows it
 * in a fixed box. The path is worked out on every render, so a new theme leads to a new load. The
 * box keeps its size whether it holds the picture or the fallback, so swapping them moves nothing
 * around it.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/AppThemeProvider';
import { themeAssetsOf } from '../theme/colourHelpers';
import { themedIconAsset } from '../themeAssets/themeAssets';
import { useAssetImage } from './useAssetImage';

const boxSize = 40;
/**
 * Well above the box size: 144 over 40 gives 3.6 picture pixels per CSS pixel, which keeps the
 * icon sharp on dense screens.
 */
const decodeWidth = 144;

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: boxSize,
  height: boxSize,
  flex: 'none',
} as const;

/** A 40 × 40 illustrated account icon that follows the theme, showing `fallback` until it has loaded or when it fails. */
export function ThemedIconImage({ iconKey, fallback }: { iconKey: string; fallback: ReactNode }) {
  const asset = themedIconAsset(themeAssetsOf(useAppTheme()), iconKey);
  const image = useAssetImage(asset, decodeWidth);
  return (
    <span aria-hidden="true" style={centred}>
      {image ? (
        <img
          src={image.src}
          crossOrigin={image.crossOrigin}
          alt=""
          width={boxSize}
          height={boxSize}
          draggable={false}
          style={{ width: boxSize, height: boxSize, objectFit: 'contain' }}
        />
      ) : (
        fallback
      )}
    </span>
  );
}
