/*
 * Draws the people search as a form around one input whose text lives in the state's search
 * controller, not in React state. Submitting and clearing go straight to the state, which runs the
 * search; the component keeps nothing of its own.
 */
import type { FormEvent } from 'react';
import { useTextInputBinding } from '../../platform/toolkit/textInputController';
import { useListenable } from '../../platform/toolkit/useListenable';
import { GlyphIcon, LineIcon, glyphs } from '../../ui/icons';
import { themeMutedTextColor, useAppTheme } from '../../ui/theme';
import { IconButton } from '../../ui/surfaces';
import type { SiteArchiveState } from './state/SiteArchiveState';
import { archiveTexts } from './state/texts';

/**
 * The browser holds only the user's own edits to this length; text set from code is not cut.
 */
export const peopleSearchMaxLength = 160;

/**
 * The name search of the actor and director directories. The field is bound to the state's
 * input controller, which tells a user's edit from the state's own changes of the text.
 */
export function PeopleSearchField({ state, directors }: { state: SiteArchiveState; directors: boolean }) {
  const theme = useAppTheme();
  const bind = useTextInputBinding(state.searchInput);
  // The clear button is drawn from the controller's text, so the field has to redraw when that
  // text changes.
  useListenable(state.searchInput);
  const muted = themeMutedTextColor(theme);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the document. Enter then
    // applies the search through the state.
    event.preventDefault();
    void state.applySearch();
  };
  return (
    <form
      role="search"
      onSubmit={submit}
      className="app-field"
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <LineIcon name="search" size={20} colour={muted} />
      <input
        ref={bind}
        type="search"
        enterKeyHint="search"
        data-key="people-directory-search"
        maxLength={peopleSearchMaxLength}
        placeholder={directors ? archiveTexts.searchDirectors : archiveTexts.searchActors}
        aria-label={directors ? archiveTexts.searchDirectors : archiveTexts.searchActors}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          background: 'transparent',
          font: 'inherit',
          color: 'inherit',
          outline: 'none',
        }}
      />
      {state.searchInput.text !== '' && (
        <IconButton
          label={archiveTexts.clearSearch}
          elementKey="people-directory-search-clear"
          onClick={() => void state.clearSearch()}
        >
          <GlyphIcon glyph={glyphs.close} size={18} colour={muted} />
        </IconButton>
      )}
    </form>
  );
}
