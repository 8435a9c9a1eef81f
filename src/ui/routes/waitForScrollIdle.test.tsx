import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScrollController, ScrollView } from '../../platform/toolkit/scroll';
import { waitForScrollIdle } from './waitForScrollIdle';

let controller: ScrollController;

beforeEach(() => {
  vi.useFakeTimers();
  controller = new ScrollController();
});

afterEach(() => {
  cleanup();
  controller.dispose();
  vi.useRealTimers();
});

function renderViews(count: number) {
  render(
    <>
      {Array.from({ length: count }, (_, index) => (
        <ScrollView key={index} controller={controller} data-testid={`view-${index}`}>
          <div style={{ height: 5000 }} />
        </ScrollView>
      ))}
    </>,
  );
}

/** A user scroll: the view counts as scrolling until 150 ms pass without another. */
function scrollView(index = 0) {
  const view = screen.getByTestId(`view-${index}`);
  view.scrollTop += 40;
  fireEvent.scroll(view);
}

/** Follows the wait: `settled()` tells whether it has ended. */
function follow(wait: Promise<void>) {
  let done = false;
  void wait.then(() => {
    done = true;
  });
  return { settled: () => done };
}

/** Advances fake time, flushing the wait's completion after each step. */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('waitForScrollIdle', () => {
  it.each([
    ['no scroll view', 0, false],
    ['two scroll views, one of them scrolling', 2, true],
    ['one scroll view at rest', 1, false],
  ])('ends at once with %s', async (_name, views, scrolling) => {
    renderViews(views);
    if (scrolling) scrollView(0);
    const wait = follow(waitForScrollIdle(controller));
    await advance(0);
    expect(wait.settled()).toBe(true);
  });

  it('ends when the scrolling stops', async () => {
    renderViews(1);
    scrollView();
    const wait = follow(waitForScrollIdle(controller));
    await advance(149);
    expect(wait.settled()).toBe(false);
    await advance(1);
    expect(wait.settled()).toBe(true);
  });

  /** Scrolls every 100 ms, keeping the view busy for as long as the fling lasts. */
  async function fling(ms: number) {
    for (let elapsed = 0; elapsed < ms; elapsed += 100) {
      scrollView();
      await advance(100);
    }
  }

  it('gives up on a long fling after 750 ms', async () => {
    renderViews(1);
    scrollView();
    const wait = follow(waitForScrollIdle(controller));
    await fling(700);
    expect(wait.settled()).toBe(false);
    scrollView();
    await advance(50);
    expect(controller.isScrolling).toBe(true);
    expect(wait.settled()).toBe(true);
  });

  it('with the keep-waiting flag, lasts until a long fling stops', async () => {
    renderViews(1);
    scrollView();
    const wait = follow(waitForScrollIdle(controller, { keepWaitingWhileScrolling: true }));
    await fling(2000);
    expect(wait.settled()).toBe(false);
    await advance(150);
    expect(wait.settled()).toBe(true);
  });

  it('with the keep-waiting flag, ends when the scroll view leaves mid-fling', async () => {
    renderViews(1);
    scrollView();
    const wait = follow(waitForScrollIdle(controller, { keepWaitingWhileScrolling: true }));
    cleanup();
    await advance(0);
    // The view's position stops scrolling as it leaves, which ends the wait before any timer.
    expect(wait.settled()).toBe(true);
  });
});
