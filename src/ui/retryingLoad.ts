/**
 * A load run once and its result kept; a failure is forgotten, so the next call tries again
 * (the connection may be back by then). `arrived` runs once, when the result first comes in.
 */
export function retryingLoad<T>(
  load: () => Promise<T>,
  arrived?: (value: T) => void,
): { readonly current: T | undefined; load: () => Promise<T> } {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return value;
    },
    load() {
      pending ??= load().then(
        (result) => {
          value = result;
          arrived?.(result);
          return result;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
