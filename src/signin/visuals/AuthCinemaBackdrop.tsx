/*
 * Stacks a base colour, the poster image, a gradient shade and the child, in that order from back
 * to front. The shade's colours and stops depend on whether the theme is light, and the poster
 * comes from an asset hook. The decoration is hidden from assistive technology and ignores the
 * pointer, so only the child can be used.
 */
import type { ReactNode } from 'react';
import { useAssetImage } from '../../ui/icons/useAssetImage';
import { linearGradient } from '../../ui/surfaces/gradients';
import { cssColour, useAppTheme } from '../../ui/theme';
import { authPosterAsset, authPosterDecodeWidth, cinemaBackdropShade } from './cinemaBackdrop';

/**
 * The poster backdrop of account completion, behind the child. It is laid out at the full screen
 * height from the top, so the poster does not shrink when the keyboard shortens the page.
 */
export function AuthCinemaBackdrop({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const shade = cinemaBackdropShade(theme.brightness === 'light');
  // While this is empty no image is rendered; the base colour and the shade still fill the screen,
  // so the child has a ground from the first render.
  const poster = useAssetImage(authPosterAsset, authPosterDecodeWidth);
  // `100lvh` is the height of the largest viewport, so the poster layer can be taller than the
  // page box. The outer `overflow: hidden` cuts off the excess, which would otherwise spill out
  // below and could make the page scroll.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <div
        data-key="auth-cinema-backdrop"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '100lvh',
          pointerEvents: 'none',
          backgroundColor: cssColour(shade.base),
        }}
      >
        {poster && (
          <img
            src={poster.src}
            crossOrigin={poster.crossOrigin}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'top center',
            }}
          />
        )}
        <div
          data-key="auth-cinema-shade"
          style={{
            position: 'absolute',
            inset: 0,
            background: linearGradient('topToBottom', shade.gradient, { stops: shade.stops }),
          }}
        />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
        {children}
      </div>
    </div>
  );
}
