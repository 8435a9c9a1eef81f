/*
 * Starts a demo service and ties its lifetime to the calling test file's hooks, so `ApiClient`
 * requests and both sign-in helpers end up at its loopback ports. Await `startDemoRoad` at the top
 * level of the test file, because it registers its hooks only once the service is up. The service
 * lives for the whole file, while transport, session and stores are renewed for each test, so a
 * test that needs an account signs in itself.
 */
import type { FakeHost } from '../src/platform/fakeHost';
import { installMemoryStores } from '../src/platform/fakeHost';
import { installHttpTransport, resetHttpTransport } from '../src/platform/http/httpTransportRegistry';
import { nodeHttpTransport } from '../src/platform/http/nodeHttpTransport';
import { deploymentSettings } from '../src/platform/settings/deploymentSettings';
import { ApiClient } from '../src/service/api/ApiClient';
import { appSession, resetAppSessionForTests } from '../src/service/session/appSessionRegistry';
import { AuthApi } from '../src/signin/login/AuthApi';
import { codeChallengeOf } from '../src/signin/login/codeChallengeOf';
import { OtpApi } from '../src/signin/login/OtpApi';
import type { DemoService, DemoServiceOptions } from './startDemoService';
import { startDemoService } from './startDemoService';

/**
 * Points the app's own request road (session, cookie jar, transport) at a demo service on
 * loopback, so tests read the demo's answers exactly as the app does.
 */
export async function startDemoRoad(fakeHost: () => FakeHost, options: DemoServiceOptions = {}): Promise<DemoService> {
  // `testSwitches` comes after the spread, so a caller's options cannot turn it off.
  const demo = await startDemoService({ ...options, testSwitches: true });
  const { appHost, siteHost, brandWebDomain } = deploymentSettings();
  const app = { host: '127.0.0.1', port: demo.appPort, tls: false };
  const site = { host: '127.0.0.1', port: demo.sitePort, tls: false };
  // `fakeHost()` is called inside the hook, so each test sets up the host the getter returns at
  // that moment.
  beforeEach(() => {
    installHttpTransport(nodeHttpTransport({ hostMap: { [appHost]: app, [siteHost]: site, [brandWebDomain]: site } }));
    resetAppSessionForTests();
    installMemoryStores(fakeHost());
    fakeHost().on('calivora/app', 'nativeDownloadsLock').reply(null);
  });
  afterEach(() => {
    resetAppSessionForTests();
    resetHttpTransport();
  });
  afterAll(() => demo.close());
  return demo;
}

export const api = () => ApiClient.forPage();
export const always = () => true;

export function signInWithPassword(demo: DemoService, phone = '09120000000'): Promise<void> {
  return new AuthApi(appSession()).signInWithPassword(phone, demo.password, always);
}

/** Signs a number in with the one-time code the demo issues; a new number gets a new account. */
export async function signInWithCode(demo: DemoService, phone: string): Promise<void> {
  // The code is read from the demo only after `requestCode` has resolved, since before that
  // `lastCode()` could not hold the one for this challenge.
  const otp = new OtpApi(appSession());
  const { challengeId } = codeChallengeOf({ answer: await otp.requestCode(phone), ussd: false, now: 0 });
  await otp.verifyCode(challengeId, demo.lastCode() ?? '', always);
}
