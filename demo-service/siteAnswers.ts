/*
 * Matches a method and path of the site host's service to a route, which pairs an endpoint name
 * with a function that produces the answer. Matching changes no state; device codes, reactions,
 * reviews and the watchlist change only when that function runs. Answers draw on the library,
 * reviews and session state carried by the call, and account endpoints go through `withAccount`
 * before they touch anything. A path or method that is not served gives null, while a served path
 * whose title does not exist is still a route and answers 404.
 */
import { downloadOptionsJson } from './downloads/DemoDownloads';
import { demoEpisode, variantsOf } from './downloads/downloadVariants';
import type { SessionCredentials } from './accountAnswers';
import { signedInAnswer, withAccount } from './accountAnswers';
import type { DemoAnswer } from './demoAnswer';
import { failure, noRoute, ok } from './demoAnswer';
import { catalogFilterOf, catalogPage, contentJson, homeJson, peopleJson, seasonsJson } from './demoAnswers';
import type { DemoTitle } from './demoCatalog';
import type { DemoLibrary } from './DemoLibrary';
import type { DemoReviews } from './demoReviews';
import { detailExtras } from './demoTitleDetails';
import { watchlistWrite } from './libraryAnswers';
import { archiveJson } from './siteArchive';

/**
 * One request to the site host's "/service/" endpoints, with the session it carries: an endpoint
 * that answers per account passes the call to `withAccount`, as the app host's do.
 */
export interface SiteCall extends SessionCredentials {
  readonly library: DemoLibrary;
  readonly siteHost: string;
  readonly method: string;
  readonly query: URLSearchParams;
  /**
   * May be null. `deviceAuthorization` refuses that as invalid JSON, while the reaction and device
   * token answers read through it and treat the field as missing.
   */
  readonly body: Readonly<Record<string, unknown>> | null;
  readonly reviews: DemoReviews;
}

export interface SiteRoute {
  /** The name fault switches use: the path, with "{id}" for the id. */
  readonly endpoint: string;
  /**
   * Deferred, so a caller can look at the endpoint name before anything is read for the answer or
   * changed.
   */
  readonly answer: () => DemoAnswer;
}

/**
 * Ids are one to nine digits without a leading zero, so "v1/content/0", "v1/content/007" and a
 * ten-digit id match no route at all instead of giving a 404 for a title.
 */
const contentPath = /^v1\/content\/([1-9][0-9]{0,8})$/;
const seasonsPath = /^v1\/series\/([1-9][0-9]{0,8})\/seasons$/;
const reviewsPath = /^v1\/content\/([1-9][0-9]{0,8})\/reviews$/;
const reactionPath = /^v1\/content\/([1-9][0-9]{0,8})\/reaction$/;

/** The route of a site-host service path, or null when the demo does not serve it. */
export function siteRoute(path: string, call: SiteCall): SiteRoute | null {
  const { siteHost, query, library } = call;
  // Reviews and reactions are matched ahead of the method checks because each serves both GET and
  // POST and picks between them itself.
  const reviews = reviewsPath.exec(path);
  if (reviews) return reviewsRoute(Number(reviews[1]), call);
  const reaction = reactionPath.exec(path);
  if (reaction) return reactionRoute(Number(reaction[1]), call);
  if (call.method === 'GET') {
    if (path === 'v2/apps/home')
      return { endpoint: path, answer: () => ok(homeJson(siteHost, library.siteHome(siteHost))) };
    if (path === 'v2/apps/discovery')
      return { endpoint: path, answer: () => discoveryAnswer(query.get('browse') ?? '/', call) };
    if (path === 'v2/apps/people')
      return { endpoint: path, answer: () => ok(peopleJson(peopleQuery(query), siteHost)) };
    if (path === 'v1/catalog') {
      const filter = catalogFilterOf((name) => query.get(name));
      return { endpoint: path, answer: () => ok(catalogPage(filter, siteHost, library.catalogTitles)) };
    }
    const content = contentPath.exec(path);
    if (content)
      return {
        endpoint: 'v1/content/{id}',
        // The id is passed beside the title because an episode's id finds no title here;
        // `contentAnswer` then looks it up as an episode.
        answer: () => contentAnswer(Number(content[1]), library.title(Number(content[1])), siteHost),
      };
    const seasons = seasonsPath.exec(path);
    if (seasons)
      return {
        endpoint: 'v1/series/{id}/seasons',
        answer: () => seasonsAnswer(library.title(Number(seasons[1])), siteHost),
      };
  }
  if (call.method === 'POST') {
    if (path === 'v2/apps/device-authorizations') return { endpoint: path, answer: () => deviceAuthorization(call) };
    if (path === 'v2/apps/device-authorizations/token') return { endpoint: path, answer: () => deviceToken(call) };
    if (path === 'v1/me/watchlist') {
      return { endpoint: path, answer: () => withAccount(call, (who) => watchlistWrite(call.body, who, library)) };
    }
  }
  // Also reached by a served path with the wrong method, such as a POST to "v1/catalog".
  return null;
}

// Anyone may read a title's reviews; writing one needs a signed-in account.
function reviewsRoute(contentId: number, call: SiteCall): SiteRoute | null {
  const endpoint = 'v1/content/{id}/reviews';
  const title = call.library.title(contentId);
  if (call.method === 'GET') return { endpoint, answer: () => (title ? call.reviews.list(contentId) : notFound()) };
  if (call.method !== 'POST') return null;
  return {
    endpoint,
    // The account check comes before the title check, so a signed-out caller is asked to sign in
    // even when the title does not exist.
    answer: () => withAccount(call, (who) => (title ? call.reviews.post(contentId, who, call.body) : notFound())),
  };
}

