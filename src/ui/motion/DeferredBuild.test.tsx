/*
 * Drives the deferred row through a real scroll view with hand-run time. Two clocks matter: fake
 * timers let the list come to rest, and the manual frame source runs the post-frame callback that
 * makes the row build. A test must advance them in that order, because the callback is queued when
 * scrolling stops.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { ScrollView } from '../../platform/toolkit/scroll';
import { DeferredBuild } from './DeferredBuild';

let frames: ManualFrameSource;

beforeEach(() => {
  vi.useFakeTimers();
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
});

// Unmounting comes first, so effect cleanups still run against the manual scheduler and the fake
// timers.
afterEach(() => {
  cleanup();
  resetFrameScheduler();
  vi.useRealTimers();
});

const row = <DeferredBuild placeholder={<p>placeholder</p>} builder={() => <p>content</p>} />;

it('outside any scroll view builds its content at once', () => {
  render(row);
  expect(screen.getByText('content')).toBeInTheDocument();
});

describe('inside a vertical list', () => {
  const list = (withRow: boolean) => (
    <ScrollView data-testid="list">
      <div style={{ height: 5000 }} />
      {withRow && row}
    </ScrollView>
  );
  const renderList = (withRow: boolean) => render(list(withRow));

  // The position is moved and the event fired by hand, since the test DOM does no scrolling of its
  // own.
  function scrollList() {
    const list = screen.getByTestId('list');
    list.scrollTop += 50;
    fireEvent.scroll(list);
  }

  it('at rest builds its content at once', () => {
    renderList(true);
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  /** The row arrives while its list is scrolling. */
  function addRowWhileScrolling() {
    // The list is mounted without the row because the row decides at its first render whether to
    // wait; present from the start, it would be built before the scroll.
    const { rerender } = renderList(false);
    scrollList();
    rerender(list(true));
  }

  it('while scrolling shows the placeholder until the list stops and a frame has passed, then stays built', () => {
    addRowWhileScrolling();
    expect(screen.getByText('placeholder')).toBeInTheDocument();

    // The pause ends the scroll, but that merely queues the check, so the placeholder must outlast
    // it.
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    act(() => {
      frames.pumpFrame(16);
    });
    expect(screen.getByText('content')).toBeInTheDocument();

    // Once ready, the row ignores the scroll state, so a new scroll must not bring the placeholder
    // back.
    scrollList();
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('waits on when scrolling starts again before the frame', () => {
    addRowWhileScrolling();
    act(() => {
      vi.advanceTimersByTime(150);
    });
    // The frame callback queued by the first stop now finds the list scrolling again and gives up,
    // but leaves its listener in place. The second stop can therefore queue a new check.
    scrollList();
    act(() => {
      frames.pumpFrame(16);
    });
    expect(screen.getByText('placeholder')).toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(150);
    });
    act(() => {
      frames.pumpFrame(32);
    });
    expect(screen.getByText('content')).toBeInTheDocument();
  });
});
