/*
 * Turns pointer events over the video into calls on one gesture state, and draws the indicator
 * from the axis and preview that state holds. A press opens a possible drag, movement lets the
 * state choose an axis, and release or cancel closes it. Taps do not pass through the state: the
 * click handler sends them straight to the inputs, unless the same press became a drag.
 */
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { PlayerGlyphIcon, glyphs } from '../../ui/icons';
import { white } from '../../ui/theme';
import { playerTexts } from '../texts';
import { GestureLevelIndicator } from './GestureLevelIndicator';
import { levelIndicatorText, seekIndicatorText } from './gestureIndicatorText';
import { PlayerGestureLayerState, type PlayerGestureInputs } from './PlayerGestureLayerState';

const doubleTapMs = 300;

/**
 * The video area's drags and taps. Its sides are the physical ones: the left half is brightness
 * and the right half volume whatever the page's direction.
 */
export function PlayerGestureLayer(inputs: PlayerGestureInputs) {
  const state = useOwnedState(() => new PlayerGestureLayerState(inputs));
  useListenable(state);
  // There is no dependency list, so this runs after every render and hands the state the newest
  // callbacks and `enabled` flag. The state was built from the first inputs and would otherwise go
  // on using those.
  useLayoutEffect(() => state.update(inputs));
  const ref = useRef<HTMLDivElement>(null);
  // Minus infinity makes the gap before the first tap infinite, so that tap can't count as the
  // second of a pair.
  const lastTap = useRef(-Infinity);
  const dragged = useRef(false);

  // Gives the point relative to the layer: a press at 250 in a layer that starts at 50 becomes x
  // 200. The size goes along with each point, which lets the state notice a resize in the middle
  // of a drag.
  const local = (event: PointerEvent) => {
    const box = ref.current!.getBoundingClientRect();
    return {
      point: { x: event.clientX - box.left, y: event.clientY - box.top },
      size: { width: box.width, height: box.height },
    };
  };
  const onPointerDown = (event: PointerEvent) => {
    // This must come before the `enabled` check. Otherwise a flag left over from an earlier drag
    // would swallow the tap on a disabled layer.
    dragged.current = false;
    if (!inputs.enabled) return;
    const { point, size } = local(event);
    // Capture keeps the moves and the release coming to this element when the finger leaves it.
    // The optional call allows for a DOM that lacks the method.
    ref.current?.setPointerCapture?.(event.pointerId);
    state.dragStart(point, size);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!state.dragging) return;
    const { point, size } = local(event);
    state.dragUpdate(point, size);
    // Set only once an axis is chosen, so a small wobble of the finger still counts as a tap.
    if (state.axis !== null) dragged.current = true;
  };
  const onPointerUp = () => {
    if (state.dragging) state.dragEnd();
  };
  const onClick = () => {
    // The click arrives after the release, so the press needs a flag of its own. The state's axis
    // would not do: it outlives a finished seek while the indicator is still showing, and would
    // block taps during that time.
    if (dragged.current) return;
    const now = platform().clock.now();
    // The first tap acts at once instead of waiting for a second. Taps at 0, 100 and 200 ms give
    // tap, toggle, tap, because the reset to minus infinity keeps the third from pairing again. A
    // disabled layer never toggles but still reports taps.
    if (inputs.enabled && now - lastTap.current < doubleTapMs) {
      lastTap.current = -Infinity;
      inputs.onToggle();
      return;
    }
    lastTap.current = now;
    inputs.onTap();
  };

  const axis = state.axis;
  // Read only while a drag shows its indicator: a read at every build forces a layout mid-frame.
  const height = axis !== null ? (ref.current?.clientHeight ?? 0) : 0;
  // Vertical drags put the indicator at the edge of their own half; a seek puts it at 69% or 31%
  // of the width, depending on direction. The bar takes 38% of the layer's height, held between 72
  // and 144, so a layer 300 high gets 114. `touchAction: 'none'` stops the browser from taking the
  // drag over as a scroll.
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      aria-label={playerTexts.showControls}
      data-key="player-gestures"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => state.dragCancel()}
      onClick={onClick}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard, so both keys are handled
        // here.
        if (event.key === 'Enter' || event.key === ' ') inputs.onTap();
      }}
      style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
    >
      {axis !== null && (
        <div
          dir="ltr"
          style={{
            position: 'absolute',
            top: '50%',
            transform: 'translateY(-50%)',
            pointerEvents: 'none',
            padding: 12,
            margin: 24,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            ...(axis === 'volume'
              ? { right: 0 }
              : axis === 'brightness'
                ? { left: 0 }
                : state.preview >= state.startPosition
                  ? { left: '69%', transform: 'translate(-50%, -50%)' }
                  : { left: '31%', transform: 'translate(-50%, -50%)' }),
          }}
        >
          {axis === 'seek' ? (
            <PlayerGlyphIcon
              // A drag moves any number of seconds: the mark says only which way, unlike the ±15 s buttons'.
              glyph={state.preview >= state.startPosition ? glyphs.fastForwardRounded : glyphs.fastRewindRounded}
              size={24}
              colour={white}
            />
          ) : (
            <GestureLevelIndicator
              level={state.preview}
              isVolume={axis === 'volume'}
              height={Math.min(144, Math.max(72, height * 0.38))}
            />
          )}
          <span
            data-key="player-gesture-indicator"
            style={{
              color: '#fff',
              fontSize: 13,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              textShadow: '0 0 4px rgba(0, 0, 0, 0.87)',
            }}
          >
            {axis === 'seek'
              ? seekIndicatorText(state.preview, state.startPosition)
              : levelIndicatorText(state.preview)}
          </span>
        </div>
      )}
    </div>
  );
}
