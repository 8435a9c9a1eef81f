import type { SnackBarHandle } from '../../platform/toolkit/snackBar';
import type { ViewContext } from './viewContext';

export const snackMessageDuration = 4000;

/** Shows the text for 4 s through the snack-bar host around the view, after any messages already waiting. */
export function showSnackMessage(context: ViewContext, text: string): SnackBarHandle {
  if (!context.snackBar) throw new Error('showSnackMessage was called outside a SnackBarHost');
  return context.snackBar.show({ message: text, duration: snackMessageDuration });
}
