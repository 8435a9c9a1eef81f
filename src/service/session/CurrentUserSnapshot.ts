import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';

/** Who is signed in, as the shell shows it, and under which session that was learnt. */
export interface CurrentUserRecord {
  readonly generation: number;
  readonly nonce: string | null;
  /** At least 1. */
  readonly userId: number;
  /** Empty when the account has no avatar or its URL is not one the app may show. */
  readonly avatarUrl: string;
}

function sameRecord(a: CurrentUserRecord | null, b: CurrentUserRecord | null): boolean {
  if (a === null || b === null) return a === b;
  return a.generation === b.generation && a.nonce === b.nonce && a.userId === b.userId && a.avatarUrl === b.avatarUrl;
}

/**
 * The app-wide current user: null until an account overview has been seen, then a record that is
 * replaced, never edited. Listeners hear only of a record that differs in some field. It is not
 * cleared on sign-out: readers compare its generation and nonce with the session's and ignore a
 * record of another session.
 */
export class CurrentUserSnapshot extends ValueNotifier<CurrentUserRecord | null> {
  constructor() {
    super(null);
  }

  override get value(): CurrentUserRecord | null {
    return super.value;
  }

  override set value(next: CurrentUserRecord | null) {
    if (sameRecord(super.value, next)) return;
    super.value = next === null ? null : Object.freeze({ ...next });
  }
}

/** The one snapshot the shell and the pages read. */
export const currentUserSnapshot = new CurrentUserSnapshot();
