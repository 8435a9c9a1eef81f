/*
 * Feeds hasUsablePoster full site addresses, ones with a query or fragment mark, foreign and
 * relative ones and values that aren't text, and expects true just for plain files in the site's
 * two media folders.
 */
import { hasUsablePoster } from './hasUsablePoster';

const site = 'https://www.calivora.test';

it.each([
  [`${site}/assets/media/2024/05/a.jpg`, true],
  [`${site}/wp-content/uploads/2020/01/a.jpg`, true],
  [`${site}/assets/media/2024/05/a.jpg?`, false],
  [`${site}/assets/media/2024/05/a.jpg#`, false],
  [`${site}/assets/media/2024/05/a.jpg?w=300`, false],
  [`${site}/elsewhere/a.jpg`, false],
  ['https://cdn.example.test/assets/media/a.jpg', false],
  ['/assets/media/a.jpg', false],
  ['', false],
  [null, false],
  [12, false],
])('%o is usable: %s', (poster, usable) => expect(hasUsablePoster({ poster })).toBe(usable));

it('is not usable without a poster at all', () => expect(hasUsablePoster({})).toBe(false));
