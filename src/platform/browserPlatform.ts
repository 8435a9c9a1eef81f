import type { PlatformPorts } from './platform';
import { systemClock } from './clock';
import { BrowserAccessibility } from './ports/browserAccessibility';
import { SettableAppLifecycle } from './ports/appLifecycle';
import { BrowserViewInsets } from './ports/browserViewInsets';
import { BrowserDevicePixelRatio } from './ports/browserDevicePixelRatio';
import { BrowserClipboard } from './ports/browserClipboard';
import { BrowserUrlLauncher } from './ports/browserUrlLauncher';
import { BrowserHaptics } from './ports/browserHaptics';
import { UnsupportedDeviceAuth } from './ports/deviceAuth';
import { BrowserAutofill } from './ports/autofill';
import { UnavailablePasskeyPlatform } from './ports/passkeys';
import { cryptoSecureRandom } from './ports/secureRandom';
import { BrowserPointerActivity } from './ports/browserPointerActivity';
import { BrowserImageSource } from './images/browserImageSource';
import { FetchAssetBundle } from './assets/fetchAssetBundle';
import { CanvasTextMeasurer } from './text/canvasTextMeasurer';

export interface BrowserPlatformOptions {
  /** Where the bundled assets are served; the page's own folder by default. */
  assetBase?: string;
  /** Identity of this build's bundle, for cache keys. */
  buildId?: string;
  /** Rewrites network image URLs, for a host that serves media itself. */
  mapImageUrl?: (url: string) => string;
  /** The font family measured when a style names none. */
  fontFamily?: string;
}

/**
 * The ports a plain browser provides. The lifecycle starts resumed and changes only when a host
 * bridge reports otherwise; the browser's own focus and visibility are not the host's lifecycle.
 */
export function browserPlatformPorts(options: BrowserPlatformOptions = {}): PlatformPorts {
  const assets = new FetchAssetBundle({
    baseUrl: options.assetBase ?? import.meta.env.BASE_URL ?? './',
    identity: options.buildId ?? import.meta.env.VITE_BUILD_ID ?? 'dev',
  });
  return {
    clock: systemClock,
    accessibility: new BrowserAccessibility(),
    lifecycle: new SettableAppLifecycle('resumed'),
    viewInsets: new BrowserViewInsets(),
    devicePixelRatio: new BrowserDevicePixelRatio(),
    clipboard: new BrowserClipboard(),
    urlLauncher: new BrowserUrlLauncher(),
    haptics: new BrowserHaptics(),
    deviceAuth: new UnsupportedDeviceAuth(),
    autofill: new BrowserAutofill(),
    passkeys: new UnavailablePasskeyPlatform(),
    secureRandom: cryptoSecureRandom(),
    pointerActivity: new BrowserPointerActivity(document, systemClock),
    images: new BrowserImageSource({ assetUrl: (path) => assets.urlOf(path), mapUrl: options.mapImageUrl }),
    assets,
    textMeasurer: CanvasTextMeasurer.create(document, options.fontFamily),
    appBaseAddress: document.baseURI,
  };
}
