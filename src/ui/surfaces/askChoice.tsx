/*
 * Opens a dialog with a declining and an accepting button and turns its outcome into a boolean.
 * Each button pops the route with its own answer, which the awaited dialog call then delivers to
 * the asker.
 */
import type { ReactNode } from 'react';
import { showDialog, useNavigator } from '../../platform/toolkit/navigator';
import type { NavigatorController } from '../../platform/toolkit/navigator';
import { AppDialog } from './AppDialog';

export interface ChoiceDialogOptions {
  /** What the dialog's route is announced as. */
  readonly label: string;
  readonly title: ReactNode;
  readonly message: ReactNode;
  readonly declineLabel: string;
  readonly acceptLabel: string;
  /**
   * Both keys end up as `data-key` on their button; an absent one writes no attribute.
   */
  readonly declineKey?: string;
  readonly acceptKey?: string;
}

function ChoiceDialog({ options }: { options: ChoiceDialogOptions }) {
  // The buttons pop through the navigator this hook finds, not through the one given to
  // `askChoice`.
  const navigator = useNavigator();
  return (
    <AppDialog
      title={options.title}
      message={options.message}
      actions={[
        <button
          key="decline"
          type="button"
          className="app-button app-button--text"
          data-key={options.declineKey}
          onClick={() => navigator.pop(false)}
        >
          {options.declineLabel}
        </button>,
        <button
          key="accept"
          type="button"
          className="app-button app-button--filled"
          data-key={options.acceptKey}
          onClick={() => navigator.pop(true)}
        >
          {options.acceptLabel}
        </button>,
      ]}
    />
  );
}

/** Asks a two-way question in the app's dialog: true only for the accepting button; any other dismissal is false. */
export async function askChoice(navigator: NavigatorController, options: ChoiceDialogOptions): Promise<boolean> {
  const answer = await showDialog<boolean>(navigator, () => <ChoiceDialog options={options} />, {
    label: options.label,
  });
  // The strict comparison folds an absent answer into false, so callers have no third outcome to
  // handle.
  return answer === true;
}
