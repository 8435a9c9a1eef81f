import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startStaticServer, type StaticServer } from '../../scripts/staticServer';

let server: StaticServer | undefined;

export async function setup(project: TestProject) {
  if (process.env.SKIP_BUILD !== '1') await build({ logLevel: 'warn' });
  server = await startStaticServer('dist');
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
