import type { AccessibilityPort } from './ports/accessibility';
import { AccessibilitySettings } from './ports/accessibility';
import type { Clock } from './clock';
import { systemClock } from './clock';

/**
 * Every service the host or the browser provides, behind one registry. The entry point
 * installs the real implementations; tests install fakes. App code reads ports through
 * `platform()` at the moment it needs them, never caching them at module load.
 */
export interface PlatformPorts {
  clock: Clock;
  accessibility: AccessibilityPort;
}

function defaultPorts(): PlatformPorts {
  return {
    clock: systemClock,
    accessibility: new AccessibilitySettings(),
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
