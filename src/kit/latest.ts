/**
 * Guards one list against stale answers: requests are never cancelled, but only the answer of
 * the newest request is applied. An older answer is dropped even once the newer request has
 * failed, so a list never shows what an earlier request (another department, a smaller count) asked.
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
