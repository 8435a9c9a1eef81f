/*
 * Opens the account hub in a real navigator and follows its sign-out row through the confirming
 * question. The platform is installed with animations off before each test and reset afterwards,
 * and the screen is checked right after each tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { buildInstantPageRoute } from '../../ui/routes';
import { AccountHubPage } from './AccountHubPage';
import { accountHubTexts } from './texts';

beforeEach(() => installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) }));
afterEach(() => resetPlatform());

function showHub() {
  const onSignOut = vi.fn(() => Promise.resolve());
  render(
    <Navigator
      controller={new NavigatorController()}
      initialRoutes={[buildInstantPageRoute(() => <AccountHubPage onSignOut={onSignOut} />)]}
    />,
  );
  return onSignOut;
}

async function tap(name: string) {
  // The name becomes a pattern, so part of a button's label is enough to find it.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(name) })));
}

it('has only texts with their joiners', () => {
  for (const text of Object.values(accountHubTexts)) expect(wordsMissingZwnj(text)).toEqual([]);
});

it.each([
  ['cancelled', accountHubTexts.confirmCancel, 0],
  ['confirmed', accountHubTexts.confirmAccept, 1],
])('signs out from its sign-out row only once the question is %s', async (_, answer, signOuts) => {
  const onSignOut = showHub();
  await tap(accountHubTexts.signOutSubtitle);
  expect(screen.getByText(accountHubTexts.confirmSignOut)).toBeInTheDocument();
  // Showing the question alone must not sign out.
  expect(onSignOut).not.toHaveBeenCalled();
  // The anchors demand the whole label, so a button that merely contains the answer's words does
  // not match.
  await tap(`^${answer}$`);
  expect(onSignOut).toHaveBeenCalledTimes(signOuts);
  expect(screen.queryByText(accountHubTexts.confirmSignOut)).toBeNull();
});
