import { emptyTextEditingValue, type TextInputController } from '../../platform/toolkit/textInputController';

/** Empties the input in one change: no text, the caret at 0 and nothing composing. */
export function clearTextInput(controller: TextInputController): void {
  controller.value = emptyTextEditingValue;
}
