import type { AccountCall } from './accountAnswers';
import { withAccount } from './accountAnswers';
import { mediaUrl, posterPath } from './demoArtwork';
import type { DemoAnswer } from './demoAnswer';
import { failure, ok } from './demoAnswer';
import type { DemoLibrary } from './DemoLibrary';
import type { DemoAccount } from './DemoState';

type Handler = (call: AccountCall) => DemoAnswer;

/**
 * The library endpoints of the app host: "v1/me/library" (the titles the account keeps, with its
 * collections under "shelf_state"), "v2/library/shelves" and "v2/library/shelf/save".
 */
export function libraryHandler(endpoint: string, library: DemoLibrary): Handler | undefined {
  switch (endpoint) {
    case 'v1/me/library':
      return (call) =>
        withAccount(call, (account) =>
          ok({ items: libraryItems(account, library, call.siteHost), shelf_state: account.shelves.json() }),
        );
    case 'v2/library/shelves':
      return (call) => withAccount(call, (account) => ok(account.shelves.json()));
    case 'v2/library/shelf/save':
      return (call) => withAccount(call, (account) => account.shelves.save(call.body, (id) => library.title(id)?.type));
    default:
      return undefined;
  }
}

/** Every title on the watchlist or in a collection, once each, watchlist first. */
function libraryItems(account: DemoAccount, library: DemoLibrary, siteHost: string): Record<string, unknown>[] {
  const ids = [...new Set([...account.watchlist, ...account.shelves.titleIds])];
  return ids.flatMap((id) => {
    const title = library.title(id);
    if (!title) return [];
    return [
      {
        content_id: title.id,
        content_type: title.type,
        title: title.text.title,
        poster: mediaUrl(siteHost, posterPath(title.artworkId)),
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
  if (!title || title.type !== contentType) return failure(404, 'calivora_not_found', 'Not found.');
  if (watchlist) account.watchlist.add(contentId);
  else account.watchlist.delete(contentId);
  return ok({ content_id: contentId, watchlist });
}
