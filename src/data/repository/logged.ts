/**
 * Marks a write that its caller may not wait for: a failure is logged here, and a caller that
 * does wait still receives it.
 */
export function logFailure<T>(write: Promise<T>, what: string): Promise<T> {
  write.catch((error: unknown) => console.warn(`could not write ${what}:`, error));
  return write;
}
