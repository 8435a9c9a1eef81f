import { randomBytes } from 'node:crypto';
import type { DownloadId } from './downloadArguments';

interface OpenPlayback {
  readonly holder: string;
  readonly owner: string;
  readonly id: DownloadId;
}

/**
 * The open playbacks of stored files, each behind a random token of 256 bits that the player's
 * address carries instead of the id. A token is good only until its playback is closed.
 */
export class PlaybackTokens {
  private readonly open = new Map<string, OpenPlayback>();

  /** Opens a playback for `holder` (one page), replacing that page's earlier one of the same id. */
  issue(holder: string, owner: string, id: DownloadId): string {
    this.revoke((playback) => playback.holder === holder && playback.id === id);
    const token = randomBytes(32).toString('base64url');
    this.open.set(token, { holder, owner, id });
    return token;
  }

  /** The page's open token for the id, if any. */
  tokenOf(holder: string, owner: string, id: DownloadId): string | null {
    for (const [token, playback] of this.open)
      if (playback.holder === holder && playback.owner === owner && playback.id === id) return token;
    return null;
  }

  playbackOf(token: string): { owner: string; id: DownloadId } | null {
    const playback = this.open.get(token);
    return playback ? { owner: playback.owner, id: playback.id } : null;
  }

  closeOf(holder: string, id?: DownloadId): void {
    this.revoke((playback) => playback.holder === holder && (id === undefined || playback.id === id));
  }

  closeFile(owner: string, id: DownloadId): void {
    this.revoke((playback) => playback.owner === owner && playback.id === id);
  }

  private revoke(matches: (playback: OpenPlayback) => boolean): void {
    for (const [token, playback] of [...this.open]) if (matches(playback)) this.open.delete(token);
  }
}
