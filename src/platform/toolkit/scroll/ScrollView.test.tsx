/*
 * Exercises scroll views, notification listeners, controllers and the position hook together, on
 * trees rendered in jsdom. Nothing moves by itself there, so the helpers write an offset and fire
 * the scroll event by hand, or send raw touch and pointer events to mark a view as held. A
 * recording listener collects what comes up the tree, and the tests compare that list. Two clocks
 * are involved: fake timers decide when an activity ends, and a hand-pumped frame source moves
 * animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform';
import { AccessibilitySettings } from '../../ports/accessibility';
import { FrameScheduler, ManualFrameSource, installFrameScheduler, resetFrameScheduler } from '../frameScheduler';
import {
  ScrollController,
  ScrollNotificationListener,
  ScrollView,
  useScrollPosition,
  type ScrollNotification,
  type ScrollPosition,
} from './index';

/** What a listener heard, without the position object, so that expectations read as a table. */
type Heard = Pick<ScrollNotification, 'kind' | 'axis' | 'depth' | 'scrollDelta' | 'dragging' | 'flinging'>;

/**
 * `stop` is what every call returns, so true keeps the notification from listeners further up.
 * `heard` is the live array, so a test can hold it and read it again after more events.
 */
function listener(stop = false) {
  const heard: Heard[] = [];
  const onNotification = ({ kind, axis, depth, scrollDelta, dragging, flinging }: ScrollNotification) => {
    heard.push({ kind, axis, depth, scrollDelta, dragging, flinging });
    return stop;
  };
  return { heard, onNotification };
}

const kinds = (heard: Heard[]) => heard.map((n) => n.kind);

/**
 * Writes the offset before firing the event, the order a browser follows, so the handler finds the
 * new offset when it works out the delta. The views here are mostly empty and still take any
 * offset, because jsdom does no layout and does not limit it.
 */
function scrollBy(element: HTMLElement, pixels: number, axis: 'vertical' | 'horizontal' = 'vertical') {
  if (axis === 'vertical') element.scrollTop += pixels;
  else element.scrollLeft += pixels;
  fireEvent.scroll(element);
}

/** Touch events whose touch lists jsdom cannot build; only `touches` is read. */
function touch(element: Element, type: 'touchstart' | 'touchend', stillDown: Element[] = []) {
  const event = new TouchEvent(type, { bubbles: true });
  // An own property shadows the event's read-only `touches`. The list holds the fingers still down
  // after the event, so an empty one on touchend means that the last finger was lifted.
  Object.defineProperty(event, 'touches', { value: stillDown.map((target) => ({ target })) });
  // A raw dispatchEvent is not wrapped in act the way Testing Library's fireEvent is, so state
  // updates it causes would otherwise not be flushed.
  act(() => {
    element.dispatchEvent(event);
  });
}

function pointer(
  element: Element | Document,
  type: 'pointerdown' | 'pointerup' | 'pointercancel',
  pointerType: string,
) {
  act(() => {
    element.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType }));
  });
}

