/*
 * Starts headless Chromium from the executable that findChromium gives; the caller closes it.
 */
import { chromium, type Browser } from 'playwright-core';
import { findChromium, quietChromiumArgs } from '../../scripts/findChromium';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: quietChromiumArgs });
}
