import { useCallback, type RefCallback } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/** base is where the selection started, extent where it ends (the caret); equal when collapsed. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** A range of text offsets, start before end. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The text an input method is still composing, or null. */
  readonly composing: TextRange | null;
}

export const emptyTextEditingValue: TextEditingValue = {
  text: '',
  selection: { base: 0, extent: 0 },
  composing: null,
};

const clampOffset = (offset: number, length: number) => Math.min(length, Math.max(0, Math.trunc(offset) || 0));

/** Keeps the selection inside the text and drops a composing range that does not fit it. */
function normalized({ text, selection, composing }: TextEditingValue): TextEditingValue {
  const length = text.length;
  const base = clampOffset(selection.base, length);
  const extent = clampOffset(selection.extent, length);
  const fits = composing !== null && composing.start >= 0 && composing.start < composing.end && composing.end <= length;
  return { text, selection: { base, extent }, composing: fits ? { start: composing.start, end: composing.end } : null };
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.base === b.selection.base &&
    a.selection.extent === b.selection.extent &&
    a.composing?.start === b.composing?.start &&
    a.composing?.end === b.composing?.end
  );
}

/** The text, selection and composing range of one text field; listeners hear each change once. */
export class TextInputController extends ChangeNotifier {
  private current: TextEditingValue;

  /** A string starts with the caret at its end. */
  constructor(initial: string | TextEditingValue = '') {
    super();
    this.current =
      typeof initial === 'string'
        ? { text: initial, selection: { base: initial.length, extent: initial.length }, composing: null }
        : normalized(initial);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces text, selection and composing range together, with one notification. */
  set value(next: TextEditingValue) {
    const value = normalized(next);
    if (sameValue(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Keeps the selection where it was as far as the new text allows, and ends composing. */
  set text(text: string) {
    this.value = { text, selection: this.current.selection, composing: null };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.current, selection };
  }

  get composing(): TextRange | null {
    return this.current.composing;
  }

  /** Empty text, caret at 0, nothing composing. */
  clear(): void {
    this.value = emptyTextEditingValue;
  }
}

export type TextField = HTMLInputElement | HTMLTextAreaElement;

/**
 * Keeps a field and a controller in step both ways: the field starts with the controller's value,
 * edits and caret moves in the field reach the controller, and changes made through the
 * controller are written to the field with its selection. The field must be uncontrolled (no
 * `value` prop). Input-method composition is followed into `composing`; a composing range set
 * through the controller does not reach the field. Returns the unbinding.
 */
export function bindTextInput(field: TextField, controller: TextInputController): () => void {
  const doc = field.ownerDocument;
  // One element type, so that listeners get the typed events of its event map.
  const element: HTMLElement = field;
  // Where the current composition began and how long its text is; null when not composing.
  let composingStart: number | null = null;
  let composingLength = 0;

  const fieldSelection = (): TextSelection => {
    const { selectionStart: start, selectionEnd: end } = field;
    // Some input types (email, number) have no selection; treat the caret as at the end.
    if (start === null || end === null) return { base: field.value.length, extent: field.value.length };
    return field.selectionDirection === 'backward' ? { base: end, extent: start } : { base: start, extent: end };
  };

  const pull = () => {
    const composing = composingStart === null ? null : { start: composingStart, end: composingStart + composingLength };
    controller.value = { text: field.value, selection: fieldSelection(), composing };
  };

  const push = () => {
    const { text, selection } = controller.value;
    if (field.value !== text) {
      field.value = text;
      // The composition the field was tracking no longer matches the text.
      composingStart = null;
    }
    if (field.selectionStart === null) return;
    const start = Math.min(selection.base, selection.extent);
    const end = Math.max(selection.base, selection.extent);
    const direction = selection.base > selection.extent ? 'backward' : 'forward';
    const differs =
      field.selectionStart !== start ||
      field.selectionEnd !== end ||
      (start !== end && field.selectionDirection !== direction);
    if (differs) field.setSelectionRange(start, end, direction);
  };

  const onCompositionStart = () => {
    composingStart = Math.min(field.selectionStart ?? field.value.length, field.selectionEnd ?? field.value.length);
    composingLength = 0;
  };
  const onCompositionUpdate = (event: CompositionEvent) => {
    composingLength = event.data.length;
  };
  const onCompositionEnd = () => {
    composingStart = null;
    pull();
  };
  const onDocumentSelection = () => {
    // Browsers that do not fire selection changes at the field report them on the document.
    if (doc.activeElement === field) pull();
  };

  push();
  controller.addListener(push);
  const listening = new AbortController();
  const options = { signal: listening.signal };
  element.addEventListener('input', pull, options);
  element.addEventListener('select', pull, options);
  element.addEventListener('selectionchange', pull, options);
  element.addEventListener('compositionstart', onCompositionStart, options);
  element.addEventListener('compositionupdate', onCompositionUpdate, options);
  element.addEventListener('compositionend', onCompositionEnd, options);
  doc.addEventListener('selectionchange', onDocumentSelection, options);

  return () => {
    controller.removeListener(push);
    listening.abort();
  };
}

/** A ref for an `<input>` or `<textarea>` that binds it to the controller while it is mounted. */
export function useTextInputBinding(controller: TextInputController): RefCallback<TextField> {
  return useCallback((field: TextField | null) => (field ? bindTextInput(field, controller) : undefined), [controller]);
}
