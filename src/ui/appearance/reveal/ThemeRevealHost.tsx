import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Listenable } from '../../../platform/toolkit/ChangeNotifier';
import type { FrameCapturePort } from './FrameCapturePort';
import { ThemeReveal } from './ThemeReveal';
import { viewTransitionCapture } from './viewTransitionCapture';
import './themeReveal.css';

const ThemeRevealContext = createContext<ThemeReveal | null>(null);

/** The nearest reveal host above, or null. */
export function useThemeReveal(): ThemeReveal | null {
  return useContext(ThemeRevealContext);
}

/**
 * Wraps the app's screens so that a theme change can be revealed as a growing circle. A press
 * anywhere, the app leaving the foreground, or a fire of `notifier` (a session change) ends a
 * reveal at once.
 */
export function ThemeRevealHost({
  notifier,
  capture = viewTransitionCapture,
  children,
}: {
  notifier?: Listenable | null;
  capture?: FrameCapturePort;
  children?: ReactNode;
}) {
  const boundary = useRef<HTMLDivElement>(null);
  const [reveal] = useState(
    () => new ThemeReveal({ port: capture, boundary: () => boundary.current, flush: (apply) => flushSync(apply) }),
  );

  useEffect(() => {
    reveal.attach();
    return () => reveal.detach();
  }, [reveal]);

  useEffect(() => {
    if (!notifier) return;
    const stop = () => reveal.stop();
    notifier.addListener(stop);
    return () => notifier.removeListener(stop);
  }, [notifier, reveal]);

  useEffect(() => {
    const document = boundary.current?.ownerDocument;
    if (!document) return;
    // Capturing, so a press stops the reveal before any handler of the page runs.
    const onPointerDown = () => {
      if (reveal.active) reveal.stop();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [reveal]);

  return (
    <ThemeRevealContext.Provider value={reveal}>
      <div ref={boundary} className="theme-reveal-host">
        {children}
      </div>
    </ThemeRevealContext.Provider>
  );
}
