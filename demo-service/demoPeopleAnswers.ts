/*
 * Answers the signed-in requests about followed people and series reminders, and builds the page
 * links and portraits that the public people list uses too. A request path picks a handler from
 * the map at the end, which runs its work through withAccount on the caller's account. Reads and
 * saves share one function with a write flag, so both check the person or series the same way. The
 * state lives in two collections on the account, one of person slugs and one of series ids.
 */
import type { AccountCall } from './accountAnswers';
import { withAccount } from './accountAnswers';
import { mediaUrl, posterPath } from './demoArtwork';
import type { DemoAnswer } from './demoAnswer';
import { failure, ok } from './demoAnswer';
import type { DemoPerson, DemoTitle } from './demoCatalog';
import { demoPeople, demoPersonBySlug, demoTitle, demoTitles } from './demoCatalog';
import type { DemoAccount } from './DemoState';
import { demoTexts } from './texts';

type Handler = (call: AccountCall) => DemoAnswer;

/** The site's page of a person; the slug is already escaped. */
export function personPageUrl(person: DemoPerson, siteHost: string): string {
  return `https://${siteHost}/person/${person.slug}/`;
}

/** The demo titles a person made or played in, in catalog order. */
export function titlesOfPerson(person: DemoPerson): DemoTitle[] {
  // Matches by name, as titles store names and not slugs. Catalog order matters to portraitOf,
  // which takes the first match.
  return demoTitles.filter((item) => item.directors.includes(person.name) || item.cast.includes(person.name));
}

/** A person's picture: the poster of the first title they made or played in. */
export function portraitOf(person: DemoPerson, siteHost: string): string {
  // The first director made film 101, so their portrait is that film's poster, poster-101.webp.
  const title = titlesOfPerson(person)[0];
  return title ? mediaUrl(siteHost, posterPath(title.artworkId)) : '';
}

function following(account: DemoAccount, siteHost: string): DemoAnswer {
  // Walks the stored slugs, so the list keeps their order and not that of demoPeople; a slug that
  // matches nobody is dropped.
  const people = [...account.followedPeople].flatMap((slug) => demoPeople.filter((person) => person.slug === slug));
  return ok({
    items: people.map((person) => ({
      name: person.name,
      role: person.role === 'director' ? demoTexts.directorRole : demoTexts.actorRole,
      portrait: portraitOf(person, siteHost),
      slug: person.slug,
    })),
  });
}

/** Reads and writes of one account preference, refused as the service does for bad input. */
function personPreference(call: AccountCall, write: boolean): DemoAnswer {
  return withAccount(call, (account) => {
    const slug = call.body.slug;
    // The lookup compares decoded slugs, so %d8 and %D8 find the same person.
    const person = typeof slug === 'string' ? demoPersonBySlug(slug) : undefined;
    if (!person) return failure(404, 'calivora_person_not_found', 'Unknown person.');
    if (write) {
      const followed = call.body.followed;
      if (typeof followed !== 'boolean') return failure(400, 'calivora_follow_invalid', 'Missing follow state.');
      // Stores the person's own slug, not the spelling sent, because the following list compares
      // slugs exactly. Following twice changes nothing.
      if (followed) account.followedPeople.add(person.slug);
      else account.followedPeople.delete(person.slug);
    }
    // Read after any write, so a save answers with the resulting state.
    return ok({ slug: person.slug, viewer: { followed: account.followedPeople.has(person.slug) } });
  });
}

function seriesReminder(call: AccountCall, write: boolean): DemoAnswer {
  return withAccount(call, (account) => {
    const raw = call.body.series_id;
    // Text must be 1 to 9 digits with no leading zero: "201" becomes 201, while "0201" becomes
    // NaN, which finds no title and ends in the 404 below.
    const id =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^[1-9][0-9]{0,8}$/.test(raw) ? Number(raw) : NaN;
    // Only series in the demo's own catalog pass; film 101 and synthetic ids from 10001 up get the
    // 404.
    if (demoTitle(id)?.type !== 'series') return failure(404, 'calivora_series_not_found', 'Unknown series.');
    if (write) {
      const notify = call.body.notify;
      // Checked before the set is touched, so a refused save leaves the reminder as it was.
      if (typeof notify !== 'boolean') return failure(400, 'calivora_reminder_invalid', 'Missing reminder state.');
      if (notify) account.seriesReminders.add(id);
      else account.seriesReminders.delete(id);
    }
    return ok({ series_id: id, notify: account.seriesReminders.has(id) });
  });
}

/** The signed-in people and reminder endpoints of the app host; each needs the session. */
export const peopleHandlers: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['v2/people/following', (call) => withAccount(call, (account) => following(account, call.siteHost))],
  ['v2/people/social', (call) => personPreference(call, false)],
  ['v2/people/follow', (call) => personPreference(call, true)],
  ['v2/account/series-reminder', (call) => seriesReminder(call, false)],
  ['v2/account/series-reminder/save', (call) => seriesReminder(call, true)],
]);
