/** Error reports: every failure the player is not shown goes out as the analytics event "exception". */
import { errorDescription } from "../../common/errors";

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
