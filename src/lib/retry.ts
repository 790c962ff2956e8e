/**
 * Runs a load and, when it fails, runs it once more after a short wait: a script chunk lost to a
 * passing network fault comes in on the second try. The second failure is the caller's.
 */
export async function retryOnce<T>(load: () => Promise<T>, waitMs = 500): Promise<T> {
  try {
    return await load();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    return load();
  }
}