/**
 * Missing filters become empty strings, and a page that is missing, below 1 or not a number
 * becomes 1: "3" gives 3, while "0" and "abc" give 1.
 */
function peopleQuery(query: URLSearchParams): { role: string; search: string; page: number } {
  const page = Number.parseInt(query.get('page') ?? '1', 10);
  return {
    role: query.get('role') ?? '',
    search: query.get('q') ?? '',
    page: Number.isInteger(page) && page >= 1 ? page : 1,
  };
}

// The site home answers "/" (with or without a query); every other page is an archive page.
function discoveryAnswer(browse: string, call: SiteCall): DemoAnswer {
  // "/" and "/?page=2" are the home; "/genre/drama/" goes to the archive, which returns null for a
  // page the site lacks, and that becomes a 404.
  const home = browse === '/' || browse.startsWith('/?');
  const page = home
    ? call.library.siteHome(call.siteHost)
    : archiveJson(browse, { siteHost: call.siteHost, titles: call.library.catalogTitles });
  return page ? ok({ discovery: page }) : notFound();
}

// A film carries its download variants; an episode answers with its own identity and variants.
function contentAnswer(id: number, title: DemoTitle | undefined, siteHost: string): DemoAnswer {
  const variants = variantsOf(title, id);
  if (title) {
    // A title without variants adds just its "core_id". The downloads are spread last below, so
    // their fields win over any of the same name.
    const downloads = variants.length > 0 ? downloadOptionsJson(id, variants) : { core_id: id };
    return ok({ ...contentJson(title, siteHost), ...detailExtras(title, siteHost), ...downloads });
  }
  // Reached only when the id belongs to no title, so a title would take precedence over an episode
  // with the same id.
  const found = demoEpisode(id);
  if (!found) return notFound();
  return ok({ id, type: 'episode', title: found.episode.title, ...downloadOptionsJson(id, variants) });
}

// The account's own reaction to a title: read it, or set it to "like" or "none".
function reactionRoute(contentId: number, call: SiteCall): SiteRoute | null {
  if (call.method !== 'GET' && call.method !== 'POST') return null;
  const endpoint = 'v1/content/{id}/reaction';
  // Looked up here but acted on only inside `withAccount`, so a missing session is reported before
  // an unknown title.
  const known = call.library.title(contentId) !== undefined;
  return {
    endpoint,
    answer: () =>
      withAccount(call, (who) => {
        if (!known) return notFound();
        if (call.method === 'POST') {
          const reaction = call.body?.['reaction'];
          // Checked before anything is stored, so a bad value, or a null body, leaves the earlier
          // reaction as it was.
          if (reaction !== 'like' && reaction !== 'none') {
            return failure(400, 'calivora_reaction_invalid', 'Reaction must be "like" or "none".');
          }
          // "none" is stored rather than removed; a later read gives the same answer either way,
          // because a title without an entry also reads as "none".
          who.reactions.set(contentId, reaction);
        }
        return ok({ mine: who.reactions.get(contentId) ?? 'none' });
      }),
  };
}

function seasonsAnswer(series: DemoTitle | undefined, siteHost: string): DemoAnswer {
  const seasons = seasonsJson(series, siteHost);
  return seasons ? ok(seasons) : notFound();
}

function notFound(): DemoAnswer {
  return failure(404, 'calivora_not_found', 'Not found.');
}

function deviceAuthorization(call: SiteCall): DemoAnswer {
  if (call.body === null) return failure(400, 'rest_invalid_json', 'Invalid JSON body.');
  // The state keeps times in milliseconds and the answer counts seconds, so an authorization with
  // 600000 ms left is sent as `expires_in` 600.
  const authorization = call.state.openDeviceAuthorization();
  return ok({
    device_code: authorization.deviceCode,
    user_code: authorization.userCode,
    verification_uri: `https://${call.siteHost}/link/`,
    expires_in: Math.round((authorization.expiresAt - call.state.now()) / 1000),
    interval: 5,
  });
}

// Approving a code needs a second signed-in device, which the demo does not have: a known code
// stays pending until it expires, unless a test approves it (`DemoService.approveDeviceCode`).
function deviceToken(call: SiteCall): DemoAnswer {
  // A device code that is not a string is never looked up and counts as unknown.
  const code = call.body?.['device_code'];
  const authorization = typeof code === 'string' ? call.state.deviceAuthorization(code) : undefined;
  if (!authorization) return failure(400, 'invalid_grant', 'Unknown device code.');
  // Expiry is tested before approval, so a code approved but traded too late is refused. At the
  // exact moment of `expiresAt` it still works.
  if (call.state.now() > authorization.expiresAt) return failure(400, 'expired_token', 'The device code has expired.');
  // No approval yet and an approving account that cannot be found both end as
  // "authorization_pending", so the player keeps waiting.
  const account = authorization.approvedBy === null ? undefined : call.state.accountById(authorization.approvedBy);
  if (!account) return failure(400, 'authorization_pending', 'Waiting for approval.');
  // Closing the authorization makes the code good for one sign-in: a second request with it finds
  // nothing and gets "invalid_grant".
  call.state.closeDeviceAuthorization(authorization.deviceCode);
  return signedInAnswer(call.state, account, call.siteHost);
}
