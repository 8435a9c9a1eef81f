import type { ApiClient } from '../../service/api';
import { jsonIdValue } from '../../service/json';
import type { JsonObject } from '../../service/json';
import { AnswerGuard } from '../../service/session';
import type { NotificationKind } from './notificationFields';
import { isNotificationRead, notificationId, notificationKind } from './notificationFields';

export interface NotificationDialogSteps {
  /** Shows the dialog for the kind; true when the user asked for the follow-up page. */
  show(kind: NotificationKind): Promise<boolean>;
  /** Opens the renewal or survey page and resolves once it has closed. */
  pushFollowUp(kind: Exclude<NotificationKind, 'other'>): Promise<void>;
  /** The view that opened the dialog is still there. */
  mounted(): boolean;
}

/**
 * One notification's dialog: whatever closed it, the notification is marked read (when it has an
 * id and is not read yet) unless another account took over meanwhile; a failed mark is shown
 * nowhere and is tried again the next time. Then the page the user asked for, under the same
 * session only.
 */
export async function runNotificationDialog(
  api: ApiClient,
  notification: JsonObject,
  steps: NotificationDialogSteps,
): Promise<void> {
  const sameSession = AnswerGuard.capture({ session: api.session, nonce: false });
  const kind = notificationKind(notification);
  const followUp = await steps.show(kind);
  const id = notificationId(notification);
  if (sameSession.isCurrent() && id !== null && !isNotificationRead(notification)) {
    try {
      await api.request('v2/account/notifications/mark-read', { method: 'POST', body: { ids: [jsonIdValue(id)] } });
    } catch {
      // Still unread on the service; nothing to tell the user.
    }
  }
  if (followUp && kind !== 'other' && sameSession.isCurrent() && steps.mounted()) await steps.pushFollowUp(kind);
}
