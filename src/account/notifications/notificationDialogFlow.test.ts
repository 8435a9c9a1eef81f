/*
 * Tests how notification fields are read and what happens once a notification dialog closes. The
 * flow runs without any interface: `run` replaces the dialog, the follow-up page and the mounted
 * check with stubs, and a scripted API records requests that the test answers by hand. Since the
 * flow waits for the mark-read answer, tests that expect a request first let it be sent, then
 * answer it, then await the end.
 */
import { scriptedApi, settle } from '../../library/libraryTestKit';
import type { JsonObject } from '../../service/json';
import { notificationKind, notificationMessage, notificationTitle } from './notificationFields';
import type { NotificationKind } from './notificationFields';
import { runNotificationDialog } from './notificationDialogFlow';

// Subscription words match anywhere in the type, whatever the case, but a survey reply must match
// as a whole: `survey_reply_2` therefore falls through to `other`.
it.each([
  ['New SUBSCRIPTION expiring soon', 'subscription'],
  ['entitlement', 'subscription'],
  ['SURVEY_REPLY', 'surveyReply'],
  ['survey_reply_2', 'other'],
  ['', 'other'],
])('a notification of type %s is of the %s kind', (type, kind) => {
  expect(notificationKind({ type })).toBe(kind);
});

// Covers the defaults for an empty map, `body` standing in for a missing `message`, and `message`
// winning over `body`; the number 12 is read as the text "12".
it.each([
  [{}, 'اعلان', ''],
  [{ title: 'سلام', body: 'متن' }, 'سلام', 'متن'],
  [{ title: 12, message: 'پیام', body: 'متن' }, '12', 'پیام'],
])('%o reads as title %s and text %s', (notification, title, text) => {
  expect(notificationTitle(notification)).toBe(title);
  expect(notificationMessage(notification)).toBe(text);
});

/**
 * Starts the flow without awaiting it and returns `done`, so a test can inspect and answer the
 * request while the flow is still waiting.
 */
function run(notification: JsonObject, closedWith: boolean, options: { moveDuringDialog?: boolean } = {}) {
  const road = scriptedApi();
  const followUps: NotificationKind[] = [];
  const done = runNotificationDialog(road.api, notification, {
    show: async () => {
      // Switches the session while the dialog is open: after the flow has captured the session,
      // but before it checks it again.
      if (options.moveDuringDialog === true) road.moveSession();
      return closedWith;
    },
    pushFollowUp: async (kind) => {
      followUps.push(kind);
    },
    mounted: () => true,
  });
  return { ...road, followUps, done };
}

describe('closing a notification dialog', () => {
  // An empty or null `read_at` counts as unread, while a filled one or `read: true` blocks the
  // request. The id must be a JSON integer above 0, so the string '5' and the number 0 send
  // nothing.
  it.each([
    [{ id: 5, read: false, read_at: '' }, true],
    [{ id: 5, read_at: null }, true],
    [{ id: 5, read_at: '1405-01-01T10:00:00Z' }, false],
    [{ id: 5, read: true }, false],
    [{ id: '5' }, false],
    [{ id: 0 }, false],
  ])('%o is marked read: %s', async (notification, marked) => {
    const { sent, done } = run(notification, false);
    // Gives the flow time to pass the dialog step and send its request before `sent` is read.
    await settle();
    expect(sent.map((request) => [request.path, request.method, request.body])).toEqual(
      marked ? [['v2/account/notifications/mark-read', 'POST', { ids: [5] }]] : [],
    );
    // Without an answer the flow would stay at its request and `done` would never resolve; for the
    // unmarked cases the list is empty.
    sent.forEach((request) => request.answer.resolve({}));
    await done;
  });

  it('ignores a failed mark and still opens the renewal page', async () => {
    const { sent, followUps, done } = run({ id: 3, type: 'subscription' }, true);
    await settle();
    sent[0]!.answer.reject(new Error('offline'));
    await done;
    expect(followUps).toEqual(['subscription']);
  });

  it('sends nothing and opens nothing once another account took over', async () => {
    // The dialog is closed with true and the notification is unread with a valid id, so the
    // changed session is what holds back both steps.
    const { sent, followUps, done } = run({ id: 3, type: 'survey_reply' }, true, { moveDuringDialog: true });
    await done;
    expect(sent).toEqual([]);
    expect(followUps).toEqual([]);
  });

  it('opens no follow-up page for the other kind, even closed with true', async () => {
    // This map has no id, so no request goes out and `done` can be awaited at once.
    const { followUps, done } = run({ type: 'new_episode' }, true);
    await done;
    expect(followUps).toEqual([]);
  });
});
