/*
 * Builds the demo's answers about the titles an account keeps or has begun, and applies its
 * watchlist changes. libraryHandler chooses a handler by endpoint, and each handler gets its
 * account through withAccount before it reads anything. The watchlist, the shelves and the
 * reported progress supply title ids, which are looked up in the demo library while the answer is
 * built, so an id without a title drops out. watchlistWrite is called separately with an account
 * already at hand, and changes the same watchlist the reads use, so the next read shows the
 * change.
 */
import type { AccountCall } from './accountAnswers';
import { withAccount } from './accountAnswers';
import { mediaUrl, posterPath } from './demoArtwork';
import type { DemoAnswer } from './demoAnswer';
import { failure, ok } from './demoAnswer';
import type { DemoLibrary } from './DemoLibrary';
import type { DemoAccount } from './DemoState';
import type { DemoPlayback } from './playback/DemoPlayback';

type Handler = (call: AccountCall) => DemoAnswer;

/**
 * The library endpoints of the app host: "v1/me/library" (the titles the account keeps, with its
 * collections under "shelf_state"), "v2/library/shelves", "v2/library/shelf/save" and
 * "v2/library/items" (a collection's titles page by page, or the continue section from the
 * progress the player reported).
 */
export function libraryHandler(endpoint: string, library: DemoLibrary, playback: DemoPlayback): Handler | undefined {
  switch (endpoint) {
    case 'v1/me/library':
      return (call) =>
        withAccount(call, (account) =>
          ok({ items: libraryItems(account, library, call.siteHost), shelf_state: account.shelves.json() }),
        );
    case 'v2/library/shelves':
      return (call) => withAccount(call, (account) => ok(account.shelves.json()));
    case 'v2/library/shelf/save':
      // The save receives a lookup instead of the library: it gives a title's type, or undefined
      // for an unknown id, so the sent type can be compared with the real one.
      return (call) => withAccount(call, (account) => account.shelves.save(call.body, (id) => library.title(id)?.type));
    case 'v2/library/items':
      // Only the exact section "continue" reads the progress, and it returns the whole list
      // without looking at "page". Any other body is treated as a request for a shelf page.
      return (call) =>
        withAccount(call, (account) =>
          call.body['section'] === 'continue'
            ? ok({ items: continueItems(account, library, playback, call.siteHost) })
            : shelfPage(call.body, account, library, call.siteHost),
        );
    // An unknown endpoint gives undefined, not a failure answer, so the caller decides what
    // happens next.
    default:
      return undefined;
  }
}

/** A collection page holds at most this many titles. */
export const shelfPageSize = 30;

/**
 * The fields that shelf pages and the continue section share. Null means the library has no such
 * title, and both callers then leave the entry out.
 */
function titleItem(id: number, library: DemoLibrary, siteHost: string): Record<string, unknown> | null {
  const title = library.title(id);
  if (!title) return null;
  return {
    content_id: title.id,
    content_type: title.type,
    title: title.text.title,
    poster: mediaUrl(siteHost, posterPath(title.artworkId)),
  };
}

/** {"shelf_id", "page"}: up to 30 titles of the shelf from that page on, and whether more follow. */
function shelfPage(
  body: Readonly<Record<string, unknown>>,
  account: DemoAccount,
  library: DemoLibrary,
  siteHost: string,
): DemoAnswer {
  const page = body['page'];
  // Pages count from 1 to 1000 and must be numbers: the string "2" is refused.
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1 || page > 1000) {
    return failure(400, 'rest_invalid_param', 'Invalid page.');
  }
  const shelf = account.shelves.itemsOf(body['shelf_id']);
  if (!shelf) return failure(404, 'calivora_shelf_missing', 'No such shelf.');
  const start = (page - 1) * shelfPageSize;
  // The page is cut before the titles are looked up. An unknown id makes its page shorter instead
  // of pulling a title forward, so page borders stay put.
  const items = shelf.slice(start, start + shelfPageSize).flatMap((item) => {
    const entry = titleItem(item.content_id, library, siteHost);
    return entry === null ? [] : [{ ...entry, watchlist: account.watchlist.has(item.content_id), completed: false }];
  });
  // Page 2 starts at 30 and ends before 60, so a shelf of 61 entries has more and one of 60 has
  // not.
  return ok({ items, more: shelf.length > start + shelfPageSize, page });
}

/** The titles the account has started and not finished, the latest first. */
function continueItems(
  account: DemoAccount,
  library: DemoLibrary,
  playback: DemoPlayback,
  siteHost: string,
): Record<string, unknown>[] {
  // progressOf already lists the latest report first, and flatMap keeps that order.
  return playback.progressOf(account.id).flatMap(({ contentId, progress }) => {
    const entry = titleItem(contentId, library, siteHost);
    if (entry === null || progress.progressSeconds <= 0) return [];
    // For a duration of 5400 seconds a title counts as completed from 4968 on. DemoPlayback uses
    // the same share when it opens a session, so the two must change together.
    const completed = progress.progressSeconds >= 0.92 * progress.durationSeconds;
    return [
      {
        ...entry,
        completed,
        progress_seconds: progress.progressSeconds,
        duration_seconds: progress.durationSeconds,
      },
    ];
  });
}

/** Every title on the watchlist or in a collection, once each, watchlist first. */
function libraryItems(account: DemoAccount, library: DemoLibrary, siteHost: string): Record<string, unknown>[] {
  // A set keeps the first position of a repeated id: watchlist 5, 7 and shelves 7, 9 give 5, 7, 9.
  const ids = [...new Set([...account.watchlist, ...account.shelves.titleIds])];
  return ids.flatMap((id) => {
    const title = library.title(id);
    if (!title) return [];
    // For titles listed without a poster the "poster" key is absent, not null.
    return [
      {
        content_id: title.id,
        content_type: title.type,
        title: title.text.title,
        ...(library.listedWithoutPoster(id) ? {} : { poster: mediaUrl(siteHost, posterPath(title.artworkId)) }),
        watchlist: account.watchlist.has(id),
        favorite: account.reactions.get(id) === 'like',
        completed: false,
      },
    ];
  });
}

/** "v1/me/watchlist" on the site host: {"content_id", "content_type", "watchlist"}. */
export function watchlistWrite(
  body: Readonly<Record<string, unknown>> | null,
  account: DemoAccount,
  library: DemoLibrary,
): DemoAnswer {
  if (body === null) return failure(400, 'rest_invalid_json', 'Invalid JSON body.');
  const { content_id: contentId, content_type: contentType, watchlist } = body;
  if (typeof contentId !== 'number' || !Number.isInteger(contentId) || typeof watchlist !== 'boolean') {
    return failure(400, 'rest_invalid_param', 'Invalid watchlist change.');
  }
  const title = library.title(contentId);
  // A known id with the wrong type gets the same answer as an unknown id, and nothing is changed.
  if (!title || title.type !== contentType) return failure(404, 'calivora_not_found', 'Not found.');
  // Repeating a write is harmless: the watchlist stays as it is and the answer is the same.
  if (watchlist) account.watchlist.add(contentId);
  else account.watchlist.delete(contentId);
  return ok({ content_id: contentId, watchlist });
}
