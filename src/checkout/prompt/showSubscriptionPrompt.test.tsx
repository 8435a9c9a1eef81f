/*
 * Opens the subscription prompt over a rendered navigator and checks the boolean its promise
 * settles to. The answer exists only once the dialog has closed, so openPrompt stores it in a
 * variable and hands out a getter, which each test reads after its click or pop.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigatorKit } from '../../ui/routes/routeTestKit';
import { checkoutTexts } from '../texts';
import { showSubscriptionPrompt } from './showSubscriptionPrompt';

async function openPrompt(expired: boolean) {
  const { contextOf, navigator } = renderNavigatorKit();
  let answer: boolean | undefined;
  // Not awaited: the promise stays pending while the dialog is open, so waiting for it here would
  // never reach the click.
  act(() => void showSubscriptionPrompt(contextOf('home'), expired).then((value) => (answer = value)));
  await act(async () => {});
  return { navigator, answer: () => answer };
}

it.each<[boolean, string, string]>([
  [false, checkoutTexts.subscribeTitle, checkoutTexts.seePlans],
  [true, checkoutTexts.renewTitle, checkoutTexts.renew],
])('with expired %s shows its title and gives true for the plans button', async (expired, title, plans) => {
  const prompt = await openPrompt(expired);
  expect(screen.getByText(title)).toBeInTheDocument();
  fireEvent.click(screen.getByText(plans));
  // Lets the promise callback store the answer before it is read.
  await act(async () => {});
  expect(prompt.answer()).toBe(true);
});

it.each<[string, (navigator: { pop: (result?: unknown) => boolean }) => void]>([
  ['"not now"', () => fireEvent.click(screen.getByText(checkoutTexts.notNow))],
  ['a dismissal', (navigator) => navigator.pop()],
])('gives false for %s', async (_name, dismiss) => {
  const prompt = await openPrompt(false);
  act(() => dismiss(prompt.navigator));
  await act(async () => {});
  expect(prompt.answer()).toBe(false);
});
