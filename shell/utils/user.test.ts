/*
 * Checks the random ids and the user record kept in storage. The id tests feed known bytes to see
 * which bits are fixed. The record tests run `getUser` through the real guarded storage over a
 * small fake window, so that reading, checking, writing and failure reports are tried together.
 */
import { describe, expect, it, vi } from "vitest";
import { createGuardedStorage } from "../../common/storage";
import { getUser, USER_KEY, uuid } from "./user";

/**
 * Version 4 shows as the "4" that opens the third group, and the variant as 8, 9, a or b at the
 * start of the fourth.
 */
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A window whose storage reads and writes `stored` itself, so a test can look at what was written.
 * With `failing` the `localStorage` getter throws, so the failure comes before any item is
 * touched.
 */
function storageWindow(stored: Record<string, string>, failing = false): Window {
  return {
    get localStorage() {
      if (failing) throw new Error("storage disabled");
      return {
        getItem: (key: string) => stored[key] ?? null,
        setItem: (key: string, value: string) => {
          stored[key] = value;
        },
      };
    },
  } as unknown as Window;
}

describe("uuid", () => {
  it("takes its bits from the cryptographic random source", () => {
    const source = {
      getRandomValues: vi.fn(<T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).fill(0xff);
        return array;
      }),
    };
    // With all bits set, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf. Bytes of zero give 0x40 and 0x80 below.
    expect(uuid(source as unknown as Crypto)).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
    expect(source.getRandomValues).toHaveBeenCalledOnce();
    const zeros = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => array,
    };
    expect(uuid(zeros as unknown as Crypto)).toBe("00000000-0000-4000-8000-000000000000");
  });

  it("is a version-4 form of 36 characters, different each time", () => {
    const ids = Array.from({ length: 200 }, () => uuid());
    for (const id of ids) expect(id).toMatch(UUID_FORM);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("getUser", () => {
  it("makes and stores the record on first use, then keeps it", () => {
    const stored: Record<string, string> = {};
    const storage = createGuardedStorage(storageWindow(stored));
    const report = vi.fn();
    const first = getUser(storage, report, uuid);
    expect(first.id).toMatch(UUID_FORM);
    expect(JSON.parse(stored[USER_KEY])).toEqual(first);
    expect(getUser(storage, report, uuid)).toEqual(first);
    expect(report).not.toHaveBeenCalled();
  });

  // The last column counts reports. Only text that fails to parse is reported; the other values
  // parse but hold no usable id, so they are replaced silently.
  it.each([
    ["not JSON", "{oops", 1],
    ["a record without id", '{"name":"x"}', 0],
    ["an empty id", '{"id":""}', 0],
    ["a number", "5", 0],
  ])("a stored value that is %s is replaced by a new record", (_name, value, reports) => {
    const stored: Record<string, string> = { [USER_KEY]: value };
    const report = vi.fn();
    const user = getUser(createGuardedStorage(storageWindow(stored)), report, () => "new-id");
    expect(user).toEqual({ id: "new-id" });
    expect(stored[USER_KEY]).toBe('{"id":"new-id"}');
    expect(report).toHaveBeenCalledTimes(reports);
  });

  // JSON.parse makes "__proto__" an ordinary own key, so the copy has to leave it out. The id must
  // come from the record's own "u1", and unknown fields such as `since` survive.
  it("a stored record keeps its own fields, never a key that names an object's machinery", () => {
    const stored: Record<string, string> = {
      [USER_KEY]: '{"__proto__":{"id":"other"},"constructor":1,"id":"u1","since":3}',
    };
    const user = getUser(createGuardedStorage(storageWindow(stored)), vi.fn(), () => "new-id");
    expect(Object.keys(user)).toEqual(["id", "since"]);
    expect(user).toEqual({ id: "u1", since: 3 });
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
  });

  it("with storage unavailable every call gives a fresh id and reports both failures", () => {
    const storage = createGuardedStorage(storageWindow({}, true));
    const report = vi.fn();
    const a = getUser(storage, report, uuid);
    const b = getUser(storage, report, uuid);
    expect(a.id).toMatch(UUID_FORM);
    expect(b.id).not.toBe(a.id);
    // Each call fails once reading and once writing, so two calls make four reports.
    expect(report.mock.calls).toEqual(Array(4).fill(["storage disabled"]));
  });
});
