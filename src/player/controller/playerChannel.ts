import { MethodChannel } from '../../platform/channels/MethodChannel';

/** The host's player; the bridge is looked up on every call, so tests can swap the host. */
export const playerChannel = new MethodChannel('calivora/player');
