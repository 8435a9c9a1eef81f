import { act } from '@testing-library/react';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';

/**
 * Installs hand-driven frames for each test of the file. `runFrames` draws frames `ms` apart and
 * lets promises settle between them, as the browser does.
 */
export function installManualFrames() {
  let source = new ManualFrameSource();
  let now = 0;

  beforeEach(() => {
    source = new ManualFrameSource();
    installFrameScheduler(new FrameScheduler(source));
    now = 0;
  });

  afterEach(() => {
    resetFrameScheduler();
  });

  return {
    get source() {
      return source;
    },
    async runFrames(count: number, ms: number) {
      for (let i = 0; i < count; i++) {
        await act(async () => {
          source.pumpFrame(now);
        });
        now += ms;
      }
    },
  };
}
