/** Error reports: every failure the player is not shown goes out as the analytics event "exception". */

/** The event's description: message, line and column joined by ":", missing parts empty. */
export function errorDescription(message: unknown, line?: number, column?: number): string {
  const part = (value: unknown): string =>
    value === undefined || value === null ? "" : String(value);
  return [part(message), part(line), part(column)].join(":");
}

export type LogError = (
  message: unknown,
  source?: string,
  line?: number,
  column?: number,
  error?: unknown,
) => void;

/** Takes the arguments of the window's uncaught-error handler; the source and the error are not sent. */
export function createLogError(win: Window): LogError {
  return (message, _source, line, column) => {
    win.Analytics?.sendEvent("exception", { description: errorDescription(message, line, column) });
  };
}
