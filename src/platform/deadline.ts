/**
 * How long a request may take, answer and all, before it counts as no answer: the screen then
 * shows its failure message rather than stay empty under an answer that never ends.
 */
export const ANSWER_DEADLINE_MS = 30_000;

/** The work's result, or null once `ms` have passed without it. */
export function withDeadline<T>(work: Promise<T>, ms: number, onLate?: () => void): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const timer = setTimeout(() => {
      onLate?.();
      resolve(null);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
