/*
 * Draws the search form around a text controller owned by the caller. The input has no value prop:
 * the binding ties the element to the controller, and listening to the controller redraws the
 * field as the text changes. Submitting and clearing are left to the callbacks, so this component
 * doesn't touch the text itself.
 */
import { useTextInputBinding, type TextInputController } from '../../platform/toolkit/textInputController';
import { useListenable } from '../../platform/toolkit/useListenable';
import { GlyphIcon, glyphs, LineIcon } from '../../ui/icons';
import { RoundedSurface } from '../../ui/surfaces';
import { themeMutedTextColor, useAppTheme } from '../../ui/theme';
import { catalogTexts } from '../texts';

export interface CatalogSearchFieldProps {
  readonly controller: TextInputController;
  readonly onSubmit: () => void;
  readonly onClear: () => void;
}

/** The catalog's one-line search input; the clear button shows while there is text. */
export function CatalogSearchField({ controller, onSubmit, onClear }: CatalogSearchFieldProps) {
  // The field is bound to the controller, so its edits reach the page's state as the user's own.
  const bind = useTextInputBinding(controller);
  // Without this subscription the clear button wouldn't follow the text, since the binding works
  // on the element and the button is decided during render.
  useListenable(controller);
  const muted = themeMutedTextColor(useAppTheme());
  return (
    <RoundedSurface radius={24}>
      <form
        role="search"
        className="catalog-search"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would navigate and reload the app.
          event.preventDefault();
          onSubmit();
        }}
      >
        <LineIcon name="search" size={24} colour={muted} />
        <input
          ref={bind}
          type="text"
          data-key="catalog-search"
          aria-label={catalogTexts.searchHint}
          placeholder={catalogTexts.searchHint}
          enterKeyHint="search"
          autoComplete="off"
        />
        {controller.text === '' ? null : (
          <button
            type="button"
            className="catalog-search__clear"
            aria-label={catalogTexts.clearSearch}
            title={catalogTexts.clearSearch}
            onClick={onClear}
          >
            <GlyphIcon glyph={glyphs.close} size={20} colour={muted} />
          </button>
        )}
      </form>
    </RoundedSurface>
  );
}
