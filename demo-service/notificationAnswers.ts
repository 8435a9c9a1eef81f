/*
 * Serves a fixed list of notifications and remembers which of them an account has read. The
 * notices are the same for all accounts; only the set of read ids belongs to the account. A
 * mark-read request adds to that set, and the next listing derives its read flags and unread count
 * from it.
 */
import type { AccountCall } from './accountAnswers';
import { withAccount } from './accountAnswers';
import type { DemoAnswer } from './demoAnswer';
import { failure, ok } from './demoAnswer';
import { richFilmId } from './demoTitleDetails';
import type { DemoAccount } from './DemoState';
import { demoTexts } from './texts';

type Handler = (call: AccountCall) => DemoAnswer;

interface DemoNotification {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly created_at: string;
  /**
   * Present only on the "new_title" notice; the others omit the key, so their answers do too.
   */
  readonly content_id?: number;
}

/** One of each kind the app tells apart: a subscription notice, a survey reply, a title, a plain message. */
const demoNotifications: readonly DemoNotification[] = [
  {
    id: 11,
    type: 'subscription_expiring',
    title: demoTexts.notificationSubscriptionTitle,
    message: demoTexts.notificationSubscriptionMessage,
    created_at: '2026-12-28T09:30:00+03:30',
  },
  {
    id: 12,
    type: 'new_title',
    title: demoTexts.notificationTitleTitle,
    message: demoTexts.notificationTitleMessage,
    created_at: '2026-12-27T18:05:00+03:30',
    content_id: richFilmId,
  },
  {
    id: 13,
    type: 'survey_reply',
    title: demoTexts.notificationSurveyTitle,
    message: demoTexts.notificationSurveyMessage,
    created_at: '2026-12-20T11:00:00+03:30',
  },
];

/**
 * Copies each notice before adding the read state, so the shared list stays unchanged. With only
 * id 12 read, the three notices give an unread count of 2.
 */
function notificationsOf(account: DemoAccount) {
  const items = demoNotifications.map((notification) => ({
    ...notification,
    read: account.readNotifications.has(notification.id),
    read_at: account.readNotifications.has(notification.id) ? '2026-12-31T10:00:00+03:30' : null,
  }));
  return { items, unread: items.filter((item) => !item.read).length };
}

/** "v2/account/notifications" ("items" and "unread") and its "/mark-read" {"ids": [id, …]}. */
export function notificationHandler(endpoint: string): Handler | undefined {
  switch (endpoint) {
    case 'v2/account/notifications':
      return (call) => withAccount(call, (account) => ok(notificationsOf(account)));
    case 'v2/account/notifications/mark-read':
      return (call) =>
        withAccount(call, (account) => {
          const ids = call.body['ids'];
          // The whole list is checked before anything is marked, so one bad id, such as the string
          // "1", refuses the request without a partial change. An empty list is refused too.
          if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id) && id > 0)) {
            return failure(400, 'rest_invalid_param', 'Invalid notification ids.');
          }
          for (const id of ids as number[]) account.readNotifications.add(id);
          // Counts the ids sent, not the notices newly read: marking 11 twice in one request
          // answers 2.
          return ok({ marked: ids.length });
        });
    default:
      return undefined;
  }
}
