/**
 * Guards one list against stale answers: requests are never cancelled, but when a newer
 * request of the same list is in flight, the answer of an older one is dropped.
 */
export function createLatest(): <T>(request: Promise<T>, apply: (answer: T) => void) => void {
  let newest = 0;
  return (request, apply) => {
    const ticket = ++newest;
    void request.then((answer) => {
      if (ticket === newest) apply(answer);
    });
  };
}
