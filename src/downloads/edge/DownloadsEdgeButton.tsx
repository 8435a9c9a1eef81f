/*
 * Draws a floating button with the count and progress of unfinished downloads, which can be
 * dragged around its area or tapped to open the downloads. Pointer events on the wrapper feed a
 * state object that keeps a left offset and a fraction of the height; each render turns these into
 * pixels for the measured area. A press that never travels 4 pixels counts as a tap, while
 * keyboard clicks come in through the pill. Both ways end in the same open call, which does
 * nothing during a drag or while an earlier opening is still pending.
 */
import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { useAnimationsDisabled } from '../../ui/routes';
import { GlassSurface } from '../../ui/surfaces';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import {
  colourFromHex,
  cssColour,
  relativeLuminance,
  themeAccentColor,
  themeSurfaceColor,
  useAppTheme,
  white,
  withAlpha,
} from '../../ui/theme';
import { DownloadGlyph } from '../page/downloadPainters';
import { downloadsTexts } from '../texts';
import { pillLabel, pillPercent } from './activeDownloadsSummary';
import { draggedPosition, edgeButtonSize, edgePosition, type EdgeArea } from './edgeButtonGeometry';

/**
 * Colours the count on a badge whose accent has a luminance above about 0.337, where (luminance +
 * 0.05)² passes 0.15.
 */
const badgeInk = colourFromHex('#061521');

/** Where the button is and whether it is being dragged or is opening the sheet; lost with the button. */
export class DownloadsEdgeButtonState extends ChangeNotifier {
  dragging = false;
  opening = false;
  x = 12;
  /**
   * A fraction of the free height, 0 at the top and 1 at the bottom, so the button keeps its
   * relative place when the area changes height: 0.5 is 268 of 536 pixels.
   */
  yFraction = 1;

  async open(onOpen: () => Promise<unknown>): Promise<void> {
    if (this.opening || this.dragging) return;
    // Set before the wait, so a second tap while onOpen is pending returns early. A rejection
    // still clears the flag and then reaches the caller.
    this.opening = true;
    try {
      await onOpen();
    } finally {
      this.opening = false;
    }
  }

  startDrag(area: EdgeArea): void {
    this.dragging = true;
    // Starts from the left edge as drawn, not as stored. With x at 332 and the area narrowed to
    // 300, the button shows at 232; a first step of -10 from 332 would be clamped back to 232 and
    // lost.
    this.x = edgePosition(area, this.x, this.yFraction).left;
    this.notifyListeners();
  }

  /**
   * The deltas are measured from the previous pointer event, not from the press, because each call
   * builds on the position the last one stored.
   */
  drag(area: EdgeArea, dx: number, dy: number): void {
    const next = draggedPosition(area, this.x, this.yFraction, dx, dy);
    this.x = next.x;
    this.yFraction = next.yFraction;
    this.notifyListeners();
  }

  endDrag(): void {
    // A plain tap also ends here without having started a drag, and then no listener is called.
    if (!this.dragging) return;
    this.dragging = false;
    this.notifyListeners();
  }
}

// A dark accent takes white text; a light one the app's dark ink.
const isDark = (luminance: number) => (luminance + 0.05) ** 2 <= 0.15;

/**
 * With no active downloads only a larger glyph shows, without percent, bar or badge. With active
 * ones of unknown progress the percent becomes an ellipsis and the bar stays empty.
 */
