import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { appMotionEasing } from '../../platform/toolkit/animationController';
import { hapticSelection } from '../haptics/hapticFeedback';
import { useAnimationsDisabled } from '../routes/animationsDisabled';

export interface PressableScaleProps {
  enabled?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A finger that slides further than this from where it went down is scrolling, not pressing. */
const slopDistance = 8;

interface TrackedPointer {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The press feedback of the app's buttons: under a finger the content shrinks a little and a
 * completed press inside it gives a selection click. Mouse, pen and trackpad presses get neither.
 * One finger is followed at a time.
 */
export function PressableScale({ enabled = true, style, children }: PressableScaleProps) {
  const still = useAnimationsDisabled();
  const [pressed, setPressed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const tracked = useRef<TrackedPointer | null>(null);

  const release = () => {
    tracked.current = null;
    setPressed(false);
  };
  const isTracked = (event: PointerEvent) => tracked.current?.id === event.pointerId;

  const onPointerDown = (event: PointerEvent) => {
    if (!enabled || tracked.current || event.pointerType !== 'touch') return;
    tracked.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    setPressed(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = tracked.current;
    if (!start || !isTracked(event)) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > slopDistance) release();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!isTracked(event)) return;
    const rect = box.current?.getBoundingClientRect();
    const inside =
      rect !== undefined &&
      event.clientX >= rect.left &&
      event.clientX <= rect.right &&
      event.clientY >= rect.top &&
      event.clientY <= rect.bottom;
    if (enabled && pressed && inside) hapticSelection();
    release();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (isTracked(event)) release();
  };

  const shrunk = pressed && !still;
  const duration = still ? 0 : pressed ? 80 : 150;
  return (
    <div
      ref={box}
      data-pressed={shrunk ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        transform: shrunk ? 'scale(0.975)' : 'none',
        transformOrigin: 'center',
        transition: `transform ${duration}ms ${appMotionEasing}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
