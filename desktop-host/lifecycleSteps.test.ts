// @vitest-environment node
import { expect, it } from 'vitest';
import type { AppLifecycleState } from '../src/platform/ports/appLifecycle';
import { lifecycleSteps } from './lifecycleSteps';

// 'detached' is not in the background list, so indexOf gives -1 and slice(0) returns all three
// states, as for null. 'inactive' sits at index 0, so slice(1) leaves hidden and paused.
it.each<[AppLifecycleState | null, boolean, AppLifecycleState[]]>([
  [null, true, ['resumed']],
  ['resumed', true, []],
  ['paused', true, ['resumed']],
  [null, false, ['inactive', 'hidden', 'paused']],
  ['resumed', false, ['inactive', 'hidden', 'paused']],
  ['inactive', false, ['hidden', 'paused']],
  ['paused', false, []],
  ['detached', false, ['inactive', 'hidden', 'paused']],
])('from %s, visible %s → %j', (current, visible, expected) =>
  expect(lifecycleSteps(current, visible)).toEqual(expected),
);
