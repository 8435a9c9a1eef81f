import type { AccessibilityPort } from './ports/accessibility';
import { AccessibilitySettings } from './ports/accessibility';
import type { Clock } from './clock';
import { systemClock } from './clock';
import type { AppLifecyclePort } from './ports/appLifecycle';
import { SettableAppLifecycle } from './ports/appLifecycle';
import type { ViewInsetsPort } from './ports/viewInsets';
import { ViewInsetsSettings } from './ports/viewInsets';
import type { DevicePixelRatioPort } from './ports/devicePixelRatio';
import { SettableDevicePixelRatio } from './ports/devicePixelRatio';
import type { ClipboardPort } from './ports/clipboard';
import { FakeClipboard } from './ports/clipboard';
import type { UrlLauncherPort } from './ports/urlLauncher';
import { FakeUrlLauncher } from './ports/urlLauncher';
import type { HapticsPort } from './ports/haptics';
import { FakeHaptics } from './ports/haptics';
import type { DeviceAuthPort } from './ports/deviceAuth';
import { UnsupportedDeviceAuth } from './ports/deviceAuth';
import type { AutofillPort } from './ports/autofill';
import { FakeAutofill } from './ports/autofill';
import type { PasskeyPlatformPort } from './ports/passkeys';
import { UnavailablePasskeyPlatform } from './ports/passkeys';
import type { SecureRandomPort } from './ports/secureRandom';
import { cryptoSecureRandom } from './ports/secureRandom';
import type { PointerActivityPort } from './ports/pointerActivity';
import { PointerActivity } from './ports/pointerActivity';
import type { ImageSourcePort } from './images/imageSource';
import { FakeImageSource } from './images/fakeImageSource';
import type { AssetBundle } from './assets/assetBundle';
import { MemoryAssetBundle } from './assets/assetBundle';
import type { TextMeasurerPort } from './text/textMeasurer';
import { FakeTextMeasurer } from './text/fakeTextMeasurer';

/**
 * Every service the host or the browser provides, behind one registry. The entry point
 * installs the real implementations; tests install fakes. App code reads ports through
 * `platform()` at the moment it needs them, never caching them at module load.
 */
export interface PlatformPorts {
  clock: Clock;
  accessibility: AccessibilityPort;
  lifecycle: AppLifecyclePort;
  viewInsets: ViewInsetsPort;
  devicePixelRatio: DevicePixelRatioPort;
  clipboard: ClipboardPort;
  urlLauncher: UrlLauncherPort;
  haptics: HapticsPort;
  deviceAuth: DeviceAuthPort;
  autofill: AutofillPort;
  passkeys: PasskeyPlatformPort;
  secureRandom: SecureRandomPort;
  pointerActivity: PointerActivityPort;
  images: ImageSourcePort;
  assets: AssetBundle;
  textMeasurer: TextMeasurerPort;
  /**
   * Where the app itself was loaded from. Some account requests take another form when the app
   * is served from the app host's own web origin; a desktop build is served from loopback.
   */
  appBaseAddress: string;
}

// Inert stand-ins: nothing here touches the screen, the network or the outside world, so code
// under test that forgets to install a fake still runs safely.
function defaultPorts(): PlatformPorts {
  return {
    clock: systemClock,
    accessibility: new AccessibilitySettings(),
    lifecycle: new SettableAppLifecycle('resumed'),
    viewInsets: new ViewInsetsSettings(),
    devicePixelRatio: new SettableDevicePixelRatio(1),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    haptics: new FakeHaptics(),
    deviceAuth: new UnsupportedDeviceAuth(),
    autofill: new FakeAutofill(),
    passkeys: new UnavailablePasskeyPlatform(),
    secureRandom: cryptoSecureRandom(),
    pointerActivity: new PointerActivity(systemClock),
    images: new FakeImageSource(),
    assets: new MemoryAssetBundle(),
    textMeasurer: new FakeTextMeasurer(),
    appBaseAddress: 'http://localhost/',
  };
}

let installed: PlatformPorts = defaultPorts();

export function platform(): PlatformPorts {
  return installed;
}

/** Replaces some or all ports; returns the previous set so a test can restore it. */
export function installPlatform(ports: Partial<PlatformPorts>): PlatformPorts {
  const previous = installed;
  installed = { ...installed, ...ports };
  return previous;
}

/** Back to fresh defaults (tests call this between cases). */
export function resetPlatform(): void {
  installed = defaultPorts();
}
