/*
 * Draws a drawer entry that unfolds into a scrolling list of genres. The first expansion calls
 * `loadGenres`; the answer goes through `cleanGenreLinks` into the state, and later expansions
 * reuse it. What the open part shows follows from that state: a spinner, a failure message with a
 * retry button, an empty note or the list, with the link to all genres below in each case. Refs
 * beside the state decide whether an answer still counts, so one that arrives after an unmount or
 * a change of `loadGenres` is dropped.
 */
import { appMotionEasing } from '../../platform/toolkit/animationController';
import { useEffect, useRef, useState } from 'react';
import { hapticSelection } from '../../ui/haptics';
import { LineIcon } from '../../ui/icons';
import { useAnimationsDisabled } from '../../ui/routes';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { menuLabels, navigationTexts } from '../texts';
import { cleanGenreLinks, genreListHeight, type GenreLink } from './genreLinks';
import { drawerEntryBackground } from './drawerEntryStyle';

export interface DrawerGenresSectionProps {
  loadGenres: () => Promise<GenreLink[]>;
  onGenre: (link: GenreLink) => void;
  onAll: () => void;
}

/**
 * `links` is null until a load succeeds, while an empty array means the load succeeded and found
 * no genres. Only null lets an expansion start a load, so an empty answer is not asked for again.
 */
interface GenresState {
  links: GenreLink[] | null;
  expanded: boolean;
  loading: boolean;
  failed: boolean;
}

/**
 * Serves both as the first state and as the reset when `loadGenres` changes, so a reset closes the
 * section as well as dropping its links.
 */
const collapsed: GenresState = { links: null, expanded: false, loading: false, failed: false };

/** The drawer's genres entry: it loads the site's genres on the first expansion and keeps them. */
export function DrawerGenresSection({ loadGenres, onGenre, onAll }: DrawerGenresSectionProps) {
  const theme = useAppTheme();
  const animationsOff = useAnimationsDisabled();
  const [state, setState] = useState<GenresState>(collapsed);
  const generation = useRef(0);
  const mounted = useRef(true);
  const latestLoad = useRef(loadGenres);
  // Doubles `state.loading` because a ref changes at once. Two calls of `load` before the next
  // render would both still see the old state, but the second one sees this.
  const loading = useRef(false);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's Strict Mode runs an effect's
    // cleanup and then the effect again in development. Without this line the ref would stay false
    // and every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new shell hands over a new operation: what the old one loaded belongs to another session.
  useEffect(() => {
    // True on the first run, as the ref starts with the same function. Callers need to pass a
    // stable function: a new one on each render would close the section and drop its links each
    // time.
    if (latestLoad.current === loadGenres) return;
    latestLoad.current = loadGenres;
    // The higher number makes a running load's ticket stale. Its answer then returns before it
    // clears `loading`, so the flag has to be cleared here or no later load could start.
    generation.current += 1;
    loading.current = false;
    setState(collapsed);
  }, [loadGenres]);

  const load = () => {
    if (loading.current) return;
    const ticket = ++generation.current;
    const operation = loadGenres;
    loading.current = true;
    setState((current) => ({ ...current, loading: true, failed: false }));
    // An answer counts only while the component is mounted, no newer load or reset has raised the
    // counter, and the operation is still the latest one handed over.
    const isCurrent = () => mounted.current && generation.current === ticket && latestLoad.current === operation;
    operation().then(
      (links) => {
        if (!isCurrent()) return;
        loading.current = false;
        // Spreads the current state and not the one from the start of the load, so a section
        // closed in the meantime stays closed but still keeps its links for the next expansion.
        setState((current) => ({ ...current, links: cleanGenreLinks(links), loading: false }));
      },
      () => {
        if (!isCurrent()) return;
        loading.current = false;
        setState((current) => ({ ...current, failed: true, loading: false }));
      },
    );
  };

  const toggle = () => {
    hapticSelection();
    const expanded = !state.expanded;
    setState((current) => ({ ...current, expanded }));
    // A failed load is not repeated by closing and opening the section: the message stays until
    // the retry button calls `load`, which clears `failed` first.
    if (expanded && state.links === null && !state.loading && !state.failed) load();
  };

  const accent = themeAccentColor(theme);
  const colour = state.expanded ? accent : withAlpha(themeTextColor(theme), 0.8);
  const muted = themeMutedTextColor(theme);
  return (
    <div>
      <button
        type="button"
        data-key="drawer-genres-toggle"
        aria-expanded={state.expanded}
        onClick={toggle}
        style={{
          ...drawerEntryBackground(theme, state.expanded),
          color: cssColour(colour),
          fontWeight: state.expanded ? 700 : 600,
        }}
      >
        <LineIcon name="category" size={24} colour={colour} />
        <span style={{ flex: 1, textAlign: 'start', fontSize: 13 }}>{menuLabels.genres}</span>
        <span
          style={{
            display: 'inline-flex',
            transform: `rotate(${state.expanded ? 90 : -90}deg)`,
            transition: animationsOff ? 'none' : `transform 180ms ${appMotionEasing}`,
          }}
        >
          <LineIcon name="arrow-left" size={20} colour={muted} />
        </span>
      </button>
      {state.expanded && (
        <div style={{ color: cssColour(withAlpha(themeTextColor(theme), 0.9)), fontSize: 12 }}>
          {state.loading ? (
            <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
              <span
                style={{
                  width: 16,
                  height: 16,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `2px solid ${cssColour(accent)}`,
                  borderTopColor: 'transparent',
                }}
              />
              {navigationTexts.genresLoading}
            </div>
          ) : state.failed ? (
            <div style={{ padding: 12 }}>
              <p style={{ margin: 0 }}>{navigationTexts.genresFailed}</p>
              <button type="button" data-key="drawer-genres-retry" onClick={load}>
                <span aria-hidden="true" style={{ fontSize: 18 }}>
                  ↻
                </span>
                {navigationTexts.retry}
              </button>
            </div>
          ) : state.links !== null && state.links.length === 0 ? (
            <p style={{ padding: 12, margin: 0 }}>{navigationTexts.genresEmpty}</p>
          ) : state.links !== null ? (
            <div
              data-key="drawer-genres-list"
              style={{ height: genreListHeight(state.links.length), overflowY: 'auto' }}
            >
              {state.links.map((link) => (
                <button
                  key={link.url}
                  type="button"
                  data-key={`drawer-genre-${link.url}`}
                  onClick={() => onGenre(link)}
                  style={{
                    display: 'block',
                    width: '100%',
                    height: 48,
                    border: 'none',
                    background: 'transparent',
                    color: 'inherit',
                    fontSize: 12,
                    lineHeight: 1.5,
                    textAlign: 'start',
                    overflow: 'hidden',
                  }}
                >
                  {link.title}
                </button>
              ))}
            </div>
          ) : null}
          <button
            type="button"
            data-key="drawer-genres-all"
            onClick={onAll}
            style={{ border: 'none', background: 'transparent', color: cssColour(accent), padding: 8 }}
          >
            {navigationTexts.allGenres}
          </button>
          <div style={{ height: 4 }} />
        </div>
      )}
    </div>
  );
}
