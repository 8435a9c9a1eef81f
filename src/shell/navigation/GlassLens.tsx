/*
 * Draws the glass highlight of the dock and animates it in two independent ways. Its horizontal
 * place runs on a spring, stepped by the frame scheduler and kept in React state, while its
 * stretch runs on an animation controller driven by `pressed`. Both end up in one CSS transform.
 * With animations off, both jump straight to their end values.
 */
import { useEffect, useRef, useState } from 'react';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import { appMotionCurve, useAnimationController } from '../../platform/toolkit/animationController';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { liquidGlassLensKey } from '../../ui/surfaces';
import { black, cssColour, themeAccentColor, useAppTheme, white, withAlpha } from '../../ui/theme';
import { lensSpring, springAt, springSettled } from './springSimulation';

export interface GlassLensProps {
  x: number;
  width: number;
  animationsOff: boolean;
  pressed: boolean;
  /** Jump to `x` without the spring (while dragging or morphing). */
  follow: boolean;
}

/** Moves `position` to `target` on the lens spring, frame by frame; a new target starts from the current motion. */
function useSpringPosition(target: number, jump: boolean): number {
  const [position, setPosition] = useState(target);
  // Lives across effect runs, so a target that changes in mid-flight starts from the last frame's
  // place and speed and the lens does not stop or jump.
  const motion = useRef({ x: target, velocity: 0, frame: 0 });
  const tickers = useTickersEnabled();

  useEffect(() => {
    const state = motion.current;
    const scheduler = frameScheduler();
    // Clearing the velocity here matters: otherwise the next spring run would start with the speed
    // left over from before the jump.
    if (jump || !tickers) {
      state.x = target;
      state.velocity = 0;
      setPosition(target);
      return;
    }
    const from = state.x;
    const velocity = state.velocity;
    let start: number | null = null;
    const step = (timestamp: number) => {
      // Time counts from the first frame delivered, not from the scheduling, so the motion starts
      // at 0. Frames at 5000 and 5016 ms give 0 and 0.016 s.
      start ??= timestamp;
      const next = springAt(lensSpring, from, target, velocity, (timestamp - start) / 1000);
      const settled = springSettled(next, target);
      // Once settled, the exact target replaces the spring's near value, and no further frame is
      // scheduled.
      state.x = settled ? target : next.x;
      state.velocity = settled ? 0 : next.velocity;
      setPosition(state.x);
      if (!settled) state.frame = scheduler.scheduleFrameCallback(step);
    };
    state.frame = scheduler.scheduleFrameCallback(step);
    // Each step overwrites `state.frame`, so this cancels the latest pending callback and two runs
    // never move the lens together.
    return () => scheduler.cancelFrameCallback(state.frame);
  }, [target, jump, tickers]);

  return position;
}

/** The glass under the highlighted destination; it stretches a little while pressed. */
export function GlassLens({ x, width, animationsOff, pressed, follow }: GlassLensProps) {
  const position = useSpringPosition(x, animationsOff || follow);
  const stretch = useAnimationController({ duration: 160 });
  useListenable(stretch);
  useEffect(() => {
    if (animationsOff) stretch.value = pressed ? 1 : 0;
    else void stretch.animateTo(pressed ? 1 : 0, { curve: appMotionCurve });
  }, [stretch, pressed, animationsOff]);

  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  const accent = themeAccentColor(theme);
  // At 1 the lens is 10% wider and 3.5% taller: 80 by 60 px is drawn as 88 by 62.1 px.
  const t = stretch.value;
  const gradient = `linear-gradient(to bottom right, ${cssColour(withAlpha(white, light ? 0.91 : pressed ? 0.31 : 0.23))} 0%, ${cssColour(
    withAlpha(accent, light ? 0.13 : 0.18),
  )} 55%, ${cssColour(withAlpha(white, light ? 0.6 : 0.065))} 100%)`;
  return (
    <div
      data-key={liquidGlassLensKey}
      style={{
        position: 'absolute',
        left: 0,
        top: 6,
        height: 60,
        width,
        borderRadius: 30,
        boxSizing: 'border-box',
        border: `1px solid ${cssColour(withAlpha(white, light ? 0.92 : 0.46))}`,
        background: gradient,
        boxShadow: `0 2px 5px ${cssColour(withAlpha(black, light ? 0.045 : 0.11))}`,
        transform: `translateX(${position}px) scale(${1 + 0.1 * t}, ${1 + 0.035 * t})`,
        pointerEvents: 'none',
      }}
    />
  );
}
