import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * The session nonce as last handed to the session store, known the moment "sessionWrite" is
 * called, so that a bind right after a sign-in is judged by the new nonce even while its file
 * write is still under way. Until the first write or clear it comes from the stored file.
 */
export class LatestNonce {
  private known = false;
  private value: string | null = null;

  private readStored: () => Promise<string | null> = () => Promise.resolve(null);

  /** Where the nonce is read from until the first write or clear. */
  useStore(read: () => Promise<string | null>): void {
    this.readStored = read;
  }

  set(nonce: string): void {
    this.known = true;
    this.value = nonce;
  }

  clear(): void {
    this.known = true;
    this.value = null;
  }

  async current(): Promise<string | null> {
    if (this.known) return this.value;
    const stored = await this.readStored();
    // A write or clear that came in while the file was read is the newer word.
    if (!this.known) this.value = stored;
    this.known = true;
    return this.value;
  }
}

/** Compares in time that depends on neither text: both are hashed to one length first. */
export function proofMatches(proof: string, nonce: string | null): boolean {
  if (nonce === null || nonce === '' || proof === '') return false;
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(proof), digest(nonce));
}
