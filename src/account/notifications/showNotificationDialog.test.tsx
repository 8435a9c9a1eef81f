/*
 * Tests the notification dialog as rendered inside a test navigator, from the buttons it offers to
 * the state after it closes. `open` mounts a page named `list`, shows the dialog over it and
 * returns the navigator helpers, the scripted API and the dialog's promise together. The tests
 * then click, answer the recorded request and look at the page stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { scriptedApi, settle } from '../../library/libraryTestKit';
import type { JsonObject } from '../../service/json';
import { renderNavigatorKit } from '../../ui/routes/routeTestKit';
import { showNotificationDialog } from './showNotificationDialog';
import { notificationTexts } from './texts';

afterEach(cleanup);

const buttonLabels = () => screen.getAllByRole('button').map((button) => button.textContent);

async function open(notification: JsonObject, openTitle: (() => void) | null) {
  const kit = renderNavigatorKit('list');
  const road = scriptedApi();
  let done: Promise<void> = Promise.resolve();
  // Opening the dialog updates React state, so it runs inside `act`; the promise is kept rather
  // than awaited, as it resolves after the dialog has closed.
  act(() => {
    done = showNotificationDialog(kit.contextOf('list'), road.api, notification, openTitle);
  });
  await act(settle);
  return { ...kit, ...road, done };
}

describe('showNotificationDialog', () => {
  // Mixed-case types show that matching ignores case. The labels are compared in order, with close
  // first, and `news` offers nothing more because no title opener is passed.
  it.each([
    [{ type: 'NEW_SUBSCRIPTION_plan' }, [notificationTexts.close, notificationTexts.renewSubscription]],
    [{ type: 'Survey_Reply' }, [notificationTexts.close, notificationTexts.viewSurveyReply]],
    [{ type: 'news' }, [notificationTexts.close]],
  ])('offers the actions of %o', async (notification, labels) => {
    await open({ title: 'عنوان', message: 'پیام', ...notification }, null);
    expect(buttonLabels()).toEqual(labels);
    expect(screen.getByText('پیام')).toBeTruthy();
  });

  it('opens the title from "view title" and marks the notification read, opening no other page', async () => {
    const opened: string[] = [];
    const { done, sent, stack } = await open({ id: 4, type: 'news' }, () => opened.push('title'));
    fireEvent.click(screen.getByRole('button', { name: notificationTexts.viewTitle }));
    await act(settle);
    expect(opened).toEqual(['title']);
    // "View title" closes the dialog with false, yet the mark-read request still goes out: marking
    // does not depend on which button was used.
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['v2/account/notifications/mark-read', { ids: [4] }],
    ]);
    // The flow is waiting for this answer; `done` resolves after it.
    sent[0]!.answer.resolve({});
    await act(() => done);
    // Back to the starting page alone: the dialog has gone and no follow-up page was pushed.
    expect(stack()).toEqual(['list']);
  });
});
