import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

/** Where the yardstick page is built; every figure that compares with it builds it afresh. */
export const barePageOut = resolve('bench/results/bare');

/** Builds the bare React page that the start-up figures are measured against. */
export async function buildBarePage(): Promise<string> {
  await build({
    logLevel: 'warn',
    configFile: false,
    mode: 'production',
    root: resolve('bench/bare'),
    plugins: [react()],
    build: { outDir: barePageOut, emptyOutDir: true },
  });
  return barePageOut;
}
