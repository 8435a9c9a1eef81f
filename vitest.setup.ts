import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

// A warning that only scrolls past in the log is soon one of dozens; these fail the test that
// caused them instead. React's act() warnings mean an update landed after the test looked, and
// jsdom's "not implemented" means a component reached for something the test never gave it.
const warnings: string[] = [];

const reactWarning = /not wrapped in act\(|not configured to support act\(/;
const originalError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (reactWarning.test(text)) warnings.push(text.split('\n')[0] ?? text);
  originalError(...args);
};

interface JsdomError extends Error {
  readonly type?: string;
}
const jsdom = (
  globalThis as { jsdom?: { virtualConsole: { on(event: string, listener: (e: JsdomError) => void): void } } }
).jsdom;
jsdom?.virtualConsole.on('jsdomError', (error) => {
  if (error.type === 'not-implemented') warnings.push(error.message);
});

function failOnWarnings(): void {
  if (warnings.length === 0) return;
  const seen = warnings.splice(0);
  throw new Error(`The test printed warnings it must not cause:\n${seen.join('\n')}`);
}

afterEach(() => {
  cleanup();
  failOnWarnings();
});

afterAll(failOnWarnings);
