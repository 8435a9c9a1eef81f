// @vitest-environment node
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { ContentRepository } from '../../service/repository';
import { homeRowKeys } from './rules/homeRows';
import { createStandInService } from '../../platform/standIn/createStandInService';
import { standInTexts } from '../../platform/standIn/texts';

const fakeHost = withFakeHost();
let repository: ContentRepository;

// The repository is created last, once the memory stores and the transport are installed, so each
// test starts with its own set.
beforeEach(() => {
  installMemoryStores(fakeHost());
  installHttpTransport(createStandInService().transport);
  repository = new ContentRepository();
});

// The installed transport is shared through a registry, so it is reset here; otherwise it would
// outlast the test.
afterEach(() => {
  repository.dispose();
  resetHttpTransport();
});

describe('the stand-in home', () => {
  it('answers the home and public-site reads in shapes the repository accepts', async () => {
    const first = vi.fn();
    const snapshot = await repository.home(first);

    expect(first).toHaveBeenCalledTimes(1);
    expect(snapshot.discoveryFailed).toBe(false);
    // toEqual compares order as well, so the service has to send the sections in the order of
    // homeRowKeys.
    expect(snapshot.sections.map((section) => section.key)).toEqual(homeRowKeys);
    expect(snapshot.sections.every((section) => section.items.length > 0)).toBe(true);
    // The discovery data is loosely typed, hence the cast. If it were null, the map below would
    // throw and fail the test.
    const sections = snapshot.discovery?.['sections'] as { title: string; items: unknown[] }[];
    // Sanitising keeps every demo link: they all point at the site itself.
    expect(sections.map((section) => [section.title, section.items.length])).toEqual([
      [standInTexts.siteSectionTitle, standInTexts.titles.length],
    ]);
  });

  it('sends no pictures a plain browser could not reach, and holds the pinned series', async () => {
    const snapshot = await repository.home();
    const items = snapshot.sections.flatMap((section) => section.items);

    // An empty poster means no picture; filtering the others out makes a failure list the
    // offending values.
    expect(items.map((item) => item.poster).filter((poster) => poster !== '')).toEqual([]);
    // The same type and title that isPinnedHeroSeries looks for, so the hero has its leading
    // title.
    expect(items.some((item) => item.type === 'series' && item.title === 'سیلو')).toBe(true);
  });

  it('still answers "no route" for public reads it does not serve', async () => {
    await expect(repository.publicGet('v2/apps/people')).rejects.toThrow('Service unavailable');
  });
});
