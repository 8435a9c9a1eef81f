/*
 * Draws category entries as a wrapping row of buttons and hands the pressed entry to the caller
 * through onOpen. When flags are asked for, each entry's raw flag value passes through
 * entryFlagKind, which settles on a flag picture or the globe before a loader is built.
 */
import { isCompiledFlagCode } from '../../ui/flags';
import { CountryFlag, CountryFlagBytesLoader } from '../../ui/flags';
import { LineIcon } from '../../ui/icons';
import { themeMutedTextColor, useAppTheme } from '../../ui/theme';
import { knownFlagCode } from './rules';
import type { CategoryEntry } from './rules';

export interface EntryChipsProps {
  readonly entries: readonly CategoryEntry[];
  /** Each chip starts with its country's flag. */
  readonly withFlags?: boolean;
  /** Between rows; 10 px unless given. */
  readonly rowGap?: number;
  readonly onOpen: (entry: CategoryEntry) => void;
}

/**
 * Shared by the picture and its fallback, so a chip keeps its width whichever of the two is drawn.
 */
const flagBox = { width: 24, height: 16 } as const;

/** The drawing a flag value picks: a bundled flag, else the globe. */
export function entryFlagKind(flag: unknown): { kind: 'flag'; code: string } | { kind: 'globe' } {
  // Values that are not strings or not listed become "" here, so the check below sees only "" or a
  // listed code.
  const code = knownFlagCode(flag);
  return isCompiledFlagCode(code) ? { kind: 'flag', code } : { kind: 'globe' };
}

function EntryFlag({ flag }: { flag: unknown }) {
  const theme = useAppTheme();
  const shown = entryFlagKind(flag);
  if (shown.kind === 'globe') return <LineIcon name="globe" size={18} colour={themeMutedTextColor(theme)} />;
  return (
    <CountryFlag
      loader={new CountryFlagBytesLoader(shown.code)}
      {...flagBox}
      fallback={<span style={{ display: 'block', ...flagBox }} />}
      style={{ borderRadius: 4 }}
    />
  );
}

/** Wrapping chips, one per entry, each labelled with the entry's title on one line. */
export function EntryChips({ entries, withFlags = false, rowGap = 10, onOpen }: EntryChipsProps) {
  // The index in the key keeps two entries with the same url apart. The width limits make a long
  // title end in an ellipsis instead of widening its chip past the row.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap }}>
      {entries.map((entry, index) => (
        <button
          key={`${index}:${entry.url}`}
          type="button"
          className="app-chip"
          onClick={() => onOpen(entry)}
          style={{ maxWidth: '100%', display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 }}
        >
          {withFlags ? <EntryFlag flag={entry.flag} /> : null}
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entry.title}</span>
        </button>
      ))}
    </div>
  );
}
