/** The services of the stand-in; a failure rule may name one of them. */
const SERVICES = ["trailos", "wordsearches", "dictionary"] as const;
export type Service = (typeof SERVICES)[number];

/**
 * How an answer goes wrong, and how many milliseconds it is held first
 * ("slow" only holds it, then answers normally).
 */
export type Failure = (
  | { mode: "status"; status: number }
  | { mode: "notjson" }
  | { mode: "missing"; key: string | null }
  | { mode: "emptylist"; key: string | null }
  | { mode: "list" }
  | { mode: "empty" }
  | { mode: "drop" }
  | { mode: "slow" }
) & { ms: number };

/** A pending failure of the control endpoint. */
export interface FailureRule {
  failure: Failure;
  /** The service it applies to; all when null. */
  service: Service | null;
  /** Requests left that it still fails. */
  times: number;
  /** Only requests with this key header match; any request when null. */
  key: string | null;
}

const DEFAULT_SLOW_MS = 10_000;

/** Reads a query parameter that must be a whole number in [min, max]; the fallback when absent. */
export function wholeNumber(
  name: string,
  text: string | null,
  fallback: number,
  min: number,
  max: number,
): number {
  if (text === null) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

/** A status a failure may answer: a success other than 200, or an error. */
function failureStatus(text: string): number {
  const status = Number(text);
  if ((status > 200 && status < 300) || (status >= 400 && status <= 599)) return status;
  throw new RangeError(`a failure status is 201 to 299 or 400 to 599, got "${text}"`);
}

/**
 * Reads a failure from its mode name and the extra parameters `missing` and
 * `ms`. A mode of three digits, 201 to 299 or 400 to 599, answers that status.
 * `ms` holds the answer that long before it goes wrong; "slow" holds it
 * 10 seconds unless `ms` says otherwise, any other mode not at all.
 */
export function parseFailure(mode: string, params: URLSearchParams): Failure {
  const ms = wholeNumber("ms", params.get("ms"), mode === "slow" ? DEFAULT_SLOW_MS : 0, 0, 600_000);
  if (/^\d{3}$/.test(mode)) return { mode: "status", status: failureStatus(mode), ms };
  switch (mode) {
    case "notjson":
    case "empty":
    case "list":
    case "drop":
    case "slow":
      return { mode, ms };
    case "missing":
    case "emptylist":
      return { mode, key: params.get("missing"), ms };
    default:
      throw new RangeError(`unknown failure mode "${mode}"`);
  }
}

/** Reads a rule from the query of the control endpoint. */
export function parseRule(params: URLSearchParams): FailureRule {
  const service = params.get("route");
  if (service !== null && !(SERVICES as readonly string[]).includes(service)) {
    throw new RangeError(`unknown route "${service}"`);
  }
  return {
    failure: parseFailure(params.get("mode") ?? "", params),
    service: service as Service | null,
    times: wholeNumber("times", params.get("times"), 1, 1, 1000),
    key: params.get("key") || null,
  };
}

/** The pending rules of one server, used up in the order they were added. */
export class FailureRules {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  /** Drops the rules of one key, or all of them. */
  clear(key: string | null): void {
    this.rules = key === null ? [] : this.rules.filter((rule) => rule.key !== key);
  }

  list(): readonly FailureRule[] {
    return this.rules;
  }

  /** The failure for this request, if a rule matches; that rule then has one request fewer. */
  take(service: Service, key: string | null): Failure | null {
    const index = this.rules.findIndex(
      (rule) =>
        (rule.service === null || rule.service === service) &&
        (rule.key === null || rule.key === key),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    rule.times--;
    if (rule.times === 0) this.rules.splice(index, 1);
    return rule.failure;
  }
}
