// What each start path's scripts hold, module by module: the sign-in page on a fresh profile and
// the shell on a signed-in one, each loaded once through the desktop host, with every module the
// scripts fetched before the ready mark carry, sized by its own rendered code gzipped alone (so
// the sizes rank modules; their sum runs above the chunks' own gzip size).
// Run: npx tsx bench/startModules/run.ts (START_MODULES_TOP sets how many to list, 25 by default).
import { build, type Rollup } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, quietChromiumArgs } from '../../scripts/findChromium';
import { startDemoService } from '../../demo-service';
import { startDesktopHost, type DesktopHost } from '../../desktop-host';
import { benchViewport, loadToMarkMs } from '../firstFrame';
import { readyPerformanceMark, scriptsBeforeReady } from '../readyScripts';
import { signInOnce } from '../signInOnce';

const top = Math.max(1, Number(process.env.START_MODULES_TOP ?? 25));
const appOut = resolve('bench/results/start-modules-app');

/** The script paths one fresh load of the host's page had fetched when the page was ready. */
async function scriptsOfStart(browser: Browser, host: DesktopHost): Promise<string[]> {
  let scripts: string[] = [];
  await loadToMarkMs(browser, host.url, readyPerformanceMark, async (page) => {
    scripts = (await page.evaluate(scriptsBeforeReady)) as string[];
  });
  return scripts;
}

/** Prints the path's chunk total and its largest modules. */
async function report(label: string, scripts: readonly string[], chunks: ReadonlyMap<string, Rollup.OutputChunk>) {
  const modules: Array<[string, number]> = [];
  let gzipBytes = 0;
  for (const script of new Set(scripts)) {
    const fileName = script.replace(/^\//, '');
    const chunkGzip = gzipSync(await readFile(join(appOut, fileName)), { level: 9 }).length;
    gzipBytes += chunkGzip;
    if (process.env.START_MODULES_CHUNKS) console.log(`  chunk ${fileName}: ${chunkGzip} gzip`);
    const chunk = chunks.get(fileName);
    if (!chunk) continue;
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (!module.code) continue;
      const name = relative(process.cwd(), id.replace(/^\0/, '').replace(/\?.*$/, ''));
      modules.push([`${name} (${fileName.replace(/^.*\//, '')})`, gzipSync(module.code, { level: 9 }).length]);
    }
  }
  modules.sort((a, b) => b[1] - a[1]);
  console.log(`${label}: ${new Set(scripts).size} scripts, ${gzipBytes} bytes gzip; largest modules (gzip alone):`);
  for (const [name, bytes] of modules.slice(0, top)) console.log(`  ${String(bytes).padStart(6)}  ${name}`);
  if (process.env.START_MODULES_FOLDERS) {
    const folders = new Map<string, [number, number]>();
    for (const [name, bytes] of modules) {
      const folder = name.split('/').slice(0, Number(process.env.START_MODULES_FOLDERS)).join('/');
      const [sum, count] = folders.get(folder) ?? [0, 0];
      folders.set(folder, [sum + bytes, count + 1]);
    }
    for (const [folder, [sum, count]] of [...folders].sort((a, b) => b[1][0] - a[1][0]).slice(0, top)) {
      console.log(`  ${String(sum).padStart(6)}  ${folder}/ (${count} modules)`);
    }
  }
}

const built = (await build({ logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } })) as Rollup.RollupOutput;
const chunks = new Map<string, Rollup.OutputChunk>();
for (const item of built.output) if (item.type === 'chunk') chunks.set(item.fileName, item);

const demo = await startDemoService({ testSwitches: true });
const dataDirs = [
  await mkdtemp(join(tmpdir(), 'calivora-modules-fresh-')),
  await mkdtemp(join(tmpdir(), 'calivora-modules-signed-in-')),
];
const demoPorts = { appPort: demo.appPort, sitePort: demo.sitePort };
const freshHost = await startDesktopHost({ distDir: appOut, demo: demoPorts, dataDir: dataDirs[0] });
const signedInHost = await startDesktopHost({ distDir: appOut, demo: demoPorts, dataDir: dataDirs[1] });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: quietChromiumArgs });
try {
  await signInOnce(browser, signedInHost, () => demo.lastCode(), benchViewport);
  await report('sign-in path', await scriptsOfStart(browser, freshHost), chunks);
  await report('signed-in start', await scriptsOfStart(browser, signedInHost), chunks);
} finally {
  await browser.close();
  await freshHost.close();
  await signedInHost.close();
  await demo.close();
  for (const dir of dataDirs) await rm(dir, { recursive: true, force: true });
}
