/**
 * One creation shared by every caller while it runs and kept once it gave a value; a null result
 * or a failure is not kept, so the next call tries again. A failure reads as null.
 */
export function sharedCreation<T>(make: () => Promise<T | null>): () => Promise<T | null> {
  let pending: Promise<T | null> | null = null;
  return () => {
    if (!pending) {
      const attempt = make().catch(() => null);
      pending = attempt;
      void attempt.then((value) => {
        if (value === null && pending === attempt) pending = null;
      });
    }
    return pending;
  };
}
