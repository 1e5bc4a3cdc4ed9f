/** A caught error as text for the console log: its message, or the value itself. */
export function describeError(error: unknown): string {
  // Errors may come from another realm (the transport's), so an Error is known by its message.
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return '';
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Writes what was being done and the caught error to the console log. */
export function logError(doing: string, error: unknown): void {
  console.log(doing, describeError(error));
}
