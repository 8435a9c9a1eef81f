import type { JsonObject } from '../../service/json';
import { decimalIdOf, isJsonInteger, textForm } from '../../service/json';
import { notificationTexts } from './texts';

export type NotificationKind = 'subscription' | 'surveyReply' | 'other';

/** The kind the "type" names, lower-cased: a subscription or entitlement anywhere in it, or exactly a survey reply. */
export function notificationKind(notification: JsonObject): NotificationKind {
  const type = textForm(notification['type'], '').toLowerCase();
  if (type.includes('subscription') || type.includes('entitlement')) return 'subscription';
  if (type === 'survey_reply') return 'surveyReply';
  return 'other';
}

export function notificationTitle(notification: JsonObject): string {
  return textForm(notification['title'], null) ?? notificationTexts.defaultTitle;
}

/** "message", else "body", else nothing; a value of another kind written as text. */
export function notificationMessage(notification: JsonObject): string {
  return textForm(notification['message'], null) ?? textForm(notification['body'], '');
}

/** The id mark-read sends: a JSON integer above 0, else none. */
export function notificationId(notification: JsonObject): bigint | null {
  const value = notification['id'];
  if (!isJsonInteger(value)) return null;
  const id = decimalIdOf(value);
  return id !== null && id > 0n ? id : null;
}

/** Read already: "read" true, or a "read_at" that is there, not null and not empty. */
export function isNotificationRead(notification: JsonObject): boolean {
  if (notification['read'] === true) return true;
  const readAt = notification['read_at'];
  return readAt !== undefined && readAt !== null && readAt !== '';
}
