/**
 * A load (code fetched on first use, a controller made from it) run once and shared by every
 * later call; a failed one is forgotten, so the next call tries again rather than failing for
 * good on one bad connection.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
}
