// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../src/platform/channels/hostValue';
import { appUpdateChannel } from './appUpdateChannel';
import { standInConnection } from './test/hostTestKit';

const installed = { version: '0.1.0', code: 100 };
const connection = standInConnection();
const stateOf = (value: HostValue) => (value as Map<string, HostValue>).get('state');

describe('appUpdateChannel', () => {
  it.each(['check', 'status', 'download', 'install', 'cancel'])(
    'reports the running version as current on %s',
    async (method) => {
      const answer = (await appUpdateChannel(installed)(method, null, connection)) as Map<string, HostValue>;
      expect([...answer]).toEqual([
        ['state', 'current'],
        ['installedVersion', '0.1.0'],
        ['installedCode', 100],
      ]);
    },
  );

  it('walks a simulated update from available to installed, a cancel keeping a finished download', async () => {
    const channel = appUpdateChannel(installed, { version: '0.2.0', required: true });
    expect(stateOf(await channel('status', null, connection))).toBe('current');
    const found = (await channel('check', null, connection)) as Map<string, HostValue>;
    expect(found.get('state')).toBe('available');
    expect(found.get('required')).toBe(true);
    expect(found.get('version')).toBe('0.2.0');
    expect(stateOf(await channel('download', null, connection))).toBe('ready');
    expect(stateOf(await channel('cancel', null, connection))).toBe('ready');
    const done = (await channel('install', null, connection)) as Map<string, HostValue>;
    expect(done.get('state')).toBe('current');
    expect(done.get('installedVersion')).toBe('0.2.0');
    expect(stateOf(await channel('check', null, connection))).toBe('current');
  });

  it('has no handler for any other method', async () => {
    await expect(appUpdateChannel(installed)('reboot', null, connection)).rejects.toThrow('No handler');
  });
});
