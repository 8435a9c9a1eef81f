/*
 * Shows the page's loading mark and repeats a 2400 ms animation for as long as motion is allowed.
 * Rendering settles the colours, the fixed shapes and whether to run; the moving parts bypass
 * React. A layout effect turns the controller's value into SVG transforms, and a second effect
 * starts, loops, stops and rewinds that same controller. The two meet in the controller alone, so
 * a rewind reaches the screen through the paint listener.
 */
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { useAnimationController, type AnimationOutcome } from '../../platform/toolkit/animationController';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useAnimationsDisabled } from '../routes/animationsDisabled';
import { useSurfaceTheme } from '../surfaces/themeAdapter';
import { loadingCaption, loadingLabel } from '../texts';
import { cssColour, mixColours, white } from '../theme/colour';
import { loadingMarkPose, markPath, ringGeometry } from './loadingMark';

const cycleMs = 2400;
const outerRing = ringGeometry(102);
const innerRing = ringGeometry(82);

/**
 * The page loading state: the turning mark with its caption. The mark turns only while it can
 * be seen and motion is allowed: it rests at its first pose in a hidden tab, with the app in the
 * background, or when the platform asks for no motion.
 */
export function LoadingIndicator() {
  const { accent, mutedText } = useSurfaceTheme();
  const lifecycle = platform().lifecycle;
  // Renders again when the lifecycle changes; without it, run would keep its old value after the
  // app is paused or resumed.
  useListenable(lifecycle);
  const tickers = useTickersEnabled();
  const still = useAnimationsDisabled();
  // All three conditions must hold. One boolean stands for them, so a change that leaves the
  // result the same does not restart the turn.
  const run = isResumedOrUnknown(lifecycle) && tickers && !still;
  const controller = useAnimationController({ duration: cycleMs });
  const outer = useRef<SVGGElement>(null);
  const inner = useRef<SVGGElement>(null);
  const mark = useRef<SVGPathElement>(null);
  // The id is also used inside url(#…), so characters other than word characters and hyphens, such
  // as the colons useId may give, are removed. It differs per instance, so two marks on a page do
  // not share a gradient.
  const gradientId = `loading-mark-${useId().replace(/[^\w-]/g, '')}`;

  // Writing attributes from the listener spares a React render per frame. The JSX sets no
  // transform on these elements, so a later render leaves the current pose alone.
  useLayoutEffect(() => {
    const paint = () => {
      const pose = loadingMarkPose(controller.value);
      outer.current?.setAttribute('transform', `rotate(${pose.outerRingAngle} 128 128)`);
      inner.current?.setAttribute('transform', `rotate(${pose.innerRingAngle} 128 128)`);
      // Scales about the centre of the 256-unit view box: the centre is moved to the origin,
      // scaled and moved back. At a scale of 0.9, x = 228 becomes 100, then 90, then 218, while
      // 128 stays at 128.
      mark.current?.setAttribute('transform', `translate(128 128) scale(${pose.markScale}) translate(-128 -128)`);
    };
    // Sets the pose before the browser paints, as the listener speaks up only on a later change.
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [controller]);

  useEffect(() => {
    // A remount's first pass still holds the disposed controller; the fresh one comes with the next render.
    if (controller.isDisposed) return;
    // When run turns false, the cleanup of the previous run has already stopped the controller, so
    // nothing moves the value on after this rewind.
    if (!run) {
      controller.value = 0;
      return;
    }
    // Belongs to this run of the effect: a promise that settles after the cleanup finds it false
    // and cannot start another cycle beside a newer run.
    let live = true;
    const repeat = (outcome: AnimationOutcome) => {
      // A setting that turns motion off mid-cycle ends the loop here; its change also stops this run.
      if (!live || outcome !== 'completed' || platform().accessibility.disableAnimations) return;
      // Starts from 0 because the completed cycle left the value at its end. Chaining on the
      // outcome makes a stopped cycle end the loop.
      void controller.forward(0).then(repeat);
    };
    void controller.forward().then(repeat);
    return () => {
      // Cleared before the stop, so whatever the stop settles already counts as belonging to an
      // ended run.
      live = false;
      controller.stop();
    };
  }, [controller, run]);

  const ringColour = cssColour(accent);
  const innerColour = cssColour(mixColours(accent, white, 0.28));
  return (
    <div
      role="progressbar"
      aria-label={loadingLabel}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg
        aria-hidden="true"
        data-loading-mark=""
        width={88}
        height={88}
        viewBox="0 0 256 256"
        style={{ pointerEvents: 'none', willChange: 'transform' }}
      >
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={94} y1={128} x2={162} y2={128}>
            <stop offset={0} stopColor={cssColour(accent)} />
            <stop offset={0.5} stopColor={cssColour(mixColours(accent, white, 0.5))} />
            <stop offset={1} stopColor={innerColour} />
          </linearGradient>
        </defs>
        <g ref={outer} data-ring="outer">
          <path d={outerRing.arcs} fill="none" stroke={ringColour} strokeWidth={2} strokeLinecap="round" />
          <circle cx={outerRing.dot.x} cy={outerRing.dot.y} r={4.5} fill={ringColour} />
        </g>
        <g ref={inner} data-ring="inner">
          <path d={innerRing.arcs} fill="none" stroke={innerColour} strokeWidth={3} strokeLinecap="round" />
          <circle cx={innerRing.dot.x} cy={innerRing.dot.y} r={4.5} fill={innerColour} />
        </g>
        <path
          ref={mark}
          d={markPath}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={15}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <div aria-hidden="true" style={{ marginTop: 8, fontSize: 13, color: cssColour(mutedText) }}>
        {loadingCaption}
      </div>
    </div>
  );
}
