/*
 * Renders the login page over a fake HTTP transport and follows the text-message path from typing
 * a number to the code cells. The real app session sends the requests, so the transport, session
 * and platform are reset after each test to keep state from leaking into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { resetPlatform } from '../../platform/platform';
import { serviceUrl } from '../../service/routing/serviceUrl';
import { appSession, resetAppSessionForTests } from '../../service/session';
import { AppThemeProvider } from '../../ui/theme';
import { loginTexts, otpTexts } from '../texts';
import { LoginPage } from './LoginPage';

const host = withFakeHost();
let transport: FakeHttpTransport;

beforeEach(() => {
  transport = new FakeHttpTransport();
  installHttpTransport(transport);
  installMemoryStores(host());
  // This answer turns the USSD capability off, which the test expects to see as a notice and a
  // disabled tab.
  transport.on('POST', serviceUrl('app-session'), { json: { capabilities: { ussd: false } } });
  transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: { challenge_id: 'otp_abcdefghij12' } });
});

afterEach(() => {
  resetHttpTransport();
  resetAppSessionForTests();
  resetPlatform();
});

it('requests a code from the entered number and moves to the code cells', async () => {
  render(
    <AppThemeProvider>
      <LoginPage session={appSession()} initialMethod="sms" onSignedIn={async () => {}} />
    </AppThemeProvider>,
  );
  // Waiting for the notice lets the session answer arrive before the tab is checked.
  expect(await screen.findByText(loginTexts.ussdUnavailable)).toBeInTheDocument();
  expect(screen.getByRole('tab', { name: loginTexts.ussdTab })).toBeDisabled();

  const phone = screen.getByLabelText(loginTexts.phoneLabel);
  // The number is typed in Persian digits and is expected back in the same digits in the subtitle.
  fireEvent.input(phone, { target: { value: '۰۹۱۲۳۴۵۶۷۸۹' } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: loginTexts.smsButton }));
  });

  expect(await screen.findByLabelText(otpTexts.codeFieldLabel)).toBeInTheDocument();
  // The number sits in its own left-to-right island inside the sentence.
  const subtitle = `${loginTexts.verifySubtitleBefore}۰۹۱۲۳۴۵۶۷۸۹${loginTexts.verifySubtitleAfter}`;
  // The sentence is split between the paragraph and the element around the number, so a plain text
  // query would not match it; the function compares the paragraph's joined text.
  expect(
    screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === subtitle),
  ).toBeInTheDocument();
  expect(screen.getByText('۰۹۱۲۳۴۵۶۷۸۹').closest('bdi')).toHaveAttribute('dir', 'ltr');
  expect(screen.getByRole('button', { name: loginTexts.changeNumber })).toBeEnabled();
});
