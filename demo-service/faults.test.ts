// @vitest-environment node
import type { DemoFault } from './DemoFault';
import { startDemoService } from './startDemoService';

/**
 * Starts one demo service for the file and checks over HTTP how its switches distort or block
 * answers, and which media paths it serves. A fault is set for one endpoint by its path, applies
 * to the requests that follow and is cleared after each test. The service-down switch covers both
 * hosts at once and has its own reset.
 */
const demo = await startDemoService({ testSwitches: true });
afterAll(() => demo.close());
afterEach(() => demo.setFault('v2/apps/home', null));

/**
 * The fault key `v2/apps/home` is this path without the `/service/` prefix and the query.
 */
const home = () => fetch(`http://127.0.0.1:${demo.sitePort}/service/v2/apps/home?app_images=1`);

describe('fault switches', () => {
  it('are off by default: the home answer is version 1 JSON', async () => {
    const response = await home();
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ version: 1 });
  });

  // A fault may give a status, a code or both. A status alone gets the general demo code, a code
  // alone gets status 400, and a failure code can also arrive with status 200.
  it.each<[string, DemoFault, number, unknown]>([
    ['a status', { status: 503 }, 503, { code: 'calivora_demo_fault' }],
    ['a code at 200', { status: 200, code: 'invalid_session' }, 200, { code: 'invalid_session' }],
    ['a code alone', { code: 'calivora_rate_limited' }, 400, { code: 'calivora_rate_limited', data: { status: 400 } }],
  ])('answer %s in the failure shape', async (_name, fault, status, body) => {
    demo.setFault('v2/apps/home', fault);
    const response = await home();
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(body as object);
  });

  it('cut the JSON short', async () => {
    demo.setFault('v2/apps/home', { malformedJson: true });
    const text = await (await home()).text();
    // The opening brace shows that the real answer was cut off and not replaced by other text.
    expect(text.startsWith('{')).toBe(true);
    expect(() => JSON.parse(text)).toThrow();
  });

  // 4194304 is 4 × 1024 × 1024, and the next row is one byte more. An undeclared length leaves a
  // client to find the size only by counting what it reads.
  it.each([
    [4_194_304, true],
    [4_194_305, true],
    [4_194_304, false],
    [64, true],
  ])('send a body of exactly %i bytes (declared length %s), still the real answer', async (size, declared) => {
    demo.setFault('v2/apps/home', { bodyBytes: size, declareLength: declared });
    const response = await home();
    expect(response.headers.get('content-length')).toBe(declared ? String(size) : null);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBe(size);
    // At 64 bytes the home answer no longer fits, so only the length is checked there.
    if (size > 64) expect(JSON.parse(new TextDecoder().decode(bytes))).toMatchObject({ version: 1 });
  });

  it('delay the answer', async () => {
    demo.setFault('v2/apps/home', { delayMs: 150 });
    const started = performance.now();
    await (await home()).json();
    // The floor is 10 ms below the requested delay, so that timer rounding does not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('stall the body after its headers, leaving other endpoints alone', async () => {
    demo.setFault('v2/apps/home', { stall: true });
    // A stalled answer never ends by itself, so the test needs its own means to close the request.
    const controller = new AbortController();
    const response = await fetch(`http://127.0.0.1:${demo.sitePort}/service/v2/apps/home`, {
      signal: controller.signal,
    });
    expect(response.status).toBe(200);
    const reader = response.body!.getReader();
    expect((await reader.read()).value?.length).toBe(1);
    // The one byte sent has been read already. If a second read is still waiting after 200 ms, the
    // timer wins the race and the body counts as stalled.
    const next = await Promise.race([
      reader.read().then(() => 'more'),
      new Promise((resolve) => setTimeout(resolve, 200, 'stalled')),
    ]);
    expect(next).toBe('stalled');
    controller.abort();
    const other = await fetch(`http://127.0.0.1:${demo.sitePort}/service/v2/apps/discovery?browse=%2F`);
    expect(other.status).toBe(200);
  });
});

describe('media', () => {
  // An unknown number, a path that climbs out of the folder and another extension of an existing
  // picture all answer 404.
  it.each([
    ['calivora-demo/poster-101.webp', 200],
    ['calivora-party-avatars/profile-01-2cf518b67a472409.webp', 200],
    ['calivora-demo/poster-999.webp', 404],
    ['calivora-demo/../../startDemoService.ts', 404],
    ['calivora-demo/poster-101.svg', 404],
  ])('/assets/media/%s answers %i', async (path, status) => {
    const response = await fetch(`http://127.0.0.1:${demo.sitePort}/assets/media/${path}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/webp');
  });
});

describe('the service-down switch', () => {
  afterEach(() => demo.setServiceDown(false));

  it('fails every request on both hosts with a 503, logs each, and lets them through again once cleared', async () => {
    // The log covers every request since the service started, so only the entries after this count
    // belong to the test.
    const before = demo.received().length;
    demo.setServiceDown(true);
    // Kept as functions so that each request starts after the previous answer, which fixes the
    // order in the log.
    const asked = [
      () => home(),
      () => fetch(`http://127.0.0.1:${demo.sitePort}/assets/media/calivora-demo/poster-101.webp`),
      () => fetch(`http://127.0.0.1:${demo.appPort}/service/app-session/`, { method: 'POST', body: '{}' }),
    ];
    for (const ask of asked) {
      const response = await ask();
      expect(response.status).toBe(503);
      expect(await response.json()).toMatchObject({ code: 'calivora_demo_down', data: { status: 503 } });
    }
    // Targets are logged without their query: the home request carried `app_images=1`. The host
    // name tells the two ports apart.
    expect(
      demo
        .received()
        .slice(before)
        .map(({ host, target }) => `${host} ${target}`),
    ).toEqual([
      'site /service/v2/apps/home',
      'site /assets/media/calivora-demo/poster-101.webp',
      'app /service/app-session/',
    ]);
    demo.setServiceDown(false);
    expect((await home()).status).toBe(200);
  });
});
