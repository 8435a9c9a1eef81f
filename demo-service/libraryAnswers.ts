import type { AccountCall } from './accountAnswers';
import { withAccount } from './accountAnswers';
import { mediaUrl, posterPath } from './demoArtwork';
import type { DemoAnswer } from './demoAnswer';
import { ok } from './demoAnswer';
import type { DemoLibrary } from './DemoLibrary';

/** "v1/me/library": the account's watchlist, as the title page reads it (the rest of the library comes later). */
export function libraryHandler(
  endpoint: string,
  library: DemoLibrary,
): ((call: AccountCall) => DemoAnswer) | undefined {
  if (endpoint !== 'v1/me/library') return undefined;
  return (call) =>
    withAccount(call, (account) =>
      ok({
        items: [...account.watchlist].flatMap((id) => {
          const title = library.title(id);
          if (!title) return [];
          return [
            {
              content_id: title.id,
              content_type: title.type,
              title: title.text.title,
              poster: mediaUrl(call.siteHost, posterPath(title.artworkId)),
              watchlist: true,
            },
          ];
        }),
      }),
    );
}
