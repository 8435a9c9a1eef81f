import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';

/**
 * Whether the first real screen has drawn a frame. Start-up sets it false before anything runs;
 * only a `ReadyMarker` sets it true, and nothing sets it back afterwards.
 */
export const appReadyNotifier = new ValueNotifier(false);
