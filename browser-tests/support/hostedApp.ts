import type { Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoService } from '../../demo-service';
import type { DemoService, DemoServiceOptions } from '../../demo-service';
import { startDesktopHost } from '../../desktop-host';
import type { DesktopHost, DesktopHostOptions } from '../../desktop-host';

/** The app as `npm start` runs it: the demo service and a desktop host on a fresh profile. */
export interface HostedApp {
  readonly demo: DemoService;
  readonly host: DesktopHost;
  readonly dataDir: string;
  close(): Promise<void>;
}

/**
 * Starts the demo (with its test switches) and a desktop host serving the production build on
 * a profile of its own. Open `host.url` once per browser context: each read is a fresh launch
 * address that works once, and the session cookie it leaves belongs to this host's name alone.
 */
export async function startHostedApp(
  options: { demo?: DemoServiceOptions; host?: Partial<DesktopHostOptions> } = {},
): Promise<HostedApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'calivora-browser-'));
  const demo = await startDemoService({ testSwitches: true, ...options.demo });
  const host = await startDesktopHost({
    distDir: 'dist',
    demo: { appPort: demo.appPort, sitePort: demo.sitePort },
    dataDir,
    ...options.host,
  });
  return {
    demo,
    host,
    dataDir,
    async close() {
      await host.close();
      await demo.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
const reportViolations = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('content policy violation: ' + event.effectiveDirective + ' ' + event.blockedURI);
});`;

/**
 * Collects on `problems` what must never happen on the app's pages: uncaught errors, any console
 * output (the app keeps no log) and every breach of the page's content policy.
 */
export async function watchForProblems(page: Page, problems: string[]): Promise<void> {
  await page.addInitScript(reportViolations);
  page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
  page.on('console', (message) => {
    // The browser asks for a site icon by itself; the app has none, and the host rightly has no file.
    if (message.location().url.endsWith('/favicon.ico')) return;
    // React's own banner when the bundle was built in development mode; not a log of the app.
    if (message.text().includes('react.dev/link/react-devtools')) return;
    problems.push(`console.${message.type()}: ${message.text()}`);
  });
}
