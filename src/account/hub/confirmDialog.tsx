import { showDialog, useNavigator } from '../../platform/toolkit/navigator';
import type { NavigatorController } from '../../platform/toolkit/navigator';
import { AppDialog } from '../../ui/surfaces';
import { accountHubTexts } from './texts';

function ConfirmDialog({ question }: { question: string }) {
  const navigator = useNavigator();
  return (
    <AppDialog
      title={accountHubTexts.confirmTitle}
      message={question}
      actions={[
        <button key="cancel" type="button" className="app-button app-button--text" onClick={() => navigator.pop(false)}>
          {accountHubTexts.confirmCancel}
        </button>,
        <button
          key="accept"
          type="button"
          className="app-button app-button--filled"
          onClick={() => navigator.pop(true)}
        >
          {accountHubTexts.confirmAccept}
        </button>,
      ]}
    />
  );
}

/** Asks the question in the app's dialog; true only when "confirm" closes it. */
export async function confirmDialog(navigator: NavigatorController, question: string): Promise<boolean> {
  const answer = await showDialog<boolean>(navigator, () => <ConfirmDialog question={question} />, {
    label: accountHubTexts.confirmTitle,
  });
  return answer === true;
}
