import type { NativePlayerController } from '../controller/NativePlayerController';

/**
 * What the player page shows of its controller. Position and duration count only while the
 * controls show, so a playing title redraws the page for its caption alone while they are hidden.
 */
export interface PlayerViewRecord {
  readonly controller: NativePlayerController | null;
  readonly ready: boolean;
  readonly ended: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly startupBuffer: number | null;
  readonly aspectRatio: number;
  readonly error: string | null;
  readonly controlsVisible: boolean;
  readonly position: number | null;
  readonly duration: number | null;
  readonly caption: string;
}

export function sameViewRecord(a: PlayerViewRecord, b: PlayerViewRecord): boolean {
  return (Object.keys(a) as (keyof PlayerViewRecord)[]).every((key) => Object.is(a[key], b[key]));
}
