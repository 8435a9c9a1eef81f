/*
 * Draws the tab dock and turns taps and sideways drags into `onSelect` calls. The geometry helpers
 * place the glass, the lens and the buttons from one frame and the fold progress. A press or drag
 * moves the highlight at once through local state, but the tab changes only on a click or when a
 * drag ends over a destination. Pointer events bubble from the buttons to the outer box, which
 * follows the drag, while each button handles its own press and click. In the compact state an
 * extra button covers the circle and calls `onExpand`.
 */
import { appMotionEasing } from '../../platform/toolkit/animationController';
import { useRef, useState, type PointerEvent } from 'react';
import { hapticSelection } from '../../ui/haptics';
import { LineIcon } from '../../ui/icons';
import { useAnimationsDisabled } from '../../ui/routes';
import { GlassSurface } from '../../ui/surfaces';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme, withAlpha } from '../../ui/theme';
import { navigationTexts, tabLabels } from '../texts';
import {
  dockDestinationShift,
  dockDragTarget,
  dockGlassBox,
  dockHeight,
  dockLensBox,
  dockPlace,
  dockSlot,
  isCompact,
  isMorphing,
  morphProgress,
  type DockFrame,
} from './dockGeometry';
import { GlassLens } from './GlassLens';
import { ProfileButton } from './ProfileButton';

const destinationIcons = ['home', 'users', 'search', 'bookmark'] as const;
const dragSlop = 8;

export interface NavigationDockProps {
  currentTab: number;
  onSelect: (index: number) => void;
  /** 0 = capsule, 1 = compact circle. */
  progress: number;
  onExpand: () => void;
  width: number;
}

/**
 * Kept in a ref, since moves need the latest value without a render. Only one pointer is followed:
 * a new pointer down replaces the record, and events from other pointers are ignored.
 */
interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  active: boolean;
}

