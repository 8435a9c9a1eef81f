import {
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { platform } from '../../../platform/platform';
import type { ScrollController } from '../../../platform/toolkit/scroll';
import { useTickersEnabled } from '../../../platform/toolkit/tickerMode';
import { useOwnedState } from '../../../platform/toolkit/useOwnedState';
import { useAnimationsDisabled } from '../../../ui/routes/animationsDisabled';
import { cssColour, themeAccentColor, useAppTheme, withAlpha } from '../../../ui/theme';
import { HeroDots } from './HeroDots';
import { HeroCarouselState, type HeroCarouselConfig } from './HeroCarouselState';
import {
  cardTransform,
  heroCardWidth,
  heroStackHeight,
  isHeroCardBuilt,
  paintRank,
  relativePosition,
  veilOpacity,
} from './heroGeometry';
import { useScreenWidth } from './useScreenWidth';

export interface HeroCarouselProps {
  count: number;
  dataToken: unknown;
  pageScrollController: ScrollController;
  cardBuilder: (index: number) => ReactNode;
  captionBuilder: (index: number) => ReactNode;
  startIndex: number;
  onIndexChanged: (index: number) => void;
}

// A press that slides further than this sideways is a drag, not a tap on a card.
const dragSlop = 8;
const glowSize = 270;
const veilRadius = 28;

interface TrackedPointer {
  readonly id: number;
  readonly startX: number;
  readonly startTime: number;
  dragging: boolean;
}

/** The stack of large cards at the top of the home page, with its caption and page dots. */
export function HeroCarousel(props: HeroCarouselProps) {
  const { count, dataToken, pageScrollController, cardBuilder, captionBuilder, startIndex, onIndexChanged } = props;
  const config: HeroCarouselConfig = { count, dataToken, startIndex, onIndexChanged };
  const latest = useRef(config);
  // A remount of the same carousel (as in strict mode) carries on from the card its old state showed.
  const state = useOwnedState(
    (previous: HeroCarouselState<ReactNode> | null) =>
      new HeroCarouselState<ReactNode>(
        previous === null ? latest.current : { ...latest.current, startIndex: previous.index },
      ),
  );
  // Only bookkeeping: it drops stale cached builds before this render reads them, and repeats harmlessly.
  state.update(config);

  useEffect(() => {
    latest.current = config;
  });
  useEffect(() => state.followPageScroll(pageScrollController), [state, pageScrollController]);
  const tickersEnabled = useTickersEnabled();
  useEffect(() => {
    state.tickerEnabled = tickersEnabled;
  }, [state, tickersEnabled]);

  const theme = useAppTheme();
  const still = useAnimationsDisabled();
  const front = state.frontIndex;
  const generation = state.cacheGeneration;
  // The owner's builders are new functions on each of its builds; what they show changes only with the front card.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the builder is new on every build; front and generation say when its caption changes
  const caption = useMemo(() => (count > 0 ? captionBuilder(front) : null), [front, generation, count]);
  const dots = useMemo(
    () => <HeroDots count={count} front={front} theme={theme} animated={!still} onSelect={(i) => state.goTo(i)} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new cache generation redraws the dots with the cards
    [count, front, generation, theme, still, state],
  );

  const pointer = useDragPointer(state);
  const width = useScreenWidth();
  if (count <= 0) return <div />;

  const cardWidth = heroCardWidth(width);
  const cardHeight = 1.5 * cardWidth;
  const stackHeight = heroStackHeight(width);
  const { index, offset } = state;
  const accent = themeAccentColor(theme);
  const built = new Set<number>();
  const cards: ReactNode[] = [];
  for (let k = 0; k < count; k++) {
    const relative = relativePosition({ k, index, offset, count });
    if (!isHeroCardBuilt(relative, offset)) continue;
    built.add(k);
    if (!state.cardCache.has(k)) state.cardCache.set(k, cardBuilder(k));
    const isFront = k === front;
    const { dx, dy, scale, rotationDeg } = cardTransform({
      relative,
      offset,
      isCommittedFront: k === index,
      cardWidth,
    });
    const veil = veilOpacity(relative);
    cards.push(
      <div
        key={k}
        data-key={`hero-card-${k}`}
        aria-hidden={isFront ? undefined : true}
        onClick={isFront ? undefined : () => state.goTo(k)}
        style={{
          ...centredIn(stackHeight, cardWidth, cardHeight),
          // Ranks are fractional while the stack moves; z-index takes whole numbers.
          zIndex: Math.round(paintRank({ k, index, offset, relative }) * 100),
          transform: `translate(${dx}px, ${dy}px) scale(${scale}) rotate(${rotationDeg}deg)`,
          transformOrigin: 'center',
          cursor: isFront ? undefined : 'pointer',
        }}
      >
        <div inert={!isFront} style={{ ...fill, pointerEvents: isFront ? undefined : 'none' }}>
          {state.cardCache.get(k)}
        </div>
        {veil > 0 && (
          <div
            style={{ ...fill, borderRadius: veilRadius, pointerEvents: 'none', background: `rgba(6, 16, 25, ${veil})` }}
          />
        )}
      </div>,
    );
  }
  for (const k of [...state.cardCache.keys()]) if (!built.has(k)) state.cardCache.delete(k);

  return (
    <div>
      <div
        data-hero-stack=""
        {...pointer}
        style={{
          position: 'relative',
          width: '100%',
          height: stackHeight,
          overflow: 'hidden',
          // The cards' paint order is a z-index; kept inside the stack, or they rise above the drawer.
          isolation: 'isolate',
          // Vertical swipes stay the page's scroll; only sideways movement reaches the stack.
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <div
          aria-hidden
          style={{
            ...centredIn(stackHeight, glowSize, glowSize),
            borderRadius: '50%',
            pointerEvents: 'none',
            background: `radial-gradient(circle closest-side, ${cssColour(withAlpha(accent, 0.22))} 0%, ${cssColour(
              withAlpha(accent, 0.09),
            )} 42%, ${cssColour(withAlpha(accent, 0))} 72%)`,
          }}
        />
        {cards}
      </div>
      {caption}
      {dots}
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A box of that size in the middle of the full-width stack area. */
function centredIn(stackHeight: number, width: number, height: number): CSSProperties {
  return { position: 'absolute', left: `calc(50% - ${width / 2}px)`, top: (stackHeight - height) / 2, width, height };
}

/** Sideways pointer drags of the stack; a press that turned into a drag does not also tap a card. */
function useDragPointer(state: HeroCarouselState<ReactNode>) {
  const tracked = useRef<TrackedPointer | null>(null);
  const swallowClick = useRef(false);
  const now = () => platform().clock.now();

  return {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const stale = tracked.current;
      if (stale && stale.id !== event.pointerId) return;
      // The same pointer cannot go down twice: its release happened off the stack, unseen.
      if (stale?.dragging) state.dragCancel();
      tracked.current = { id: event.pointerId, startX: event.clientX, startTime: now(), dragging: false };
      swallowClick.current = false;
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      const pointer = tracked.current;
      if (!pointer || pointer.id !== event.pointerId) return;
      if (event.pointerType === 'mouse' && (event.buttons & 1) === 0) {
        // The button was let go off the stack; a hovering mouse must not drag the cards.
        tracked.current = null;
        if (pointer.dragging) state.dragCancel();
        return;
      }
      if (!pointer.dragging) {
        if (Math.abs(event.clientX - pointer.startX) <= dragSlop) return;
        pointer.dragging = true;
        swallowClick.current = true;
        // The whole movement since the press counts, so a short drag is not shortened by the slop.
        state.dragStart(pointer.startX, pointer.startTime);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      state.dragUpdate(event.clientX, now());
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      const pointer = tracked.current;
      if (!pointer || pointer.id !== event.pointerId) return;
      tracked.current = null;
      if (pointer.dragging) state.dragEnd(now());
    },
    onPointerCancel(event: PointerEvent<HTMLDivElement>) {
      const pointer = tracked.current;
      if (!pointer || pointer.id !== event.pointerId) return;
      tracked.current = null;
      if (pointer.dragging) state.dragCancel();
    },
    onClickCapture(event: MouseEvent<HTMLDivElement>) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    // A picture dragged by the mouse would start the browser's own drag and cancel ours.
    onDragStart(event: MouseEvent<HTMLDivElement>) {
      event.preventDefault();
    },
  };
}
