/*
 * Draws an SVG arc and spins it through the element's own animate method, so turning it causes no
 * React renders. The spin is cancelled on unmount or when animations or tickers go off, leaving
 * the arc visible but still.
 */
import { useEffect, useRef } from 'react';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { useAnimationsDisabled } from '../routes';

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  colour: string;
  label: string;
}

const spin: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** An indeterminate ring for covers drawn in fixed colours, outside the themed surfaces. */
export function ProgressRing({ size, strokeWidth, colour, label }: ProgressRingProps) {
  const ring = useRef<SVGSVGElement>(null);
  const still = useAnimationsDisabled();
  const tickers = useTickersEnabled();

  useEffect(() => {
    if (still || !tickers) return;
    const animation = ring.current?.animate?.(spin, { duration: 1000, iterations: Infinity });
    return () => animation?.cancel();
  }, [still, tickers]);

  // A stroke straddles its path, so half its width is taken off each side: size 40 and stroke 4
  // give radius 18 and an outer edge at 20.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg ref={ring} role="progressbar" aria-label={label} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