export function DownloadsProgressPill({
  activeCount,
  progress,
  onTap,
}: {
  activeCount: number;
  progress: number | null;
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  const percent = pillPercent(progress);
  const label = pillLabel(activeCount, progress);
  // Clamped but not rounded, so 0.004 fills 0.4% of the bar while the text reads 0.
  const bar = progress === null ? 0 : Math.min(1, Math.max(0, progress));
  return (
    <button
      type="button"
      data-key="download-edge-pill"
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{ position: 'relative', width: 56, height: 56, padding: 0, border: 0, background: 'transparent' }}
    >
      {/* Inside a button the surface would take its content's height; the face is the whole 56 square. */}
      <GlassSurface role="sheet" radii={18} style={{ width: '100%', height: '100%', boxSizing: 'border-box' }}>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1 }}
        >
          <DownloadGlyph size={activeCount < 1 ? 25 : 22} colour={accent} />
          {activeCount > 0 && (
            <>
              <span style={{ fontSize: 10, fontWeight: 700, color: cssColour(accent) }}>
                {percent === null ? '…' : `${percent}٪`}
              </span>
              <span style={{ width: 26, height: 2, background: cssColour(withAlpha(accent, 0.15)) }}>
                <span style={{ display: 'block', height: 2, width: `${bar * 100}%`, background: cssColour(accent) }} />
              </span>
            </>
          )}
        </div>
      </GlassSurface>
      {activeCount > 0 && (
        <span
          data-key="download-edge-badge"
          style={{
            position: 'absolute',
            top: -5,
            right: -5,
            minWidth: 20,
            height: 20,
            boxSizing: 'border-box',
            padding: '0 4px',
            borderRadius: 8,
            border: `2px solid ${cssColour(themeSurfaceColor(theme))}`,
            background: cssColour(accent),
            color: cssColour(isDark(relativeLuminance(accent)) ? white : badgeInk),
            fontSize: 11,
            fontWeight: 800,
            lineHeight: '16px',
          }}
        >
          {activeCount}
        </span>
      )}
    </button>
  );
}

/** The floating, draggable downloads button in the area its host fills. */
export function DownloadsEdgeButton({
  activeCount,
  progress,
  onOpen,
}: {
  activeCount: number;
  progress: number | null;
  onOpen: () => Promise<unknown>;
}) {
  const state = useOwnedState(() => new DownloadsEdgeButtonState());
  const [box, size] = useBoxSize();
  // Until the box has been measured the area is 0 by 0, which puts the button at left 0, top 0.
  const area: EdgeArea = { width: size?.width ?? 0, height: size?.height ?? 0 };
  // While dragging, the 180 ms transition would make the button trail behind the pointer.
  const still = useAnimationsDisabled() || state.dragging;
  // The last pointer position, or null when nothing is pressed. It is a ref because changing it
  // needs no render.
  const last = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const position = edgePosition(area, state.x, state.yFraction);

  // The rejection is swallowed here, since no event handler waits for the promise.
  const open = () => void state.open(onOpen).catch(() => {});
  // The press is captured at once so a fast drag cannot leave the button behind; a capture sends
  // the click to this area rather than the face, so a press released unmoved is the tap.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    last.current = { x: event.clientX, y: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = last.current;
    // Moves without a press, such as a hovering mouse, are ignored.
    if (start === null) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Below the threshold the stored point stays at the press, so small moves in one direction add
    // up: 2 pixels and 2 more start a drag. That first step then carries the full distance, and
    // the button loses nothing.
    if (!start.moved) {
      // A small wobble is still a tap.
      if (Math.hypot(dx, dy) < 4) return;
      state.startDrag(area);
    }
    last.current = { x: event.clientX, y: event.clientY, moved: true };
    state.drag(area, dx, dy);
  };
  const onPointerUp = () => {
    // Read before the ref is cleared, which would otherwise make every release look like no tap.
    const tapped = last.current !== null && !last.current.moved;
    last.current = null;
    state.endDrag();
    if (tapped) open();
  };
  // A press taken away by the browser ends the drag but never opens anything.
  const onPointerCancel = () => {
    last.current = null;
    state.endDrag();
  };

  // The outer box covers the whole area but lets presses through to what lies below; only the
  // button's square takes them. Its touchAction of none keeps the browser from turning a touch
  // drag into scrolling.
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-key="download-edge-position"
        role="group"
        aria-label={downloadsTexts.dragButton}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={{
          position: 'absolute',
          left: position.left,
          top: position.top,
          width: edgeButtonSize,
          height: edgeButtonSize,
          pointerEvents: 'auto',
          touchAction: 'none',
          transition: still
            ? 'none'
            : 'left 180ms cubic-bezier(0.215, 0.61, 0.355, 1), top 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        }}
      >
        <DownloadsProgressPill
          activeCount={activeCount}
          progress={progress}
          onTap={(event) => {
            // Pointer taps arrive through the press above; this is the keyboard's.
            if (event.detail === 0) open();
          }}
        />
      </div>
    </div>
  );
}
