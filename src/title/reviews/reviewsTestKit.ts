import type { ApiRequestOptions } from '../../service/api';
import { decodeJson } from '../../service/json';
import type { JsonObject } from '../../service/json';
import type { ReviewsApi } from './TitleReviewsState';

export interface SentReview {
  readonly path: string;
  readonly method: string;
  readonly body: unknown;
  /** Answers with decoded JSON text, so 10.0 arrives as the road gives it. */
  readonly answer: (json: string) => Promise<void>;
  readonly fail: (error: unknown) => Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A reviews client whose answers a test gives by hand, in any order. */
export function handAnsweredReviews() {
  const sent: SentReview[] = [];
  const api: ReviewsApi = {
    request: (path: string, options?: ApiRequestOptions) =>
      new Promise<JsonObject>((resolve, reject) =>
        sent.push({
          path,
          method: options?.method ?? 'GET',
          body: options?.body,
          answer: async (json) => {
            resolve(decodeJson(json) as JsonObject);
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        }),
      ),
  };
  const last = () => sent.at(-1) as SentReview;
  return { api, sent, last };
}
