/**
 * The one guarded reader of the native host's values. A host object may hold
 * anything: a member whose read throws, a function that throws, an answer
 * without a text or number form (such as an object without a prototype).
 * `readHost` runs one read of a member, together with the call when it is a
 * function and the conversion of the answer; when any of it throws, the value
 * counts as absent (undefined) and the page goes on.
 *
 * Each member that fails is reported once per page, through `logError` of
 * `Utils`, as "HostBridge", the member and the failure's message: a member
 * read every 500 ms (the tracking status) is reported once, and two faulty
 * members are reported apart. The report goes out after the current work, so
 * a read made while the analytics tag is being set up (the app id) is
 * reported once the tag is ready rather than lost.
 */

/** Reads `member` through `read`; undefined when the read, a call or a conversion throws. */
export type ReadHost = <T>(member: string, read: () => T | undefined) => T | undefined;

const reportedByPage = new WeakMap<Window, Set<string>>();

/** The failure's message, when it has one that can be read. */
function failureText(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return "unreadable failure";
  }
}

export function createHostReader(win: Window): ReadHost {
  let reported = reportedByPage.get(win);
  if (!reported) {
    reported = new Set();
    reportedByPage.set(win, reported);
  }
  const seen = reported;
  const report = (member: string, error: unknown): void => {
    if (seen.has(member)) return;
    seen.add(member);
    const message = `HostBridge ${member} ${failureText(error)}`;
    void Promise.resolve().then(() => win.Utils?.logError(message));
  };
  return (member, read) => {
    try {
      return read();
    } catch (error) {
      report(member, error);
      return undefined;
    }
  };
}

/** A value that is neither undefined nor null. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** A host answer as text: undefined when absent or empty; throws when it has no text form. */
export function hostText(value: unknown): string | undefined {
  if (!isPresent(value)) return undefined;
  const text = String(value);
  return text === "" ? undefined : text;
}

/** A host answer as a number: undefined when absent; throws when it has no number form. */
export function hostNumber(value: unknown): number | undefined {
  return isPresent(value) ? Number(value) : undefined;
}
