/*
 * Asks for a collection name in a dialog and hands it back as the result of a promise.
 * showCollectionNameDialog opens the dialog on the context's navigator; the component holds the
 * text being typed and pops the navigator with a name or with null. An empty initialName selects
 * the wording for a new collection, both in the visible title and in the dialog's label.
 */
import { useState } from 'react';
import { showDialog, useNavigator } from '../../platform/toolkit/navigator';
import type { ViewContext } from '../../ui/routes';
import { AppDialog } from '../../ui/surfaces';
import { libraryTexts } from '../texts';
import { limitCollectionName, submittedCollectionName } from './collectionName';

export interface CollectionNameDialogProps {
  /** Empty for a new collection. */
  readonly initialName: string;
}

/** Asks for a collection's name; closes with the trimmed name, never empty, or with nothing when cancelled. */
export function CollectionNameDialog({ initialName }: CollectionNameDialogProps) {
  const navigator = useNavigator();
  // The limiter runs on the initial name as well as on each change, so the field starts under the
  // same limit that typing has.
  const [text, setText] = useState(() => limitCollectionName(initialName));
  const submit = () => {
    // A null here means the text cannot be submitted; the dialog then stays open without a
    // message.
    const name = submittedCollectionName(text);
    if (name !== null) navigator.pop(name);
  };
  return (
    <AppDialog
      title={
        <span style={{ fontSize: 20, fontWeight: 700 }}>
          {initialName !== '' ? libraryTexts.renameCollectionTitle : libraryTexts.createCollectionTitle}
        </span>
      }
      message={
        <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span>{libraryTexts.collectionNameLabel}</span>
          <input
            className="app-field"
            data-key="collection-name-input"
            type="text"
            dir="auto"
            autoFocus
            enterKeyHint="done"
            placeholder={libraryTexts.collectionNameHint}
            value={text}
            onChange={(event) => setText(limitCollectionName(event.target.value))}
            onKeyDown={(event) => {
              // Enter goes through the same submit as the save button, so the name check applies
              // to both.
              if (event.key === 'Enter') submit();
            }}
          />
        </label>
      }
      actions={[
        <button key="cancel" type="button" className="app-button app-button--text" onClick={() => navigator.pop(null)}>
          {libraryTexts.cancel}
        </button>,
        <button
          key="save"
          type="button"
          data-key="collection-name-save"
          className="app-button app-button--filled"
          onClick={submit}
        >
          {libraryTexts.save}
        </button>,
      ]}
    />
  );
}

/** The name dialog over the context's navigator: the trimmed name, or null when cancelled. */
export async function showCollectionNameDialog(context: ViewContext, initialName: string): Promise<string | null> {
  // Without a navigator no dialog can open, and the caller sees the same null as for a cancel.
  if (context.navigator === null) return null;
  const name = await showDialog<string | null>(
    context.navigator,
    () => <CollectionNameDialog initialName={initialName} />,
    {
      label: initialName !== '' ? libraryTexts.renameCollectionTitle : libraryTexts.createCollectionTitle,
    },
  );
  // A dialog may also end without a value, so only a string counts as a name and the rest becomes
  // null.
  return typeof name === 'string' ? name : null;
}
