/*
 * Renders the hero card in the `midnightDark` theme over a fake image source and checks the
 * picture it requests, the title it prints and the click that opens it. `beforeEach` gives every
 * test its own fake, and `renderCard` builds the item from raw JSON, so the parsing in
 * `ContentItem` takes part in each case. What the card asked for is then read from the fake's
 * `decodes` list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { ContentItem } from '../../service/content';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';
import { FeaturedCard } from './FeaturedCard';
import { cardTexts } from './texts';

const media = 'https://www.calivora.test/assets/media/2024/05';

let images: FakeImageSource;

beforeEach(() => {
  // jsdom lays nothing out: every box measures as a hero card, so pictures are requested as in the stack.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(218);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(327);
  images = new FakeImageSource();
  installPlatform({ images });
});

afterEach(() => {
  // The size getters were replaced on the prototype all elements share, so they have to be put
  // back after each test.
  vi.restoreAllMocks();
  resetPlatform();
});

async function renderCard(json: Record<string, unknown>) {
  const onTap = vi.fn();
  renderInTheme(
    themes.midnightDark,
    <FeaturedCard item={ContentItem.fromJson(json)} onTap={onTap} onActivate={() => {}} />,
  );
  // The empty `act` lets the picture's pending promise work settle, so the tests query the
  // finished card.
  await act(async () => {});
  return { card: screen.getByRole('button', { name: cardTexts.viewTitle }), onTap };
}

/**
 * Both rows below carry the 640-wide variant; the second expects the plain `backdrop.webp` all the
 * same.
 */
const backdrop = {
  backdrop: `${media}/backdrop.webp`,
  backdrop_variants: [{ url: `${media}/backdrop-640.webp`, width: 640, height: 360 }],
};

it.each([
  [
    'the poster through its variants',
    {
      poster: `${media}/poster.webp`,
      poster_variants: [{ url: `${media}/poster-300.webp`, width: 300, height: 450 }],
      ...backdrop,
    },
    `${media}/poster-300.webp`,
  ],
  ['the backdrop itself, without its variants, when there is no poster', backdrop, `${media}/backdrop.webp`],
])('shows %s, tagged for the shared transition', async (_name, pictures, src) => {
  const { card } = await renderCard({ id: 77, title: 'شب', ...pictures });

  expect(images.decodes.map((decode) => decode.src)).toEqual([src]);
  expect(card.querySelector('[data-hero-tag="feature-77"] img')).not.toBeNull();
});

it.each([
  ['the original title when there is one', { title: 'شب', original_title: 'The Night' }, 'The Night'],
  ['the title when the original title is empty', { title: 'شب', original_title: '' }, 'شب'],
])('labels the card with %s', async (_name, titles, label) => {
  const { card } = await renderCard({ id: 5, ...titles });
  // The anchors require the whole text to match, since a plain string would also match as a part.
  expect(card.querySelector('[data-featured-label]')).toHaveTextContent(new RegExp(`^${label}$`));
});

it('opens on a click', async () => {
  const { card, onTap } = await renderCard({ id: 5, title: 'شب' });
  fireEvent.click(card);
  expect(onTap).toHaveBeenCalledTimes(1);
});
