import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { ensurePlaybackMedia } from '../../demo-service';
import { startStaticServer, type StaticServer } from '../../scripts/staticServer';

let server: StaticServer | undefined;

export async function setup(project: TestProject) {
  // The test runner sets NODE_ENV to "test", which would bundle React's development build;
  // the browser tests must drive what users get.
  process.env.NODE_ENV = 'production';
  await Promise.all([
    process.env.SKIP_BUILD !== '1' ? build({ mode: 'production', logLevel: 'warn' }) : null,
    ensurePlaybackMedia(),
  ]);
  server = await startStaticServer('dist', 0, { appPolicy: true });
  project.provide('appUrl', server.url);
}

export async function teardown() {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
