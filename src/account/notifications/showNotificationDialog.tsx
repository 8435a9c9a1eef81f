/*
 * Shows a notification in a dialog and connects it to the flow that marks it read and opens the
 * follow-up page. The exported function supplies the flow's steps from the view context, and the
 * flow decides their order. The dialog answers through the value it is popped with: true asks for
 * the page that fits the kind, false asks for nothing more. Opening a title goes round that
 * answer, through a callback that the dialog calls itself.
 */
import { createElement } from 'react';
import { showDialog, useNavigator } from '../../platform/toolkit/navigator';
import type { ApiClient } from '../../service/api';
import type { JsonObject } from '../../service/json';
import { CheckoutPage } from '../../checkout';
import { AppSurveyPage } from '../../community';
import type { ViewContext } from '../../ui/routes';
import { buildStandardPageRoute } from '../../ui/routes';
import { AppDialog } from '../../ui/surfaces';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';
import type { NotificationKind } from './notificationFields';
import { notificationMessage, notificationTitle } from './notificationFields';
import { runNotificationDialog } from './notificationDialogFlow';
import { NotificationIcon } from './NotificationIcon';
import { notificationTexts } from './texts';

interface NotificationDialogProps {
  readonly notification: JsonObject;
  readonly kind: NotificationKind;
  /**
   * Null when there is no title to open; the dialog then offers just the close button for the
   * `other` kind.
   */
  readonly openTitle: (() => void) | null;
}

function NotificationDialog({ notification, kind, openTitle }: NotificationDialogProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const text = cssColour(themeTextColor(theme));
  // Builds a filled button; the one key serves as React's key in the actions array and as the
  // `data-key` attribute.
  const filled = (label: string, key: string, onClick: () => void) => (
    <button key={key} type="button" className="app-button app-button--filled" data-key={key} onClick={onClick}>
      {label}
    </button>
  );
  // Close comes first for every kind, and the branches below add at most one more action.
  const actions = [
    <button
      key="close"
      type="button"
      className="app-button app-button--text"
      data-key="notification-close"
      onClick={() => navigator.pop(false)}
    >
      {notificationTexts.close}
    </button>,
  ];
  // A kind with its own page takes precedence: for a subscription or a survey reply, `openTitle`
  // is not offered even when it is given.
  if (kind === 'subscription') {
    actions.push(filled(notificationTexts.renewSubscription, 'notification-renew', () => navigator.pop(true)));
  } else if (kind === 'surveyReply') {
    actions.push(filled(notificationTexts.viewSurveyReply, 'notification-survey', () => navigator.pop(true)));
  } else if (openTitle !== null) {
    actions.push(
      filled(notificationTexts.viewTitle, 'notification-open-title', () => {
        // The dialog is popped before the title opens. In the other order, a page pushed by
        // `openTitle` would be on top and the pop would hit that page instead of the dialog. The
        // false also tells the flow that no follow-up is wanted.
        navigator.pop(false);
        openTitle();
      }),
    );
  }
  return (
    <AppDialog
      title={
        <span dir="rtl" style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <NotificationIcon receipt={false} />
          <span
            style={{ flex: 1, minWidth: 0, marginTop: 6, fontSize: 18, fontWeight: 700, lineHeight: 1.5, color: text }}
          >
            {notificationTitle(notification)}
          </span>
        </span>
      }
      message={
        <p dir="rtl" style={{ margin: 0, lineHeight: 1.7, color: text, whiteSpace: 'pre-wrap' }}>
          {notificationMessage(notification)}
        </p>
      }
      actions={actions}
    />
  );
}

/**
 * A notification's dialog with the action its type calls for; resolves once the dialog and any
 * page it opened have closed.
 */
export function showNotificationDialog(
  context: ViewContext,
  api: ApiClient,
  notification: JsonObject,
  openTitle: (() => void) | null,
): Promise<void> {
  // The steps read the context when they run, not when they are created, because the view may
  // change or go away while the dialog is open or the request is under way.
  return runNotificationDialog(api, notification, {
    show: async (kind) => {
      const navigator = context.navigator;
      // With no navigator nothing can be shown, and false means no follow-up; the flow still goes
      // on to its mark-read step.
      if (navigator === null) return false;
      const result = await showDialog<boolean>(
        navigator,
        () => createElement(NotificationDialog, { notification, kind, openTitle }),
        { label: notificationTitle(notification) },
      );
      // Any result other than true counts as no, including a dialog closed without a value.
      return result === true;
    },
    pushFollowUp: async (kind) => {
      const navigator = context.navigator;
      // Checked again because the navigator may have gone since the dialog was shown.
      if (navigator === null) return;
      // Awaiting the push keeps the caller's promise open until the page has closed. The flow
      // never passes `other` here, so whatever is not a survey reply is a subscription and gets
      // the checkout.
      await navigator.push(
        buildStandardPageRoute(() =>
          kind === 'surveyReply' ? <AppSurveyPage api={api} /> : <CheckoutPage api={api} subscription={{}} />,
        ),
      );
    },
    mounted: () => context.mounted,
  });
}
