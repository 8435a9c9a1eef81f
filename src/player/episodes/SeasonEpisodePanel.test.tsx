import { act, fireEvent, render } from '@testing-library/react';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ContentItem } from '../../service/content';
import { Season } from '../../service/repository';
import { SeasonEpisodePanel } from './SeasonEpisodePanel';
import type { EpisodePanelSource } from './SeasonEpisodePanelState';

/**
 * The last two digits of the id are the episode number and the hundreds match the season: 202 is
 * episode 2 of season 2.
 */
const episode = (id: number) =>
  ContentItem.fromJson({ id, title: `E${id}`, type: 'episode', episode_number: id % 100 });
const season = (number: number, ...ids: number[]) => new Season(number, `S${number}`, ids.map(episode));

/** The page as the panel sees it: its seasons and playing episode, changed while the sheet is open. */
class FakePage extends ChangeNotifier implements EpisodePanelSource {
  constructor(
    public seasonsForPicker: readonly Season[],
    public currentItem: ContentItem,
  ) {
    super();
  }

  /**
   * Both fields are set before notifying, because listeners read them during the call and would
   * otherwise see the new seasons with the old episode.
   */
  change(seasons: readonly Season[], itemId: number): void {
    this.seasonsForPicker = seasons;
    this.currentItem = episode(itemId);
    this.notifyListeners();
  }
}

/**
 * Builds new arrays on each call; the panel's state compares season lists by identity, so an equal
 * list still counts as a change.
 */
const three = () => [season(1, 101, 102), season(2, 201, 202), season(3, 301)];

function openPanel(seasons: readonly Season[], playing: number) {
  const page = new FakePage(seasons, episode(playing));
  const view = render(<SeasonEpisodePanel source={page} />);
  const chips = () => [...view.container.querySelectorAll<HTMLElement>('[data-key="player-season-chip"]')];
  const selectedChip = () => chips().find((chip) => chip.getAttribute('aria-pressed') === 'true')?.textContent;
  const tiles = () =>
    [...view.container.querySelectorAll('[data-key="player-episode-tile"]')].map((tile) =>
      tile.getAttribute('data-content-id'),
    );
  return { page, chips, selectedChip, tiles };
}

describe('SeasonEpisodePanel', () => {
  it('opens on the season of the playing episode, labelled by number, and a chip shows its episodes', () => {
    const panel = openPanel(three(), 202);
    expect(panel.chips().map((chip) => chip.textContent)).toEqual(['فصل 1', 'فصل 2', 'فصل 3']);
    expect(panel.selectedChip()).toBe('فصل 2');
    fireEvent.click(panel.chips()[2]!);
    expect(panel.selectedChip()).toBe('فصل 3');
    expect(panel.tiles()).toEqual(['301']);
  });

  // The search yields -1 for 999, which the state raises to index 0.
  it('opens on the first season when no season holds the playing episode', () => {
    expect(openPanel(three(), 999).selectedChip()).toBe('فصل 1');
  });

  // The viewer picked season 3 while 101 played; then the page's inputs changed under the open panel.
  it.each([
    ['the same episode, the seasons listed anew', [season(3, 301), season(1, 101, 102)], 101, 'فصل 3'],
    ['the same episode, the chosen season gone', [season(1, 101, 102), season(2, 201)], 101, 'فصل 1'],
    ['another episode started, in season 2', three(), 201, 'فصل 2'],
    ['another episode started, in no season', three(), 999, 'فصل 3'],
    ['an episode in no season, the chosen season gone', [season(1, 101), season(2, 201)], 999, 'فصل 1'],
  ])('%s: shows %s', (_case, seasons, playing, expected) => {
    const panel = openPanel(three(), 101);
    fireEvent.click(panel.chips()[2]!);
    // The notification comes from outside React's events, so act is needed to flush the new render
    // before the chips are read.
    act(() => panel.page.change(seasons, playing));
    expect(panel.selectedChip()).toBe(expected);
  });
});