beforeEach(() => {
  // The clock is faked before anything renders, so the timers that end a scroll are created on it
  // and move only with advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('scroll notifications', () => {
  type Listener = ReturnType<typeof listener>;
  // Vertical, horizontal and vertical views inside each other, with `top` above them all. The
  // optional `middle` listener sits directly around the inner view, so it can hear that view and
  // neither of the outer two.
  function Nested({ top, middle }: { top: Listener; middle?: Listener }) {
    const inner = (
      <ScrollView data-testid="inner">
        <div data-testid="content" />
      </ScrollView>
    );
    return (
      <ScrollNotificationListener onNotification={top.onNotification}>
        <ScrollView data-testid="outer">
          <ScrollView axis="horizontal" data-testid="middle">
            {middle ? (
              <ScrollNotificationListener onNotification={middle.onNotification}>{inner}</ScrollNotificationListener>
            ) : (
              inner
            )}
          </ScrollView>
        </ScrollView>
      </ScrollNotificationListener>
    );
  }

  function renderNested() {
    const top = listener();
    render(<Nested top={top} />);
    return { top, inner: screen.getByTestId('inner'), content: screen.getByTestId('content') };
  }

  it.each([
    ['outer', 'vertical', 0],
    ['middle', 'horizontal', 1],
    ['inner', 'vertical', 2],
  ] as const)('counts one depth per scroll view between the listener and the %s view', (id, axis, depth) => {
    const top = listener();
    render(<Nested top={top} />);
    scrollBy(screen.getByTestId(id), 12, axis);
    // One scroll event opens the activity and reports its movement, hence two entries. For the
    // inner view the depth is 2, because the middle and the outer view each add one as they pass
    // the notification up. Nothing is held, so the movement counts as flinging.
    expect(top.heard).toEqual([
      { kind: 'start', axis, depth, scrollDelta: 0, dragging: false, flinging: true },
      { kind: 'update', axis, depth, scrollDelta: 12, dragging: false, flinging: true },
    ]);
  });

  it.each([
    [false, ['start', 'update']],
    [true, []],
  ])('lets a notification past a listener that returns %s only when it returns false', (stops, reachesTop) => {
    const top = listener();
    const middle = listener(stops);
    render(<Nested top={top} middle={middle} />);
    scrollBy(screen.getByTestId('inner'), 5);
    // The depth is still 0 here, since no other scroll view lies between the inner view and this
    // listener.
    expect(middle.heard.map((n) => [n.kind, n.depth])).toEqual([
      ['start', 0],
      ['update', 0],
    ]);
    expect(kinds(top.heard)).toEqual(reachesTop);

    // Notifications only travel upwards, so scrolling the outer view leaves the middle listener at
    // its two earlier entries.
    scrollBy(screen.getByTestId('outer'), 5);
    expect(middle.heard).toHaveLength(2);
  });

  it('marks movement under a held finger as dragging and the glide after release as flinging', () => {
    const { top, inner, content } = renderNested();

    touch(content, 'touchstart');
    // The browser cancels a touch pointer once it starts panning; the finger is still down.
    pointer(content, 'pointerdown', 'touch');
    scrollBy(inner, 10);
    pointer(content, 'pointercancel', 'touch');
    // A full second passes after the pointer is cancelled, far beyond the 150 ms end delay. If the
    // cancel counted as a release, an end and a second start would show up before the update of
    // 15.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    scrollBy(inner, 15);
    touch(content, 'touchend');
    // Only 100 ms go by after the release, less than the end delay, so the next scroll event
    // continues the same activity as a glide.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    scrollBy(inner, 20);

    expect(
      top.heard.map(({ kind, scrollDelta, dragging, flinging }) => [kind, scrollDelta, dragging, flinging]),
    ).toEqual([
      ['start', 0, true, false],
      ['update', 10, true, false],
      ['update', 15, true, false],
      ['update', 20, false, true],
    ]);

    // The delay runs from the last scroll event, not from the release: 149 ms later the activity
    // is still open, although the finger left 249 ms ago. One more millisecond ends it.
    act(() => {
      vi.advanceTimersByTime(149);
    });
    expect(top.heard).toHaveLength(4);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(top.heard[4]).toMatchObject({ kind: 'end', dragging: false, flinging: false });
  });

  it('keeps a drag going while a second finger stays down', () => {
    const { top, inner, content } = renderNested();
    touch(content, 'touchstart');
    scrollBy(inner, 10);
    // One finger lifts, but `touches` still lists another on the view, so the drag holds through
    // the following 500 ms without a scroll event.
    touch(content, 'touchend', [content]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(kinds(top.heard)).toEqual(['start', 'update']);
    // Now no finger is left. The end has to follow within 150 ms even though no further scroll
    // event arrives to restart the delay.
    touch(content, 'touchend');
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(kinds(top.heard)).toEqual(['start', 'update', 'end']);
  });

  it('treats a held mouse button as dragging until it is released anywhere', () => {
    const top = listener();
    render(<Nested top={top} />);
    const outer = screen.getByTestId('outer');
    pointer(outer, 'pointerdown', 'mouse');
    scrollBy(outer, 30);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The release is dispatched on the document, an ancestor of the view, so it never passes
    // through the view's own element. A handler bound only there would leave the drag open for
    // good.
    pointer(document, 'pointerup', 'mouse');
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(top.heard.map((n) => [n.kind, n.dragging])).toEqual([
      ['start', true],
      ['update', true],
      ['end', false],
    ]);
  });

  it('ends a scroll with nothing held 150 ms after its last scroll event, and tracks the flag', () => {
    const top = listener();
    const controller = new ScrollController();
    render(
      <ScrollNotificationListener onNotification={top.onNotification}>
        <ScrollView controller={controller} data-testid="list" />
      </ScrollNotificationListener>,
    );
    const list = screen.getByTestId('list');
    scrollBy(list, 4);
    expect(controller.isScrolling).toBe(true);
    // Each pause is shorter than 150 ms but together they last 300 ms, so the activity survives
    // only if every scroll event restarts the delay. The first scroll and these three give four
    // updates under a single start.
    for (const step of [100, 100, 100]) {
      act(() => {
        vi.advanceTimersByTime(step);
      });
      scrollBy(list, 4);
    }
    act(() => {
      vi.advanceTimersByTime(149);
    });
    expect(kinds(top.heard)).toEqual(['start', 'update', 'update', 'update', 'update']);
    expect(controller.isScrolling).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(kinds(top.heard).at(-1)).toBe('end');
    expect(controller.isScrolling).toBe(false);
  });

  it('ends the activity of a view that unmounts mid-scroll', () => {
    const top = listener();
    const view = render(
      <ScrollNotificationListener onNotification={top.onNotification}>
        <ScrollView data-testid="list" />
      </ScrollNotificationListener>,
    );
    scrollBy(screen.getByTestId('list'), 8);
    // The listener stays mounted while its child goes away, so someone is left to hear the end.
    // The clock is not advanced, so the end comes from the unmount and not from the delay.
    view.rerender(<ScrollNotificationListener onNotification={top.onNotification}>{null}</ScrollNotificationListener>);
    expect(kinds(top.heard)).toEqual(['start', 'update', 'end']);
  });

  it('counts a right-to-left horizontal offset from the start edge', () => {
    const top = listener();
    const controller = new ScrollController();
    render(
      <ScrollNotificationListener onNotification={top.onNotification}>
        <ScrollView axis="horizontal" controller={controller} style={{ direction: 'rtl' }} data-testid="strip" />
      </ScrollNotificationListener>,
    );
    const strip = screen.getByTestId('strip');
    // In a right-to-left box scrollLeft is 0 at the start edge and grows negative towards the end,
    // so -30 reads as an offset of 30. The jump below checks the opposite conversion, where 50 is
    // written as -50.
    scrollBy(strip, -30, 'horizontal');
    expect(controller.offset).toBe(30);
    expect(top.heard[1]).toMatchObject({ kind: 'update', scrollDelta: 30 });

    controller.jumpTo(50);
    expect(strip.scrollLeft).toBe(-50);
  });
});

describe('ScrollController', () => {
  let source: ManualFrameSource;
  let accessibility: AccessibilitySettings;

  // The scheduler and the platform are installed globally, so each test gets fresh ones and
  // afterEach resets them. With the manual source a frame happens only when a test pumps it.
  beforeEach(() => {
    source = new ManualFrameSource();
    installFrameScheduler(new FrameScheduler(source));
    accessibility = new AccessibilitySettings();
    installPlatform({ accessibility });
  });
  afterEach(() => {
    resetFrameScheduler();
    resetPlatform();
  });

  // Attaches one controller to `count` views. The keys are indexes, so lowering the count from 2
  // to 1 unmounts list-1 and keeps list-0 with its position.
  function Lists({
    controller,
    count,
    top,
  }: {
    controller: ScrollController;
    count: number;
    top?: ReturnType<typeof listener>;
  }) {
    return (
      <ScrollNotificationListener onNotification={top?.onNotification ?? (() => false)}>
        {Array.from({ length: count }, (_, i) => (
          <ScrollView key={i} controller={controller} data-testid={`list-${i}`} />
        ))}
      </ScrollNotificationListener>
    );
  }

  it('reads the offset only when exactly one view is attached', () => {
    const controller = new ScrollController();
    expect(controller.hasClients).toBe(false);
    expect(() => controller.offset).toThrow(/exactly one/);

    const view = render(<Lists controller={controller} count={2} />);
    expect(controller.positions).toHaveLength(2);
    expect(() => controller.offset).toThrow(/has 2/);

    view.rerender(<Lists controller={controller} count={1} />);
    scrollBy(screen.getByTestId('list-0'), 40);
    expect(controller.offset).toBe(40);

    view.unmount();
    expect(controller.hasClients).toBe(false);
  });

  it('tells its listeners about scrolling of any attached view, and stops when it is detached', () => {
    const controller = new ScrollController();
    const heard = vi.fn();
    controller.addListener(heard);
    const view = render(<Lists controller={controller} count={2} />);
    scrollBy(screen.getByTestId('list-1'), 3);
    // Two notifications went up the tree, but the controller's listener is called once: it hears
    // the movement, not the start of the activity.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.isScrolling).toBe(true);

    // The element is fetched before the rerender because it can no longer be found in the document
    // afterwards. Scrolling it later shows that the controller has let go of it.
    const detached = screen.getByTestId('list-1');
    view.rerender(<Lists controller={controller} count={1} />);
    expect(controller.isScrolling).toBe(false);
    scrollBy(detached, 3);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('jumps with a complete start, update and end at once, ignoring the echo of its own write', () => {
    const controller = new ScrollController();
    const top = listener();
    render(<Lists controller={controller} count={1} top={top} />);
    const flags: boolean[] = [];
    controller.position.isScrollingNotifier.addListener(() => flags.push(controller.isScrolling));

    controller.jumpTo(120);
    // A browser reports a written offset with a scroll event of its own, which is imitated here.
    // The offset is still 120, so the event must not open a second activity.
    fireEvent.scroll(screen.getByTestId('list-0'));
    expect(top.heard.map((n) => [n.kind, n.scrollDelta])).toEqual([
      ['start', 0],
      ['update', 120],
      ['end', 0],
    ]);
    expect(flags).toEqual([true, false]);
    expect(controller.offset).toBe(120);
  });

  it('animates over frames and ends the activity when it arrives', async () => {
    const controller = new ScrollController();
    const top = listener();
    render(<Lists controller={controller} count={1} top={top} />);
    const list = screen.getByTestId('list-0');
    let done = false;
    // The promise is not awaited here, because it settles only after the frames pumped below;
    // waiting for it first would hang the test.
    void controller.animateTo(200, { duration: 100 }).then(() => (done = true));

    source.pumpFrame(0);
    // 50 of 100 ms is half the way, so the offset is 200 * 50 / 100 = 100. The remaining 100 comes
    // with the frame at 100 ms, giving two equal updates.
    source.pumpFrame(50);
    expect(list.scrollTop).toBe(100);
    expect(controller.isScrolling).toBe(true);
    source.pumpFrame(100);
    // An empty async act lets pending promise callbacks run, so `done` is set before it is
    // checked.
    await act(async () => {});

    expect(done).toBe(true);
    expect(list.scrollTop).toBe(200);
    expect(top.heard.map((n) => [n.kind, n.scrollDelta, n.flinging])).toEqual([
      ['start', 0, true],
      ['update', 100, true],
      ['update', 100, true],
      ['end', 0, false],
    ]);
  });

  it('moves at once when the platform asks to disable animations', async () => {
    accessibility.update({ disableAnimations: true });
    const controller = new ScrollController();
    render(<Lists controller={controller} count={1} />);
    // No frame is pumped, so this await finishes only if the move skips the animation, whatever
    // duration was asked for.
    await act(() => controller.animateTo(80, { duration: 300 }));
    expect(controller.offset).toBe(80);
    expect(controller.isScrolling).toBe(false);
    expect(source.hasPendingFrame).toBe(false);
  });

  it('gives way to a finger that grabs the view mid-animation', async () => {
    const controller = new ScrollController();
    const top = listener();
    render(<Lists controller={controller} count={1} top={top} />);
    const list = screen.getByTestId('list-0');
    const finished = controller.animateTo(200, { duration: 100 });
    source.pumpFrame(0);
    source.pumpFrame(25);
    touch(list, 'touchstart');
    // The grab has to settle the promise although the target of 200 was not reached, or this line
    // would wait forever.
    await finished;
    // At 25 of 100 ms the view stood at 50. These later frames would carry it on to 200 if the
    // animation were still alive.
    source.pumpFrame(50);
    source.pumpFrame(100);
    expect(list.scrollTop).toBe(50);

    scrollBy(list, 10);
    touch(list, 'touchend');
    act(() => {
      vi.advanceTimersByTime(150);
    });
    // The drag takes over the animation's activity: no end or second start lies between them, and
    // only the dragging flag changes.
    expect(top.heard.map((n) => [n.kind, n.dragging])).toEqual([
      ['start', false],
      ['update', false],
      ['update', true],
      ['end', false],
    ]);
  });
});

describe('useScrollPosition', () => {
  it('finds the nearest enclosing scroll view, of the asked axis when given', () => {
    const found: Record<string, ScrollPosition | null> = {};
    // Stores what the hook returns while rendering, so one probe outside and one inside the views
    // can be compared after a single render.
    function Probe({ name }: { name: string }) {
      found[`${name} any`] = useScrollPosition();
      found[`${name} vertical`] = useScrollPosition('vertical');
      return null;
    }
    const page = new ScrollController();
    const strip = new ScrollController();
    render(
      <>
        <Probe name="outside" />
        <ScrollView controller={page}>
          <ScrollView axis="horizontal" controller={strip}>
            <Probe name="strip" />
          </ScrollView>
        </ScrollView>
      </>,
    );
    // From inside the strip, asking for the vertical axis skips the nearer horizontal view and
    // goes on to the page around it.
    expect(found).toEqual({
      'outside any': null,
      'outside vertical': null,
      'strip any': strip.position,
      'strip vertical': page.position,
    });
  });
});
