/*
 * Checks the poster card and the load error view through what a user can see and do: texts,
 * badges, requested pictures, clicks, keys and resting pointers. Each test runs with a fresh fake
 * image source and a stubbed `ResizeObserver`, because pictures are requested only for a box with
 * a known size. `renderCard` mounts a card, waits for its picture and hands back the element with
 * both callbacks as mocks. The card is rendered together with its real tile, badges and labels, so
 * a change in any of those can fail a test here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { ContentItem } from '../../service/content';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';
import { ContentCard } from './ContentCard';
import { LoadErrorView } from './LoadErrorView';
import { cardTexts } from './texts';

const media = 'https://www.calivora.test/assets/media/2024/05';

/**
 * Fills every field the card shows. The rating has two decimals so that rounding is visible, and
 * the backdrop is there to be ignored.
 */
const fullItem = ContentItem.fromJson({
  id: 4521,
  title: 'شب‌های روشن',
  type: 'series',
  year: '2021',
  rating: 7.56,
  poster: `${media}/poster.webp`,
  poster_variants: [{ url: `${media}/poster-300.webp`, width: 300, height: 450 }],
  backdrop: `${media}/backdrop.webp`,
});

/**
 * Has no type, year, rating or poster. The missing type is expected to read as a movie, and the
 * backdrop would reveal a card that falls back to it.
 */
const sparseItem = ContentItem.fromJson({ id: 9, title: 'بی‌نام', backdrop: `${media}/backdrop.webp` });

/** Every element gets a fixed layout size, so pictures are requested as in a real row. */
class FixedSizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Reports at once from within `observe`, where a browser would wait for layout. The entry holds
   * just the target and a 132 by 198 box, the card's 2:3 shape; the casts hide that its other
   * fields are undefined.
   */
  observe(target: Element): void {
    const entry = { target, contentRect: { width: 132, height: 198 } } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

let images: FakeImageSource;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FixedSizeObserver);
  images = new FakeImageSource();
  installPlatform({ images });
});

afterEach(() => {
  // One test switches to fake timers; restoring them here keeps the following tests on real time
  // even if that one fails halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetPlatform();
});

/**
 * The card is looked up by the item's title, its accessible name, so an item needs a title to be
 * found.
 */
async function renderCard(item: ContentItem, rank?: number) {
  const onTap = vi.fn();
  const onActivate = vi.fn();
  renderInTheme(themes.midnightDark, <ContentCard item={item} onTap={onTap} onActivate={onActivate} rank={rank} />);
  // Lets the poster's load settle.
  await act(async () => {});
  return { card: screen.getByRole('button', { name: item.title }), onTap, onActivate };
}

/**
 * Badges are recognised by the `dir="ltr"` that `PosterBadge` sets. The empty span standing in for
 * a missing start badge has no such attribute and is not counted. The texts come in document
 * order, start before end.
 */
const badges = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('span[dir="ltr"]'), (badge) => badge.textContent);

describe('ContentCard', () => {
  it('shows a full item: kind and year, one-decimal score, its poster, keyed by its id', async () => {
    const { card } = await renderCard(fullItem);

    expect(card).toHaveAttribute('data-key', '4521');
    expect(within(card).getByText(fullItem.title)).toBeInTheDocument();
    expect(within(card).getByText(`${cardTexts.series} · 2021`)).toBeInTheDocument();
    // 7.56 is rounded to one decimal, and with no rank or date the score is the only badge.
    expect(badges(card)).toEqual(['7.6']);
    // The whole list is compared, so a second request, for the full poster or the backdrop, would
    // fail too.
    expect(images.decodes.map((decode) => decode.src)).toEqual([`${media}/poster-300.webp`]);
    expect(card.querySelector('img')).not.toBeNull();
  });

  it('shows a sparse item: the kind alone, no badges, the placeholder instead of the backdrop', async () => {
    const { card } = await renderCard(sparseItem);

    expect(within(card).getByText(cardTexts.movie)).toBeInTheDocument();
    // Anchored at both ends to show that no separator or year trails the kind.
    expect(card.querySelector('[data-poster-subtitle]')).toHaveTextContent(new RegExp(`^${cardTexts.movie}$`));
    expect(badges(card)).toEqual([]);
    expect(images.decodes).toEqual([]);
    expect(card.querySelector('[data-image-placeholder] [data-drawing="video"]')).not.toBeNull();
  });

  it('puts a rank badge at the start, in the highlighted style, before the score', async () => {
    const { card } = await renderCard(fullItem, 3);
    expect(badges(card)).toEqual(['3', '7.6']);
    expect(within(card).getByText('3')).toHaveAttribute('data-highlighted');
    expect(within(card).getByText('7.6')).not.toHaveAttribute('data-highlighted');
  });

  it('refuses a poster outside our media folders', async () => {
    // The address is well formed and differs in its host and folder, so those alone cause the
    // refusal.
    const item = ContentItem.fromJson({ id: 5, title: 'x', poster: 'https://elsewhere.example/poster.webp' });
    const { card } = await renderCard(item);
    // A refused poster is never requested at all, as opposed to being requested and failing.
    expect(images.decodes).toEqual([]);
    expect(card.querySelector('img')).toBeNull();
  });

  // The card is a `div` with a button role, so the browser turns no key into a click; Enter and
  // Space reach `onTap` through the card's own key handler.
  it.each([
    ['a click', (card: HTMLElement) => fireEvent.click(card)],
    ['Enter', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Enter' })],
    ['Space', (card: HTMLElement) => fireEvent.keyDown(card, { key: ' ' })],
  ])('opens on %s', async (_name, press) => {
    const { card, onTap, onActivate } = await renderCard(fullItem);
    press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    // `fireEvent` sends the one event alone, with no pointer entry or focus before it, so nothing
    // has started the activation delay.
    expect(onActivate).not.toHaveBeenCalled();
  });

  it('ignores other keys', async () => {
    const { card, onTap } = await renderCard(fullItem);
    fireEvent.keyDown(card, { key: 'Tab' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('activates after a pointer rests on it for 150 ms, not when it passes', async () => {
    // Installed before the render, so that the delay is already scheduled on the fake clock.
    vi.useFakeTimers();
    const { card, onActivate } = await renderCard(fullItem);

    fireEvent.pointerEnter(card, { pointerType: 'mouse' });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Leaves after 100 of the 150 ms. The 200 ms that follow bring the total to 300, so a timer
    // that survived the leave would have fired by the check below.
    fireEvent.pointerLeave(card, { pointerType: 'mouse' });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onActivate).not.toHaveBeenCalled();

    fireEvent.pointerEnter(card, { pointerType: 'mouse' });
    act(() => {
      vi.advanceTimersByTime(150);
    });
    // The second visit lasts its full 150 ms and activates once, which also shows that an
    // abandoned visit does not block a later one.
    expect(onActivate).toHaveBeenCalledTimes(1);
  });
});

describe('LoadErrorView', () => {
  it('explains the failure and retries on its button', () => {
    const onRetry = vi.fn();
    render(<LoadErrorView onRetry={onRetry} />);

    const view = screen.getByRole('alert');
    expect(view).toHaveTextContent(cardTexts.loadFailedTitle);
    expect(view).toHaveTextContent(cardTexts.loadFailedHint);
    // Rendering alone must not retry; the call may come only from the button.
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: cardTexts.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
