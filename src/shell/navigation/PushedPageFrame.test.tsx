/*
 * Checks that both bar styles offer a back button built from the kit, with the right-pointing
 * arrow. The frame is mounted as a route of a real Navigator because it calls useNavigator.
 */
import { render, screen } from '@testing-library/react';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import { buttonsOutsideKit } from '../../ui/kitControlsTestKit';
import { buildInstantPageRoute } from '../../ui/routes';
import { navigationTexts } from '../texts';
import { PushedPageFrame } from './PushedPageFrame';

it.each([false, true])('with a transparent bar (%s) goes back through a kit icon button', (transparentBar) => {
  const page = () => (
    <PushedPageFrame title="فیلم‌ها" transparentBar={transparentBar}>
      <p>body</p>
    </PushedPageFrame>
  );
  const { container } = render(
    <Navigator controller={new NavigatorController()} initialRoutes={[buildInstantPageRoute(page)]} />,
  );
  const back = screen.getByRole('button', { name: navigationTexts.back });
  // The list holds buttons that are not kit controls, so an empty one means the frame adds none.
  expect(buttonsOutsideKit(container)).toEqual([]);
  expect(back.querySelector('svg')?.getAttribute('data-drawing')).toBe('arrow-right');
});
