import type { HostValue } from '../src/platform/channels/hostValue';
import type { ChannelHandler } from './hostChannels';
import { methodChannel } from './hostChannels';

export const appUpdateChannelName = 'calivora/app-update';

/** A newer version the host pretends to offer, so the update screens can be tried on a desktop. */
export interface SimulatedUpdate {
  readonly version: string;
  readonly required: boolean;
  readonly notes?: string;
}

export interface InstalledVersion {
  readonly version: string;
  readonly code: number;
}

const simulatedBytes = 4_000_000;
const defaultSimulation: SimulatedUpdate = { version: '99.0.0', required: false, notes: 'Simulated update' };

type Stage = 'current' | 'available' | 'ready';

/**
 * Without a simulation every method reports the running version as current. With one, a check
 * finds the update, a download makes it ready at once, an install reports the new version as
 * current.
 */
export function appUpdateChannel(installed: InstalledVersion, simulate?: boolean | SimulatedUpdate): ChannelHandler {
  const update = simulate === true ? defaultSimulation : simulate || null;
  let stage: Stage = 'current';
  let running = installed.version;

  const status = (): HostValue => {
    const base = { installedVersion: running, installedCode: installed.code };
    if (!update || stage === 'current') return new Map(Object.entries({ state: 'current', ...base }));
    return new Map<string, HostValue>(
      Object.entries({
        state: stage,
        required: update.required,
        bytes: simulatedBytes,
        received: stage === 'ready' ? simulatedBytes : 0,
        ...base,
        version: update.version,
        notes: update.notes ?? '',
      }),
    );
  };
  const move = (next: (from: Stage) => Stage) => () => {
    if (update) stage = next(stage);
    return status();
  };

  return methodChannel(appUpdateChannelName, {
    status,
    check: move((from) => (from === 'current' && running !== update?.version ? 'available' : from)),
    download: move((from) => (from === 'available' ? 'ready' : from)),
    install: move((from) => {
      if (from !== 'ready' || !update) return from;
      running = update.version;
      return 'current';
    }),
    // The panel cancels whenever it closes; a download that is already complete stays so.
    cancel: status,
  });
}
