import type { ReactNode } from 'react';
import { cssColour, themeAccentColor, themeRaisedSurfaceColor, useAppTheme } from '../theme';
import { MovieGlyph } from './MovieGlyph';
import { ResponsiveNetworkImage } from './ResponsiveNetworkImage';
import type { ImageFit } from './ResponsiveNetworkImage';
import type { SizedImage } from './responsiveImageSource';

export interface ContentImageProps {
  url: string;
  fit?: ImageFit;
  variants?: readonly SizedImage[];
  /** The app's standard placeholder unless given. */
  placeholder?: ReactNode;
}

/** The standard placeholder of a title picture: the raised surface with the movie glyph in the accent. */
export function ContentImagePlaceholder() {
  const theme = useAppTheme();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColour(themeRaisedSurfaceColor(theme)),
      }}
    >
      <MovieGlyph size={32} colour={cssColour(themeAccentColor(theme))} />
    </div>
  );
}

/** A title's picture from the service, with the app's standard placeholder. */
export function ContentImage({ url, fit, variants, placeholder }: ContentImageProps) {
  return (
    <ResponsiveNetworkImage
      url={url}
      fit={fit}
      variants={variants}
      placeholder={placeholder ?? <ContentImagePlaceholder />}
    />
  );
}
