import { act, cleanup, render } from '@testing-library/react';
import { FrameScheduler, ManualFrameSource, installFrameScheduler, resetFrameScheduler } from '../../platform/toolkit/frameScheduler';
import type { ContentRepository } from '../../service/repository';
import { appReadyNotifier } from '../../shell/app/appReadyNotifier';
import { HomePage } from './HomePage';

let source: ManualFrameSource;

beforeEach(() => {
  source = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(source));
  appReadyNotifier.value = false;
});

afterEach(() => {
  cleanup();
  resetFrameScheduler();
});

it('reports its content ready once, after its first frame, and raises the ready flag for a signed-in start', async () => {
  const onContentReady = vi.fn();
  const view = (active: boolean) => (
    <HomePage repository={{} as ContentRepository} onOpenCatalogKind={() => {}} onContentReady={onContentReady} active={active} />
  );
  const { rerender } = render(view(true));
  expect(onContentReady).not.toHaveBeenCalled();

  await act(async () => void source.pumpFrame(16));
  rerender(view(false));
  await act(async () => void source.pumpFrame(32));

  expect(onContentReady).toHaveBeenCalledTimes(1);
  expect(appReadyNotifier.value).toBe(true);
});
