import { frameScheduler } from '../../platform/toolkit/frameScheduler';

/** Runs the work after the next frame, unless by then its owner is gone. */
export function afterFrameWhile(alive: () => boolean, work: () => void): void {
  frameScheduler().addPostFrameCallback(() => {
    if (alive()) work();
  });
}
