/*
 * Draws the avatar choices as a listbox and closes its route with the chosen one. The choice, the
 * error and the check on the account live in AvatarPickerState; this view turns clicks into select
 * and save calls and redraws from the state. Nothing is sent to the server from here: the option
 * travels back as the route's result, and whoever opened the sheet decides what to do with it.
 */
import { useEffect } from 'react';
import type { ApiClient } from '../../service/api/ApiClient';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { glyphs } from '../../ui/icons/glyphs';
import { SymbolIcon } from '../../ui/icons/SymbolIcon';
import { popRouteOfContext } from '../../ui/routes/routeOfContext';
import { useViewContext } from '../../ui/routes/viewContext';
import { cssColour, withAlpha } from '../../ui/theme/colour';
import { themeAccentColor, themeMutedTextColor, themeTextColor } from '../../ui/theme/colourHelpers';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';
import { AccountAvatar } from './AccountAvatar';
import { AvatarPickerState } from './AvatarPickerState';
import type { AvatarOption } from './isValidAvatarOption';
import { avatarOptionUrl } from './isValidAvatarOption';
import { avatarPickerTexts } from './texts';

export interface AvatarPickerProps {
  apiClient: ApiClient;
  /**
   * Entries that fail validation are dropped by the state, so the grid may show fewer tiles than
   * the catalogue has entries.
   */
  catalog: readonly AvatarOption[];
  /** "" for none. */
  selectedId: string;
  /** Hand the chosen option back without saving it (the only mode so far). */
  returnOnly: true;
}

const tileGap = 10;

/** The avatar catalogue as a three-column grid in a sheet; closes with a copy of the chosen option. */
export function AvatarPicker({ apiClient, catalog, selectedId }: AvatarPickerProps) {
  const context = useViewContext();
  const theme = useAppTheme();
  // The catalogue and the selected id go in through the constructor only. Of the props, the client
  // alone has a way to be replaced later, through the effect below.
  const state = useOwnedState(() => new AvatarPickerState({ api: apiClient, catalog, selectedId }));
  // Passing on a new client does not move the picker to that account. The state remembers the
  // client it was opened with, so after a swap save refuses and shows the account-changed message.
  // On the first run the client is the same one and nothing changes.
  useEffect(() => state.updateApi(apiClient), [state, apiClient]);

  const accent = themeAccentColor(theme);
  const text = themeTextColor(theme);
  const muted = themeMutedTextColor(theme);

  // With no valid option the grid is empty, canSave is false and the choose button stays disabled,
  // which leaves cancel as the way out.
  return (
    <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, overflowY: 'auto' }}>
      <h2 style={{ margin: 0, color: cssColour(text) }}>{avatarPickerTexts.title}</h2>
      <p style={{ margin: 0, color: cssColour(muted) }}>{avatarPickerTexts.returnOnlyNote}</p>
      {state.options.length === 0 ? <p>{avatarPickerTexts.noValidOptions}</p> : null}
      <div
        role="listbox"
        aria-label={avatarPickerTexts.title}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: tileGap, rowGap: 12 }}
      >
        {state.options.map((option) => {
          // The cast leans on the state's filter, which let this option through. The id serves as
          // React key and as the selection's value, so ids must be unique: two tiles sharing one
          // would both be drawn as selected.
          const id = option['id'] as string;
          // An id that is not on offer, the empty string for instance, matches no tile, so the
          // grid then starts with none marked.
          const selected = id === state.selectedId;
          return (
            <button
              key={id}
              type="button"
              role="option"
              aria-selected={selected}
              aria-label={typeof option['label'] === 'string' ? option['label'] : ''}
              onClick={() => state.select(id)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                padding: 6,
                borderRadius: 16,
                cursor: 'pointer',
                transition: 'background-color 200ms, border-color 200ms',
                background: cssColour(withAlpha(accent, selected ? 0.18 : 0.04)),
                border: `${selected ? 1.5 : 0.8}px solid ${cssColour(withAlpha(selected ? accent : text, selected ? 1 : 0.12))}`,
              }}
            >
              <span style={{ display: 'block', width: '100%', aspectRatio: '1', borderRadius: 12, overflow: 'hidden' }}>
                <AccountAvatar
                  url={avatarOptionUrl(option)}
                  decodeWidth={240}
                  fallback={<SymbolIcon glyph={glyphs.personOutlineRounded} colour={muted} size={32} />}
                />
              </span>
              {/* The radio marks have no drawn stand-in; their plain pictures are bundled. */}
              <SymbolIcon
                glyph={selected ? glyphs.radioButtonChecked : glyphs.radioButtonUnchecked}
                size={20}
                colour={selected ? accent : muted}
              />
            </button>
          );
        })}
      </div>
      {state.error !== null ? <p role="alert">{state.error}</p> : null}
      <button
        type="button"
        className="app-button app-button--filled"
        disabled={!state.canSave}
        onClick={() => {
          // A null result keeps the sheet open: nothing matching is selected, the account changed,
          // or the address is no longer allowed. Of these, only the changed account sets an error
          // text. Cancel pops without a value, so the opener can tell the two endings apart.
          const chosen = state.save();
          if (chosen !== null) popRouteOfContext(context, chosen);
        }}
      >
        {avatarPickerTexts.chooseThis}
      </button>
      <button type="button" className="app-button app-button--text" onClick={() => popRouteOfContext(context)}>
        {avatarPickerTexts.cancel}
      </button>
    </div>
  );
}
