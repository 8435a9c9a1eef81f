/*
 * Checks how the owner set merges several claims into one flag, first with no frame being built,
 * where a change is published inside the call itself, then inside a pumped frame, where publishing
 * waits until the frame is done.
 */
import {
  FrameScheduler,
  installFrameScheduler,
  ManualFrameSource,
  resetFrameScheduler,
} from '../platform/toolkit/frameScheduler';
import { FullscreenOwnerSet } from './FullscreenOwners';

afterEach(() => resetFrameScheduler());

it('stays full screen until the last owner lets go, and tells listeners only of real changes', () => {
  const owners = new FullscreenOwnerSet();
  const heard: boolean[] = [];
  owners.addListener(() => heard.push(owners.value));
  const player = {};
  const preview = {};

  owners.claim(player);
  owners.claim(preview);
  // Owners are held in a Set, so this repeated claim adds nothing and the single release below
  // undoes both; preview alone then keeps the value true.
  owners.claim(player);
  owners.release(player);
  expect(owners.value).toBe(true);
  owners.release(preview);
  owners.release(preview);

  expect(owners.value).toBe(false);
  expect(heard).toEqual([true, false]);
});

it('while a frame is being built, keeps the combined value at once and publishes it once after the frame', () => {
  const source = new ManualFrameSource();
  const scheduler = new FrameScheduler(source);
  installFrameScheduler(scheduler);
  const owners = new FullscreenOwnerSet();
  const heard: boolean[] = [];
  owners.addListener(() => heard.push(owners.value));
  const seenInFrame: boolean[] = [];
  const page = {};
  const teaser = {};

  scheduler.scheduleFrameCallback(() => {
    // The set holds 1, 2, then 1 owners, and the three calls share one post-frame callback.
    owners.setOwner(page, true);
    owners.setOwner(teaser, true);
    owners.setOwner(teaser, false);
    seenInFrame.push(owners.combined, owners.value);
  });
  source.pumpFrame(0);

  expect(seenInFrame).toEqual([true, false]);
  expect(owners.value).toBe(true);
  expect(heard).toEqual([true]);
});
