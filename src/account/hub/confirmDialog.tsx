import type { NavigatorController } from '../../platform/toolkit/navigator';
import { askChoice } from '../../ui/surfaces';
import { accountHubTexts } from './texts';

/** Asks the question in the app's dialog; true only when "confirm" closes it. */
export function confirmDialog(navigator: NavigatorController, question: string): Promise<boolean> {
  return askChoice(navigator, {
    label: accountHubTexts.confirmTitle,
    title: accountHubTexts.confirmTitle,
    message: question,
    declineLabel: accountHubTexts.confirmCancel,
    acceptLabel: accountHubTexts.confirmAccept,
  });
}
