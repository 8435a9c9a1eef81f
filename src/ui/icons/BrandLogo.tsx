/*
 * Draws the wordmark tinted with the theme's accent and, for two theme families, lays bunny
 * ornaments over it. The wordmark waits for its image, while the labelled box and the ornaments
 * render at once, so the size taken and the name announced do not depend on the load.
 */
import { useAppTheme } from '../theme/AppThemeProvider';
import { mixColours, white } from '../theme/colour';
import { isPastelTheme, themeAccentColor, themeRaisedSurfaceColor } from '../theme/colourHelpers';
import { brandAsset } from './brandAsset';
import { BrandMark } from './BrandMark';
import { brandName } from './texts';
import { TintedAsset } from './TintedAsset';
import { useAssetImage } from './useAssetImage';

const oceanFamily = 4;
const desertFamily = 6;

/** The brand wordmark in the theme's accent colour, announced as the brand's name. */
export function BrandLogo({ width, height }: { width: number; height: number }) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  // Decoded at three times its width so it stays sharp on dense screens.
  const image = useAssetImage(brandAsset, Math.ceil(3 * width));
  // Pastel themes push the wordmark down by 9% of the height. The same amount is taken off its
  // height below, so in a box 100 high it spans 9 to 100 and does not spill out.
  const top = isPastelTheme(theme) ? 0.09 * height : 0;
  const ornaments = theme.family === oceanFamily || theme.family === desertFamily;
  return (
    <div role="img" aria-label={brandName} style={{ position: 'relative', flex: 'none', width, height }}>
      {image && (
        <TintedAsset
          asset={brandAsset}
          dataKey="themed-brand-image"
          width={width}
          height={height - top}
          colour={accent}
          style={{ position: 'absolute', left: 0, top }}
        />
      )}
      {ornaments && (
        <div data-key="brand-bunny-ornaments" aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
          <BrandMark
            accent={accent}
            body={mixColours(themeRaisedSurfaceColor(theme), white, 0.78)}
            desert={theme.family === desertFamily}
          />
        </div>
      )}
    </div>
  );
}
