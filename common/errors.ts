/** The text of a thrown value. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** An error report's description: message, line and column joined by ":", missing parts empty. */
export function errorDescription(message: unknown, line?: number, column?: number): string {
  const part = (value: unknown): string =>
    value === undefined || value === null ? "" : String(value);
  return [part(message), part(line), part(column)].join(":");
}
