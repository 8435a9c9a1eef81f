import type { DemoAnswer } from './demoAnswer';
import { richFilmId } from './demoTitleDetails';
import { failure, ok } from './demoAnswer';
import type { DemoAccount } from './DemoState';
import { demoReviewTexts } from './texts';

type Json = Record<string, unknown>;

interface StoredReview {
  readonly id: number;
  readonly json: Json;
  /** Waiting for approval: not listed. */
  readonly pending: boolean;
}

/** The film whose page shows the sample reviews: the one described in full. */
export const reviewedFilmId = richFilmId;

const longestReview = 1500;
const sampleDate = '1403/02/14';

/**
 * Five reviews of one film: one hides a spoiler, one carries paragraph markup with an encoded
 * ampersand, one has no author and one no rating.
 */
function sampleReviews(): Json[] {
  const [sara, reza, maryam, ali] = demoReviewTexts.authors;
  return [
    { id: 1, author: sara, date: sampleDate, content: demoReviewTexts.markedUp, rating: 9, spoiler: false },
    { id: 2, date: sampleDate, content: demoReviewTexts.calm, rating: 7, spoiler: false },
    { id: 3, author: reza, date: sampleDate, content: demoReviewTexts.spoiler, rating: 8, spoiler: true },
    { id: 4, author: maryam, content: demoReviewTexts.unrated, spoiler: false },
    { id: 5, author: ali, date: sampleDate, content: demoReviewTexts.short, rating: 6, spoiler: false },
  ];
}

/** Review n of a title at scale: plain text, every fifth with no rating. */
function generatedReview(n: number): StoredReview {
  const texts = [demoReviewTexts.calm, demoReviewTexts.unrated, demoReviewTexts.short];
  const json: Json = { id: n + 1, author: demoReviewTexts.authors[n % 4], date: sampleDate, content: texts[n % 3] };
  if (n % 5 !== 4) json['rating'] = 2 + ((n * 3) % 9);
  return { id: n + 1, json, pending: false };
}

/** What a review post must hold; null when the body is wrong in any way. */
function postedReview(body: Readonly<Record<string, unknown>> | null): Json | null {
  if (body === null) return null;
  const { content, rating, spoiler } = body;
  if (typeof content !== 'string' || typeof spoiler !== 'boolean' || typeof rating !== 'number') return null;
  const text = content.trim();
  if (Array.from(text).length < 3 || Array.from(text).length > longestReview) return null;
  if (!(rating === 0 || (Number.isInteger(rating) && rating >= 2 && rating <= 10 && rating % 2 === 0))) return null;
  if (Object.keys(body).some((key) => !['content', 'rating', 'spoiler'].includes(key))) return null;
  return { content: text, rating, spoiler };
}

/** The demo's reviews per title: the samples, then what accounts post during its lifetime. */
export class DemoReviews {
  private readonly byTitle = new Map<number, StoredReview[]>();
  private nextId = 100;

  /** `generated`: how many reviews every other title has, for the benchmark; none unless given. */
  constructor(private readonly generated = 0) {
    this.byTitle.set(
      reviewedFilmId,
      sampleReviews().map((json) => ({ id: json['id'] as number, json, pending: false })),
    );
  }

  private reviewsOf(contentId: number): StoredReview[] {
    let reviews = this.byTitle.get(contentId);
    if (reviews === undefined) {
      reviews = Array.from({ length: this.generated }, (_, n) => generatedReview(n));
      this.byTitle.set(contentId, reviews);
    }
    return reviews;
  }

  /** {"items", "average"}: the published reviews and the mean of their ratings, 0 to 10. */
  list(contentId: number): DemoAnswer {
    const items = this.reviewsOf(contentId)
      .filter((review) => !review.pending)
      .map((review) => review.json);
    const ratings = items
      .map((item) => item['rating'])
      .filter((rating): rating is number => typeof rating === 'number');
    const rated = ratings.filter((rating) => rating > 0);
    const average = rated.length === 0 ? 0 : Math.round((rated.reduce((a, b) => a + b, 0) / rated.length) * 10) / 10;
    return ok({ items, average });
  }

  /** A spoiler waits for approval; any other review is published at once. */
  post(contentId: number, account: DemoAccount, body: Readonly<Record<string, unknown>> | null): DemoAnswer {
    const review = postedReview(body);
    if (review === null) return failure(400, 'rest_invalid_param', 'Invalid review.');
    const id = this.nextId++;
    const pending = review['spoiler'] === true;
    const stored: StoredReview = {
      id,
      pending,
      json: { id, author: account.displayName, date: sampleDate, ...review },
    };
    this.byTitle.set(contentId, [stored, ...this.reviewsOf(contentId)]);
    return ok({ id, pending });
  }
}
