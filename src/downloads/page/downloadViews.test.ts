/*
 * Covers how the host's items and the history entries become the three library views, and how one
 * entry is merged for display. Most cases first run splitDownloadViews and hand its result on, so
 * the joining by id text is exercised together with the merging. Ids appear as numbers, bigints
 * and strings on purpose, since the join must treat them alike.
 */
import {
  headerArtworkUrl,
  matchesLibraryView,
  mergeNativeItem,
  shownView,
  splitDownloadViews,
  type ArtworkByContentId,
  type DownloadLibraryView,
} from './downloadViews';

/**
 * With an empty map no artwork is laid over, so the pictures in the result come from the item or
 * its history entry.
 */
const noArtwork: ArtworkByContentId = new Map();

describe('matchesLibraryView', () => {
  it.each([
    ['queued', 'queue'],
    ['downloading', 'queue'],
    ['paused', 'queue'],
    ['completed', 'ready'],
    ['failed', 'history'],
    ['cancelled', 'history'],
    ['something new', 'history'],
    [undefined, 'history'],
  ] as const)('%s belongs to %s only', (status, view) => {
    // All three views are tried for each status, which proves that an item lands in exactly one of
    // them, unknown and missing statuses included.
    for (const candidate of ['queue', 'ready', 'history'] as DownloadLibraryView[]) {
      expect(matchesLibraryView({ status }, candidate)).toBe(candidate === view);
    }
  });
});

describe('splitDownloadViews', () => {
  it('joins host and history by id text, counting server-only entries in history', () => {
    // 2n ** 60n is written 1152921504606846976, beyond the integers a number holds exactly, so the
    // join has to go through text.
    const split = splitDownloadViews(
      [
        { id: 2n ** 60n, status: 'downloading' },
        { id: 5, status: 'completed' },
        { id: 6, status: 'failed' },
      ],
      [
        { id: '1152921504606846976', title: 'big' },
        { id: '5', title: 'first five' },
        { id: '5', title: 'second five' },
        { id: 9, title: 'server only' },
      ],
    );
    // The history count of 2 is the failed host item 6 plus entry 9. Both entries with id 5 are
    // left out, because the host holds that id.
    expect(split.counts).toEqual({ queue: 1, ready: 1, history: 2 });
    expect(split.serverOnly.map((entry) => entry.title)).toEqual(['server only']);
    expect(split.historyById.get('5')?.title).toBe('first five');
  });
});

describe('shownView', () => {
  // Null means no choice yet, and the first non-empty view is taken. The last row shows that a
  // choice stands even when its view is empty and the queue is not.
  it.each([
    [null, { queue: 1, ready: 1, history: 1 }, 'queue'],
    [null, { queue: 0, ready: 1, history: 1 }, 'ready'],
    [null, { queue: 0, ready: 0, history: 0 }, 'history'],
    ['history', { queue: 3, ready: 0, history: 0 }, 'history'],
  ] as const)('choice %s with %o shows %s', (selected, counts, view) => expect(shownView(selected, counts)).toBe(view));

  it('moves to ready by itself when the last unfinished item completes', () => {
    const before = splitDownloadViews([{ id: 1, status: 'downloading' }], []);
    const after = splitDownloadViews([{ id: 1, status: 'completed' }], []);
    expect([shownView(null, before.counts), shownView(null, after.counts)]).toEqual(['queue', 'ready']);
  });
});

describe('mergeNativeItem', () => {
  const history = [
    { id: '3', title: 'from history', variant: 'dub', poster: 'h.jpg', backdrop: 'hb.jpg', content_id: 40 },
  ];

  it.each([
    ['a non-empty poster of its own', { id: 3, status: 'paused', poster: 'own.jpg' }, 'own.jpg'],
    ['an empty poster', { id: 3, status: 'paused', poster: '' }, 'h.jpg'],
    ['a poster that is no text', { id: 3, status: 'paused', poster: 7 }, 'h.jpg'],
  ])('an item with %s', (_name, item, poster) => {
    // The item's numeric 3 finds the entry with id '3' and stays the merged id. An empty or
    // non-text poster would be copied over h.jpg by the plain merge, so the poster is settled
    // separately afterwards.
    const merged = mergeNativeItem(item, splitDownloadViews([item], history).historyById, noArtwork);
    expect(merged).toMatchObject({ id: 3, status: 'paused', title: 'from history', variant: 'dub', poster });
  });

  it('has no poster without a history entry or one of its own', () => {
    const merged = mergeNativeItem({ id: 8, poster: '' }, new Map(), noArtwork);
    expect(merged.poster).toBeUndefined();
  });

  it('lets fetched artwork replace both pictures, even with none', () => {
    // The item has no content_id; 40 comes from its history entry, so artwork can be looked up
    // only after the two are merged. The record's undefined backdrop then wipes out hb.jpg.
    const artwork: ArtworkByContentId = new Map([[40n, { poster: 'fetched.jpg', backdrop: undefined }]]);
    const merged = mergeNativeItem({ id: 3, poster: 'own.jpg' }, splitDownloadViews([], history).historyById, artwork);
    expect(merged.poster).toBe('fetched.jpg');
    expect(merged.backdrop).toBeUndefined();
  });
});

describe('headerArtworkUrl', () => {
  // Rank goes before list order: the queued item wins although a completed one stands ahead of it.
  // A failed host item is passed over even if it has a backdrop.
  it.each([
    [
      'the first queue item',
      [
        { id: 1, status: 'completed', backdrop: 'r.jpg' },
        { id: 2, status: 'queued', backdrop: 'q.jpg' },
      ],
      'q.jpg',
    ],
    [
      'the first ready item',
      [
        { id: 1, status: 'failed', backdrop: 'f.jpg' },
        { id: 2, status: 'completed', poster: 'r.jpg' },
      ],
      'r.jpg',
    ],
    ['the first server-only entry', [{ id: 1, status: 'failed', backdrop: 'f.jpg' }], 's.jpg'],
  ])('comes from %s', (_name, items, url) => {
    // No host item has id 99, so this entry is server-only in each row. Its empty backdrop makes
    // the poster the fallback.
    const split = splitDownloadViews(items, [{ id: 99, backdrop: '', poster: 's.jpg' }]);
    expect(headerArtworkUrl(split, noArtwork)).toBe(url);
  });

  it('is empty with nothing to show', () => expect(headerArtworkUrl(splitDownloadViews([], []), noArtwork)).toBe(''));
});
