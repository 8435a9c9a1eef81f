// @vitest-environment node
import { FollowToggleState } from '../src/account/follow/FollowToggleState';
import type { FollowTarget } from '../src/account/follow/followRequests';
import { FollowedPeoplePageState } from '../src/catalog/people/FollowedPeoplePageState';
import { followedPersonArchive } from '../src/catalog/people/followedPersonArchive';
import { withFakeHost } from '../src/platform/fakeHost';
import { deploymentSettings } from '../src/platform/settings/deploymentSettings';
import { ContentRepository } from '../src/service/repository/ContentRepository';
import { appSession } from '../src/service/session/appSessionRegistry';
import type { DemoTitle } from './demoCatalog';
import { demoPeople, demoTitles } from './demoCatalog';
import { api, signInWithCode, signInWithPassword, startDemoRoad } from './demoTestRoad';
import { demoTexts } from './texts';

/**
 * Runs the app's own follow toggles, followed people page and API client against a running demo
 * service, to show that both sides agree. A toggle reads its value from the service when started
 * and writes it when switched, so tests confirm a change by starting another toggle or reading the
 * list. Each test signs in for itself, apart from those that check what happens without a session.
 */
const fakeHost = withFakeHost();
const demo = await startDemoRoad(fakeHost);

const actor = demoPeople.find((person) => person.role === 'actor')!;
const director = demoPeople.find((person) => person.role === 'director')!;
/**
 * The cast takes for granted that the catalog has at least two series; with fewer, `otherSeries`
 * would be undefined.
 */
const [series, otherSeries] = demoTitles.filter((title) => title.type === 'series') as [DemoTitle, DemoTitle];
/**
 * Takes the last actor, who differs from `actor` only while the catalog has more than one.
 */
const otherActor = demoPeople.filter((person) => person.role === 'actor').at(-1)!;
const film = demoTitles.find((title) => title.type === 'movie')!;
// The archive page hands the toggle the slug as its address shows it, escapes undone.
const personTarget = (slug: string): FollowTarget => ({ kind: 'person', slug: decodeURIComponent(slug) });
const seriesTarget = (seriesId: number): FollowTarget => ({ kind: 'series', seriesId: BigInt(seriesId) });

const toggles: FollowToggleState[] = [];
/**
 * Resolves once the toggle has read its value from the service. The toggle is also recorded, so
 * that it is disposed even when the test fails.
 */
async function shownToggle(target: FollowTarget): Promise<FollowToggleState> {
  const toggle = new FollowToggleState({ target, api: api(), onConfirmed: () => {} });
  toggles.push(toggle);
  await toggle.start();
  return toggle;
}
// `splice(0)` empties the list as it hands the toggles over, so none is disposed again after a
// later test.
afterEach(() => toggles.splice(0).forEach((toggle) => toggle.dispose()));

async function followedPeople() {
  const page = new FollowedPeoplePageState(api());
  await page.start();
  // The results are taken out before the page is disposed, so callers never touch a disposed
  // state.
  const { items, failed } = page;
  page.dispose();
  return { items, failed };
}

describe('following people and series reminders on the demo service', () => {
  it.each([
    ['a person', personTarget(actor.slug)],
    ['a series', seriesTarget(series.id)],
  ])('keeps %s switched on and off across reads', async (_, target) => {
    await signInWithPassword(demo);
    const toggle = await shownToggle(target);
    expect(toggle).toMatchObject({ value: false, errorText: null });
    await toggle.toggle();
    expect(toggle).toMatchObject({ value: true, errorText: null });
    // A second toggle has no memory of the first, so its value can only have come from the
    // service.
    await expect(shownToggle(target)).resolves.toMatchObject({ value: true, errorText: null });
    await toggle.toggle();
    await expect(shownToggle(target)).resolves.toMatchObject({ value: false, errorText: null });
  });

  it('lists the followed people in the order followed, each opening the page the people list links', async () => {
    await signInWithPassword(demo);
    // Awaited one after another, because the list is expected in the order of following. Sent
    // together, the two could arrive in either order.
    for (const person of [director, actor]) await (await shownToggle(personTarget(person.slug))).toggle();
    const { items, failed } = await followedPeople();
    expect(failed).toBe(false);
    expect(items.map((item) => [item.name, item.role])).toEqual([
      [director.name, demoTexts.directorRole],
      [actor.name, demoTexts.actorRole],
    ]);
    const repository = new ContentRepository();
    const actors = await repository.publicPage(`https://${deploymentSettings().siteHost}/actors/`);
    repository.dispose();
    // Matched by name, so that the address is left as the thing to compare: the followed person
    // must open the same page as the public actors list.
    const listed = (actors['items'] as { title: string; url: string }[]).find((item) => item.title === actor.name);
    expect(followedPersonArchive(items[1]!)?.url).toBe(listed?.url);
    // These new toggles start switched on, so the same call now unfollows, and the list must end
    // up empty.
    for (const person of [director, actor]) await (await shownToggle(personTarget(person.slug))).toggle();
    await expect(followedPeople()).resolves.toEqual({ items: [], failed: false });
  });

  it('keeps each account its own follows and reminders', async () => {
    await signInWithPassword(demo);
    // This test leaves its follow and reminder on, and uses the other actor and series to keep
    // them apart from those the tests above switch.
    await (await shownToggle(personTarget(otherActor.slug))).toggle();
    await (await shownToggle(seriesTarget(otherSeries.id))).toggle();
    // The second account signs in to the same service, so an empty list there shows that follows
    // are stored by account.
    await appSession().signOut();
    await signInWithCode(demo, '09121112233');
    await expect(followedPeople()).resolves.toEqual({ items: [], failed: false });
    await expect(shownToggle(seriesTarget(otherSeries.id))).resolves.toMatchObject({ value: false, errorText: null });
  });

  // The rows cover an unknown person, a `followed` that is no boolean, a missing slug, a film's id
  // in place of a series', a missing `notify` and a `notify` of 1.
  it.each([
    ['v2/people/social', { slug: 'nobody' }],
    ['v2/people/follow', { slug: actor.slug, followed: 'yes' }],
    ['v2/people/follow', { followed: true }],
    ['v2/account/series-reminder', { series_id: film.id }],
    ['v2/account/series-reminder/save', { series_id: series.id }],
    ['v2/account/series-reminder/save', { series_id: String(series.id), notify: 1 }],
  ])('refuses %s with %o, keeping the session', async (path, body) => {
    await signInWithPassword(demo);
    // `signInAgain: false` marks the refusal as a fault of the request, so the app must not send
    // the user back to sign in.
    await expect(api().request(path, { method: 'POST', body })).rejects.toMatchObject({ signInAgain: false });
  });

  it.each(['v2/people/following', 'v2/people/social', 'v2/account/series-reminder/save'])(
    'keeps %s behind the session',
    async (path) => {
      // Nobody is signed in here. The empty body lacks fields that two of these paths need, yet
      // the answer asks for a sign-in, so the session is checked before the body.
      await expect(api().request(path, { method: 'POST', body: {} })).rejects.toMatchObject({ signInAgain: true });
    },
  );
});
