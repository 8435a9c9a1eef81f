/*
 * Starts from a filled input with its caret at the end and four characters composing, so text,
 * selection and composing each have something to lose, then checks the resulting value and the
 * number of notifications.
 */
import { TextInputController } from '../../platform/toolkit/textInputController';
import { clearTextInput } from './clearTextInput';

it('empties the input, puts the caret at 0 and drops composing, telling listeners once', () => {
  const text = 'جستجوی یک عنوان بلند برای آزمایش';
  const controller = new TextInputController({
    text,
    selection: { base: text.length, extent: text.length },
    composing: { start: text.length - 4, end: text.length },
  });
  const heard = vi.fn();
  controller.addListener(heard);

  clearTextInput(controller);

  expect(controller.value).toEqual({ text: '', selection: { base: 0, extent: 0 }, composing: null });
  expect(heard).toHaveBeenCalledTimes(1);
});
