import type { CSSProperties } from 'react';
import { platform } from '../../platform/platform';
import type { Colour } from '../theme/colour';
import { cssColour } from '../theme/colour';

export interface TintedAssetProps {
  /** A bundled picture, e.g. "assets/icons/coco/play.svg". */
  asset: string;
  width: number;
  height: number;
  colour: Colour;
  opacity?: number;
  style?: CSSProperties;
  dataKey?: string;
}

/**
 * A bundled picture painted in one colour: the picture's shapes (its alpha) mask a fill of the
 * colour, so whatever colours the file uses, only their coverage shows. Fitted inside and centred.
 */
export function TintedAsset({ asset, width, height, colour, opacity, style, dataKey }: TintedAssetProps) {
  const url = `url("${platform().images.resolve(asset)}")`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      data-key={dataKey}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        backgroundColor: cssColour(colour),
        opacity,
        maskImage: url,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: url,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
