// @vitest-environment node
import { firstFilmId } from './demoCatalog';
import { loginCookieName } from './accountAnswers';
import { demoAccountPhone } from './DemoState';
import type { DemoService } from './startDemoService';
import { startDemoService } from './startDemoService';

// Both hosts answer per account through the one session check: the same 401 without a session and
// the same nonce error the app turns into "sign in again", whichever host the endpoint lives on.
let demo: DemoService;
// One service serves all the cases; they stay apart because each signs in for itself.
beforeAll(async () => {
  demo = await startDemoService({ testSwitches: true });
});
afterAll(() => demo.close());

/**
 * Signing in takes two steps in this order: the password yields the login cookie, and
 * "app-session" then gives the nonce for the session that cookie names.
 */
async function signedIn(): Promise<{ cookie: string; nonce: string }> {
  const app = `http://127.0.0.1:${demo.appPort}/service`;
  const signIn = await fetch(`${app}/app-auth/v2/auth/password`, {
    method: 'POST',
    body: JSON.stringify({ login: demoAccountPhone, password: demo.password }),
  });
  // A Set-Cookie header goes on with attributes after the first semicolon; a Cookie header takes
  // just the name=value part. Node's fetch keeps no cookies, so the tests pass it on by hand.
  const cookie = signIn.headers.getSetCookie()[0]!.split(';')[0]!;
  expect(cookie.startsWith(`${loginCookieName}=`)).toBe(true);
  const session = (await (
    await fetch(`${app}/app-session/`, { method: 'POST', headers: { Cookie: cookie }, body: '{}' })
  ).json()) as {
    nonce: string;
  };
  return { cookie, nonce: session.nonce };
}

/**
 * The URLs are functions because this table is read while tests are collected, before `beforeAll`
 * has set `demo` and its ports. The review body has to be a valid one, or the last case could not
 * reach 200.
 */
const endpoints = [
  ['the app host', () => `http://127.0.0.1:${demo.appPort}/service/app-auth/v2/account/overview`, {}],
  [
    'the site host',
    () => `http://127.0.0.1:${demo.sitePort}/service/v1/content/${firstFilmId}/reviews`,
    { content: 'یک نقد کوتاه', rating: 8, spoiler: false },
  ],
] as const;

describe.each(endpoints)('an account endpoint of %s', (_host, url, body) => {
  const post = (headers: Record<string, string>) =>
    fetch(url(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // The rows also fix the order of the checks: the session comes first, so a nonce without a
  // cookie gives 401, and 403 appears only once the cookie is accepted.
  it.each<[string, (session: { cookie: string; nonce: string }) => Record<string, string>, number, string | null]>([
    ['no session', () => ({}), 401, 'calivora_login_required'],
    ['an unknown login cookie', () => ({ Cookie: `${loginCookieName}=forged` }), 401, 'calivora_login_required'],
    ['the session without its nonce', ({ cookie }) => ({ Cookie: cookie }), 403, 'rest_cookie_invalid_nonce'],
    ['a wrong nonce', ({ cookie }) => ({ Cookie: cookie, 'X-WP-Nonce': 'wrong' }), 403, 'rest_cookie_invalid_nonce'],
    ['a nonce without the session', ({ nonce }) => ({ 'X-WP-Nonce': nonce }), 401, 'calivora_login_required'],
    ['the session and its nonce', ({ cookie, nonce }) => ({ Cookie: cookie, 'X-WP-Nonce': nonce }), 200, null],
  ])('answers %s with %i', async (_case, headersOf, status, code) => {
    // A real session is opened even for the cases that send none of it; `headersOf` picks which
    // parts go into the request.
    const answer = await post(headersOf(await signedIn()));
    const json = (await answer.json()) as { code?: string };
    expect(answer.status).toBe(status);
    if (code !== null) expect(json.code).toBe(code);
    else expect(json.code).toBeUndefined();
  });
});