/** The glass capsule with its five destinations and the lens; it folds into the circle as `progress` grows. */
export function NavigationDock({ currentTab, onSelect, progress, onExpand, width }: NavigationDockProps) {
  const theme = useAppTheme();
  const animationsOff = useAnimationsDisabled();
  const [dragIndex, setDragIndex] = useState<number | null>(null);
  const [pressIndex, setPressIndex] = useState<number | null>(null);
  const [dragLensX, setDragLensX] = useState<number | null>(null);
  const drag = useRef<DragState | null>(null);
  const box = useRef<HTMLDivElement>(null);

  // The same frame goes into every geometry call, so the buttons, the lens and the drag targets
  // agree on where the slots are.
  const frame: DockFrame = { width, rtl: true };
  const p = morphProgress(progress);
  const slot = dockSlot(frame);
  // A drag wins over a press, and a press over the current tab. With tab 0 current and a finger
  // pressed on 2, the lens goes to 2; dragging on to 3 moves it to 3 while `currentTab` is still
  // 0.
  const lensIndex = dragIndex ?? pressIndex ?? currentTab;
  const glass = dockGlassBox(frame, p);
  // While dragging, the lens uses the place worked out from the pointer. Otherwise it sits at the
  // place of the highlighted destination.
  const lens = dockLensBox(frame, p, dragLensX ?? dockPlace(frame, lensIndex));
  const accent = themeAccentColor(theme);
  const idle = withAlpha(themeTextColor(theme), 0.75);
  const interacting = dragIndex !== null || pressIndex !== null;

  const clearDrag = () => {
    setDragIndex(null);
    setDragLensX(null);
  };
  const localPoint = (event: PointerEvent) => {
    // Converts viewport coordinates to ones inside the dock: a pointer at 150 with the box
    // starting at 20 gives x 130.
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const dragTo = (event: PointerEvent) => {
    const { x, y } = localPoint(event);
    const target = dockDragTarget(frame, x, y);
    // With no target under the pointer the highlight falls back to the current tab. The drag
    // itself stays active, so moving back over a destination picks it up again.
    if (!target) {
      if (dragIndex !== null || dragLensX !== null) clearDrag();
      return;
    }
    // Runs only when the index changes, which gives one haptic tick per destination and not one
    // per move event.
    if (target.index !== dragIndex) {
      hapticSelection();
      setDragIndex(target.index);
    }
    setDragLensX(target.lensX);
  };

  const onPointerDown = (event: PointerEvent) => {
    // No drag starts while the dock is morphing, matching the buttons, which are disabled then.
    if (isMorphing(p)) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, active: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.active) {
      const dx = Math.abs(event.clientX - current.startX);
      // A drag starts after at least 8 px sideways, and only if that is no less than the vertical
      // distance. 10 px across and 6 down starts one; 10 across and 12 down does not yet, but
      // later moves are measured from the same start and still can.
      if (dx < dragSlop || dx < Math.abs(event.clientY - current.startY)) return;
      current.active = true;
      setPressIndex(null);
      // Capturing the pointer keeps its moves and its end coming to this box when it leaves the
      // dock. The optional call lets environments without the method carry on.
      box.current?.setPointerCapture?.(event.pointerId);
    }
    dragTo(event);
  };
  const onPointerEnd = (event: PointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // A press that never became a drag ends here, and the button's click makes the selection.
    if (!current.active) return;
    const chosen = dragIndex;
    setPressIndex(null);
    clearDrag();
    // A cancelled drag, or one that ends with no destination under the pointer, leaves the tab as
    // it is.
    if (!cancelled && chosen !== null) onSelect(chosen);
  };

  const tap = (index: number) => {
    setPressIndex(null);
    if (drag.current?.active) return;
    // The current tab gives no haptic tick but is still reported, so the owner can react to a
    // second tap on it.
    if (index !== currentTab) hapticSelection();
    onSelect(index);
  };

  return (
    <div
      ref={box}
      style={{ position: 'relative', height: dockHeight, width, touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
    >
      <GlassSurface
        role="dock"
        radii={36}
        elementKey={isCompact(p) ? 'dock-compact' : 'dock-capsule'}
        style={{ position: 'absolute', left: glass.left, top: 0, width: glass.width, height: dockHeight }}
      />
      <div style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0 }}>
        <GlassLens
          x={lens.x}
          width={lens.width}
          animationsOff={animationsOff}
          pressed={interacting}
          follow={dragLensX !== null || p > 0}
        />
      </div>
      {tabLabels.map((label, index) => {
        const highlighted = index === lensIndex;
        const colour = highlighted ? accent : idle;
        // As `p` grows, the labels and the other destinations fade while the current one stays
        // opaque: at 0.25 the others have opacity 0.75.
        const shift = dockDestinationShift(frame, p, index, currentTab);
        // While morphing, the buttons stay in the tree but take no pointer, focus or click, and
        // screen readers skip them.
        const hidden = isMorphing(p);
        const scale = highlighted && interacting && !animationsOff ? 1.06 : 1;
        return (
          <button
            key={label}
            type="button"
            data-key={`dock-destination-${index}`}
            aria-label={label}
            aria-pressed={index === currentTab}
            aria-hidden={hidden || undefined}
            tabIndex={hidden ? -1 : undefined}
            disabled={hidden}
            onPointerDown={() => !hidden && setPressIndex(index)}
            onPointerLeave={() => pressIndex === index && setPressIndex(null)}
            onClick={() => tap(index)}
            style={{
              position: 'absolute',
              left: dockPlace(frame, index),
              top: 6,
              width: slot,
              height: 60,
              transform: `translate(${shift.dx}px, ${shift.dy}px) scale(${scale})`,
              transition: animationsOff ? 'none' : `transform 140ms ${appMotionEasing}`,
              opacity: index === currentTab ? 1 : 1 - p,
              pointerEvents: hidden ? 'none' : undefined,
              border: 'none',
              borderRadius: 30,
              background: 'transparent',
              padding: 0,
              font: 'inherit',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              color: cssColour(colour),
              cursor: 'pointer',
            }}
          >
            <span aria-hidden="true" style={{ display: 'contents' }}>
              {index === 4 ? (
                <ProfileButton color={colour} />
              ) : (
                <LineIcon name={destinationIcons[index] ?? 'info'} size={24} colour={colour} />
              )}
              <span
                style={{
                  fontSize: 10,
                  fontWeight: highlighted ? 700 : 500,
                  whiteSpace: 'nowrap',
                  opacity: 1 - p,
                  maxWidth: '100%',
                  overflow: 'hidden',
                }}
              >
                {label}
              </span>
            </span>
          </button>
        );
      })}
      {isCompact(p) && (
        <button
          type="button"
          aria-label={navigationTexts.expandDock}
          onClick={onExpand}
          style={{
            position: 'absolute',
            left: (width - dockHeight) / 2,
            top: 0,
            width: dockHeight,
            height: dockHeight,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
      )}
    </div>
  );
}
