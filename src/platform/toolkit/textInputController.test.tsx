/*
 * Checks the editing value on its own first, then its two-way binding to a real DOM field, then
 * the React ref that binds on mount. The binding tests act as the browser would: they change the
 * field, fire the matching event, and read the controller; in the other direction they set the
 * controller and read the field. Order matters in the composition cases, because the binding
 * remembers where a composition began and how long its text is until the next input event reads
 * both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInputController, bindTextInput, useTextInputBinding, type TextEditingValue } from './textInputController';

describe('TextInputController', () => {
  // Each row is a label, the value assigned and the value read back. Selection offsets are
  // clamped, so with length 3 an extent of 9 becomes 3 and -2 becomes 0. A composing range is
  // dropped whole, not trimmed: 1 to 4 does not fit in three characters, so it becomes null.
  it.each<[string, TextEditingValue, TextEditingValue]>([
    [
      'a selection past the end',
      { text: 'abc', selection: { base: 1, extent: 9 }, composing: null },
      { text: 'abc', selection: { base: 1, extent: 3 }, composing: null },
    ],
    [
      'a negative caret',
      { text: 'abc', selection: { base: -2, extent: -2 }, composing: null },
      { text: 'abc', selection: { base: 0, extent: 0 }, composing: null },
    ],
    [
      'a composing range beyond the text',
      { text: 'abc', selection: { base: 3, extent: 3 }, composing: { start: 1, end: 4 } },
      { text: 'abc', selection: { base: 3, extent: 3 }, composing: null },
    ],
    [
      'an empty composing range',
      { text: 'abc', selection: { base: 3, extent: 3 }, composing: { start: 2, end: 2 } },
      { text: 'abc', selection: { base: 3, extent: 3 }, composing: null },
    ],
    [
      'a backward selection and a valid composing range',
      { text: 'سلام', selection: { base: 4, extent: 1 }, composing: { start: 1, end: 4 } },
      { text: 'سلام', selection: { base: 4, extent: 1 }, composing: { start: 1, end: 4 } },
    ],
  ])('keeps %s inside the text', (_, given, expected) => {
    const controller = new TextInputController();
    controller.value = given;
    expect(controller.value).toEqual(expected);
  });

  it('starts a string with the caret at its end', () => {
    expect(new TextInputController('hello').selection).toEqual({ base: 5, extent: 5 });
  });

  it('keeps the caret when the text changes, as far as the new text allows', () => {
    const controller = new TextInputController({
      text: 'abcdef',
      selection: { base: 2, extent: 2 },
      composing: { start: 0, end: 2 },
    });
    // Both texts have six characters, so the caret stays at 2. The composing range would still
    // fit, but setting the text ends composing regardless.
    controller.text = 'abcxyz';
    expect(controller.value).toEqual({ text: 'abcxyz', selection: { base: 2, extent: 2 }, composing: null });
    // The new length is 1, so the caret at 2 is clamped to 1.
    controller.text = 'a';
    expect(controller.selection).toEqual({ base: 1, extent: 1 });
  });

  it('clears text, caret and composing with one notification, and none when already clear', () => {
    const controller = new TextInputController({
      text: 'a long search text',
      selection: { base: 18, extent: 18 },
      composing: { start: 12, end: 18 },
    });
    const heard = vi.fn();
    controller.addListener(heard);
    controller.clear();
    expect(controller.value).toEqual({ text: '', selection: { base: 0, extent: 0 }, composing: null });
    expect(heard).toHaveBeenCalledTimes(1);
    // The value already equals the empty one, so the setter returns before notifying and the count
    // stays at 1.
    controller.clear();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('bindTextInput', () => {
  let fields: HTMLElement[] = [];
  afterEach(() => {
    fields.forEach((field) => field.remove());
    fields = [];
  });

  // The field has to be in the document and focused, because the binding's document-level
  // selection listener ignores a field that is not the active element. It is also recorded so that
  // the teardown can remove it.
  function mount(tag: 'input' | 'textarea' = 'input') {
    const field = document.createElement(tag);
    document.body.append(field);
    fields.push(field);
    field.focus();
    return field;
  }

  // Sets the text and caret before firing the event, since the input handler reads both from the
  // field at that moment. Assigning the value from script fires no input event by itself.
  function type(field: HTMLInputElement | HTMLTextAreaElement, value: string, caret = value.length) {
    field.value = value;
    field.setSelectionRange(caret, caret);
    fireEvent.input(field);
  }

  it('starts the field with the controller value and follows what the user types', () => {
    const controller = new TextInputController({ text: 'hello', selection: { base: 1, extent: 4 }, composing: null });
    const field = mount('textarea');
    bindTextInput(field, controller);
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['hello', 1, 4]);

    type(field, 'help me', 4);
    expect(controller.value).toEqual({ text: 'help me', selection: { base: 4, extent: 4 }, composing: null });

    // The DOM reports start 0 and end 3 whatever the direction. Backward means the caret is at the
    // start, so base becomes 3 and extent 0.
    field.setSelectionRange(0, 3, 'backward');
    fireEvent.select(field);
    expect(controller.selection).toEqual({ base: 3, extent: 0 });
  });

  it('writes changes made through the controller to the field, caret included', () => {
    const controller = new TextInputController();
    const field = mount();
    bindTextInput(field, controller);
    // The caret at 3 sits just after the letter; with that letter removed, the matching place in
    // the new text is 2.
    type(field, '12a34', 3);

    // A digits-only filter keeps the caret after the digit that preceded it.
    controller.value = { text: '1234', selection: { base: 2, extent: 2 }, composing: null };
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['1234', 2, 2]);

    // A base above the extent is written as the ordered range 1 to 4 plus a backward direction, as
    // the DOM does not accept a start after its end.
    controller.selection = { base: 4, extent: 1 };
    expect([field.selectionStart, field.selectionEnd, field.selectionDirection]).toEqual([1, 4, 'backward']);
  });

  it('follows an input method composition into the composing range', () => {
    const controller = new TextInputController('ab');
    const field = mount();
    bindTextInput(field, controller);

    // Binding put the caret at 2, after the existing text, and that becomes the start of the
    // composition. The update must precede the input event: it only stores the length, here 2, and
    // the input then publishes 2 to 4.
    fireEvent.compositionStart(field);
    fireEvent.compositionUpdate(field, { data: 'کت' });
    type(field, 'abکت');
    expect(controller.composing).toEqual({ start: 2, end: 4 });

    // The update carries the full composed text, not just the added letters, so the length is
    // replaced by 4 and the end becomes 2 + 4 = 6.
    fireEvent.compositionUpdate(field, { data: 'کتاب' });
    type(field, 'abکتاب');
    expect(controller.composing).toEqual({ start: 2, end: 6 });

    // No input event follows, so the end handler itself has to read the field and publish the null
    // range.
    fireEvent.compositionEnd(field, { data: 'کتاب' });
    expect(controller.value).toEqual({ text: 'abکتاب', selection: { base: 6, extent: 6 }, composing: null });
  });

  it('empties the field when the controller is cleared mid-composition', () => {
    const controller = new TextInputController();
    const field = mount();
    bindTextInput(field, controller);
    fireEvent.compositionStart(field);
    fireEvent.compositionUpdate(field, { data: 'سل' });
    type(field, 'سل');

    // The field's text differs from the now empty one, so writing it also forgets the composition
    // start. Without that, the next input would still report a composing range although no new
    // composition began.
    controller.clear();
    expect([field.value, field.selectionStart]).toEqual(['', 0]);
    type(field, 'xyz');
    expect(controller.composing).toBeNull();
  });

  it('stops syncing both ways once unbound', () => {
    const controller = new TextInputController('kept');
    const field = mount();
    const unbind = bindTextInput(field, controller);
    unbind();
    // Each side is changed once after unbinding, so a listener left on either one would make the
    // two texts equal.
    type(field, 'typed later');
    controller.text = 'set later';
    expect([controller.text, field.value]).toEqual(['set later', 'typed later']);
  });
});

describe('useTextInputBinding', () => {
  it('binds the field while it is mounted', () => {
    const controller = new TextInputController('initial');
    function Search({ shown }: { shown: boolean }) {
      const ref = useTextInputBinding(controller);
      return shown ? <input aria-label="search" ref={ref} /> : null;
    }
    const view = render(<Search shown />);
    const field = screen.getByLabelText<HTMLInputElement>('search');
    expect(field.value).toBe('initial');
    act(() => controller.clear());
    expect(field.value).toBe('');

    // Removing the input makes React run the cleanup that the ref callback returned, which takes
    // the binding's listener off the controller.
    view.rerender(<Search shown={false} />);
    expect(controller.hasListeners).toBe(false);
  });
});
