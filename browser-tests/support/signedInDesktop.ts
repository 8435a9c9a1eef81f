import type { Browser, Page } from 'playwright-core';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoAccountPhone, startDemoService } from '../../demo-service';
import type { DemoService, DemoServiceOptions } from '../../demo-service';
import { startDesktopHost } from '../../desktop-host';
import type { DesktopHost } from '../../desktop-host';
import { launchBrowser } from './browser';
import { enterCode, requestCode, shellAtRest } from './signIn';

export interface SignedInDesktop {
  readonly demo: DemoService;
  readonly host: DesktopHost;
  readonly browser: Browser;
  readonly page: Page;
  /** Uncaught errors and console output of the page: the app keeps no log, so any is a fault. */
  readonly problems: string[];
  close(): Promise<void>;
}

/**
 * A demo service with test switches (and any other options given), the desktop host over it on a
 * fresh profile, and a phone-sized page signed in to the demo account, resting in the shell.
 */
export async function signedInDesktop(
  profileName: string,
  demoOptions: DemoServiceOptions = {},
): Promise<SignedInDesktop> {
  const dataDir = mkdtempSync(join(tmpdir(), `calivora-${profileName}-`));
  const demo = await startDemoService({ ...demoOptions, testSwitches: true });
  const host = await startDesktopHost({
    distDir: 'dist',
    demo: { appPort: demo.appPort, sitePort: demo.sitePort },
    dataDir,
  });
  const browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // A step that never comes names its locator instead of running into the test's own limit.
  page.setDefaultTimeout(10_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
  page.on('console', (message) => {
    // The browser asks for a site icon by itself; the app has none.
    if (message.location().url.endsWith('/favicon.ico')) return;
    problems.push(`console.${message.type()}: ${message.text()}`);
  });
  await page.goto(host.url);
  await requestCode(page, demoAccountPhone);
  await enterCode(page, demo.lastCode()!);
  await shellAtRest(page);
  const close = async () => {
    await browser.close();
    await host.close();
    await demo.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { demo, host, browser, page, problems, close };
}
