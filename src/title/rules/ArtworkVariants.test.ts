/*
 * Checks whose variants ArtworkVariants returns when two titles share a poster URL, and when it
 * builds its map again. The rebuild rule can't be seen in the returned variants, so the second
 * test reads buildCount.
 */
import { ContentItem } from '../../service/content';
import { ArtworkVariants } from './ArtworkVariants';

const site = 'https://www.calivora.test/assets/media';
const variant = (name: string) => [{ url: `${site}/${name}.jpg`, width: 300, height: 450 }];
/**
 * Every item gets this same poster URL, so the variant's name is what tells the owners apart.
 */
const shared = `${site}/shared.jpg`;

function item(id: number, posterVariant: string): ContentItem {
  return ContentItem.fromJson({ id, poster: shared, poster_variants: variant(posterVariant) });
}

describe('ArtworkVariants', () => {
  it("gives the title's own variants for a picture another title shares", () => {
    const artwork = new ArtworkVariants();
    const variants = artwork.variantsOf(shared, item(1, 'own'), [item(2, 'other')]);
    expect(variants.map((each) => each.url)).toEqual([`${site}/own.jpg`]);
    expect(artwork.variantsOf(`${site}/unknown.jpg`, item(1, 'own'), [])).toEqual([]);
  });

  it('rebuilds only when the title or the list is another object', () => {
    const artwork = new ArtworkVariants();
    const title = item(1, 'own');
    const others = [item(2, 'other')];
    artwork.variantsOf(shared, title, others);
    artwork.variantsOf(shared, title, others);
    expect(artwork.buildCount).toBe(1);
    // The copy holds the same items but is another array, which is enough to rebuild: builds go
    // from 1 to 2 here, and to 3 with the new title object below.
    artwork.variantsOf(shared, title, [...others]);
    artwork.variantsOf(shared, item(1, 'own'), [...others]);
    expect(artwork.buildCount).toBe(3);
  });
});
