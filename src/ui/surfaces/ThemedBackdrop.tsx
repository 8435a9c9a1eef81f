import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import { paintBackdrop } from './paintBackdrop';
import { useSurfaceTheme } from './themeAdapter';
import { useBoxSize } from './useBoxSize';

const oceanFamily = 4;
const lilacFamily = 3;

const canvasStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
  // Content scrolling above the backdrop must not repaint it.
  willChange: 'transform',
};

/** The softly lit page background of the current theme behind the child, filling the space it is given. */
export function ThemedBackdrop({ children }: { children?: ReactNode }) {
  const theme = useSurfaceTheme();
  const ratioPort = platform().devicePixelRatio;
  useListenable(ratioPort);
  const ratio = ratioPort.devicePixelRatio;
  const [box, size] = useBoxSize();
  const canvas = useRef<HTMLCanvasElement>(null);
  const { accent, light, family, backdropColours, pastel } = theme;

  useLayoutEffect(() => {
    const element = canvas.current;
    // Until the box has a size there is nothing to paint, so no context is asked for.
    if (!element || !size) return;
    const context = element.getContext('2d');
    if (!context) return;
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintBackdrop(context, size, {
      accent,
      light,
      ocean: family === oceanFamily,
      backdropColours,
      pastel,
      lilac: family === lilacFamily,
    });
  }, [size, ratio, accent, light, family, backdropColours, pastel]);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <canvas ref={canvas} aria-hidden="true" data-backdrop="" style={canvasStyle} />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
