import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';

const slots = 3;
const maxWaiters = 24;

/**
 * Detail fetches of posterless artwork, at most three at a time with up to 24 waiting in turn;
 * beyond that a request is refused at once. A freed slot passes straight to the next waiter.
 */
export class DetailLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  get inFlight(): number {
    return this.running;
  }

  get queued(): number {
    return this.waiting.length;
  }

  async fetch(
    contentId: bigint,
    repository: ContentRepository,
    stillWanted: () => boolean,
  ): Promise<ContentItem | null> {
    if (this.running < slots) {
      this.running += 1;
    } else {
      if (this.waiting.length >= maxWaiters) return null;
      // The signal hands over a slot already counted as running.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    try {
      if (!stillWanted()) return null;
      return await repository.detail(contentId);
    } catch {
      return null;
    } finally {
      this.release();
    }
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running -= 1;
  }
}

/** The one limiter every artwork of every screen shares for the life of the process. */
export const detailLimiter = new DetailLimiter();

export function fetchDetailLimited(
  contentId: bigint,
  repository: ContentRepository,
  stillWanted: () => boolean,
): Promise<ContentItem | null> {
  return detailLimiter.fetch(contentId, repository, stillWanted);
}
