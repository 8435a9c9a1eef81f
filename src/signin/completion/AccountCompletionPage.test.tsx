/*
 * Renders the real completion page with a stub API and checks what the user can see and do:
 * disabled controls without avatars, the length limit while typing, and a full submit under strict
 * mode. The page builds its own state from the props, so each test steers it only through the
 * overview and the API stub. Tests that outlive the first draw also wait for the backdrop image.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { StrictMode } from 'react';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import type { ApiClient } from '../../service/api/ApiClient';
import type { AppSession } from '../../service/session/AppSession';
import { completionTexts } from '../texts';
import { AccountCompletionPage } from './AccountCompletionPage';

/**
 * Carries a session but no request function, which is enough for tests that never submit; the
 * submitting test spreads this object and adds its own request.
 */
const api = { session: { generation: 0, nonce: 'n' } as unknown as AppSession } as ApiClient;
const page = (catalog: unknown) =>
  render(
    <AccountCompletionPage
      api={api}
      overview={{ needs_onboarding: true, profile: { id: 1 }, avatar_catalog: catalog }}
      onCompleted={async () => {}}
      onSignOut={() => {}}
    />,
  );

it('without avatars disables the row and the main button but keeps sign-out', async () => {
  const { container } = page([]);
  expect(screen.getByText(completionTexts.noAvatars)).toBeInTheDocument();
  // An empty list makes the page's canUseOptions false, which disables both the avatar row and the
  // submit button. Sign-out depends on the busy flag alone.
  expect(container.querySelector('[data-key="onboarding-avatar"]')).toBeDisabled();
  expect(container.querySelector('[data-key="onboarding-complete"]')).toBeDisabled();
  expect(screen.getByRole('button', { name: completionTexts.signOut })).toBeEnabled();
  // The backdrop's poster decodes after the first draw; the test ends once it shows.
  await waitFor(() => expect(container.querySelector('[data-key="auth-cinema-backdrop"] img')).not.toBeNull());
});

it('stops typing at 30 code points, counting an emoji once', async () => {
  page([]);
  const input = screen.getByRole('textbox');
  // Each emoji is one code point but two UTF-16 units, so the 30 that remain have a string length
  // of 60. A limit based on length would stop at 15.
  await userEvent.type(input, '😀'.repeat(32));
  expect(input).toHaveValue('😀'.repeat(30));
});

// Strict mode runs effects, cleans them up and runs them again on mount in development. The state
// has to keep accepting input and finish a submit after that extra cleanup.
it('completes the account under a strict-mode double mount, with a live state', async () => {
  // Built from the configured site host, because options with addresses on other hosts are not
  // offered and the submit button would then stay disabled.
  const avatarUrl = `https://${deploymentSettings().siteHost}/assets/site/images/avatar-blue.png`;
  // The user id equals the profile id in the overview, and needs_onboarding is exactly false; the
  // state completes only on such an answer.
  const request = vi.fn(async () => ({ logged_in: true, needs_onboarding: false, user: { id: 1 } }));
  const onCompleted = vi.fn(async () => {});
  const { container } = render(
    <StrictMode>
      <AccountCompletionPage
        api={{ ...api, request } as unknown as ApiClient}
        overview={{
          needs_onboarding: true,
          profile: { id: 1 },
          avatar_catalog: [{ id: 'a', url: avatarUrl, label: 'A' }],
        }}
        onCompleted={onCompleted}
        onSignOut={() => {}}
      />
    </StrictMode>,
  );
  await userEvent.type(screen.getByRole('textbox'), 'علی');
  expect(screen.getByRole('textbox')).toHaveValue('علی');

  // Clicking the submit button fires the form's submit event, so this covers the form handler as
  // well.
  fireEvent.click(container.querySelector('[data-key="onboarding-complete"]')!);

  await waitFor(() => expect(onCompleted).toHaveBeenCalledOnce());
  // No avatar was picked in this test: 'a' is sent because the first option is preselected when
  // the profile names none.
  expect(request).toHaveBeenCalledWith('v2/auth/onboarding', { method: 'POST', body: { name: 'علی', avatar_id: 'a' } });
  await waitFor(() => expect(container.querySelector('[data-key="auth-cinema-backdrop"] img')).not.toBeNull());
});
