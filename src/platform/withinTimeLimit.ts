import { platform } from './platform';

/** The outcome of `pending`, or the error `timeout` makes once `ms` have passed on the platform clock. */
export function withinTimeLimit<T>(pending: Promise<T>, ms: number, timeout: () => Error): Promise<T> {
  const clock = platform().clock;
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(timeout()), ms);
    // Settling after the time-out is a no-op; the handlers stay so a late failure is not unhandled.
    pending.then(
      (value) => {
        clock.clear(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clear(timer);
        reject(error);
      },
    );
  });
}
