import { FullscreenOwnerSet } from './FullscreenOwners';

it('stays full screen until the last owner lets go, and tells listeners only of real changes', () => {
  const owners = new FullscreenOwnerSet();
  const heard: boolean[] = [];
  owners.addListener(() => heard.push(owners.value));
  const player = {};
  const preview = {};

  owners.claim(player);
  owners.claim(preview);
  owners.claim(player);
  owners.release(player);
  expect(owners.value).toBe(true);
  owners.release(preview);
  owners.release(preview);

  expect(owners.value).toBe(false);
  expect(heard).toEqual([true, false]);
});
