// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getTimeDisplay } from "../utils/display";
import { MAX_GAME_SECONDS } from "../utils/game-seconds";
import { createUtils } from "../utils/utils";
import { createTimer, type TimerModule, type TimerOptions } from "./timer";

/**
 * The one storage key of these tests: `makeTimer` hands it to `init`, and seeding or inspecting
 * `localStorage` under it reaches the timer's own record.
 */
const KEY = "game-times";
/**
 * Backs the `document.hidden` getter defined in `beforeEach`; change it through `setHidden`, since
 * the variable alone sends no event.
 */
let pageHidden = false;
/**
 * Best times the `Stats` stub answers with, by group key. The stub reads the variable at each
 * call, so a test may assign a whole new object.
 */
let topTimes: Record<string, number> = {};

/**
 * Gives null when nothing was ever saved, which is a different result from a saved count of 0.
 */
function stored(): { current: number; best: Record<string, number> } | null {
  const text = localStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Needs the `Utils` and `Stats` that `beforeEach` puts on the window. Tests that depend on a
 * stored record write it before this call, because `init` runs here. A second call on the same
 * storage plays the part of a reloaded page.
 */
function makeTimer(options: Partial<TimerOptions> = {}): TimerModule {
  const timer = createTimer(window, document, () => {});
  timer.init({ storeKey: KEY, theme: "transparent", ...options });
  return timer;
}

function shown(): string {
  return (document.querySelector("#timerCon input") as HTMLInputElement).value;
}

/**
 * The flag changes before the event goes out, so a listener that looks at `document.hidden` finds
 * the new state.
 */
function setHidden(hidden: boolean): void {
  pageHidden = hidden;
  document.dispatchEvent(new Event("visibilitychange"));
}

/**
 * Runs every tick that falls due within the span, synchronously, so a ten-minute absence costs no
 * real time.
 */
const wait = (ms: number) => vi.advanceTimersByTime(ms);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  pageHidden = false;
  topTimes = {};
  // Fresh markup for each test, starting hidden and in a theme other than the one `makeTimer`
  // passes; the class names expected later therefore prove that the timer set them.
  document.body.innerHTML =
    '<div id="timerCon" class="timerCon-blue timerHidden"><input readonly value="00:00"></div>';
  // `configurable` is needed because the same document gets this property again before every test;
  // redefining a fixed one with a new getter would throw.
  Object.defineProperty(document, "hidden", { configurable: true, get: () => pageHidden });
  Object.assign(window, {
    Utils: createUtils(window, document),
    Stats: { getTopGroupPerformance: (key: string) => topTimes[key] ?? 0 },
  });
});

// Spies sit on shared objects such as `document`, `performance` and `Storage.prototype`. Left in
// place, the throwing `setItem` of the storage test would break the seeding in whichever test came
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One player or page action as data, so that a table row can spell out a whole game; "wait"
 * carries milliseconds.
 */
type Step =
  | ["start"]
  | ["wait", number]
  | ["pause"]
  | ["resume"]
  | ["hide"]
  | ["show"]
  | ["stop"]
  | ["finish"];

function play(timer: TimerModule, steps: Step[]): void {
  for (const step of steps) {
    switch (step[0]) {
      case "start":
        // With `showTimer` off the input would stay at "00:00", and the display column of the
        // table would check nothing.
        timer.start({ showTimer: true });
        break;
      case "wait":
        wait(step[1]);
        break;
      case "pause":
        timer.togglePause(true);
        break;
      case "resume":
        timer.togglePause(false);
        break;
      case "hide":
        setHidden(true);
        break;
      case "show":
        setHidden(false);
        break;
      case "stop":
        timer.stop();
        break;
      case "finish":
        timer.finish({ bestKey: "60" });
        break;
    }
  }
}

describe("counting", () => {
  // The last two columns are the display and the stored count, which differ because ticks save
  // only now and then. After 3 s the display is at 3 while the store still holds the 1 of the
  // first tick; after 61 s the saves at 1, 6, 11 and so on have just reached 61. A pause saves at
  // once, and the first tick after a resume saves again: 2 s, pause, resume, 3 s shows 5 and
  // stores 3.
  it.each<[string, Step[], string, number | null]>([
    ["ticks add whole seconds", [["start"], ["wait", 3000]], "00:03", 1],
    ["61 s show as 01:01", [["start"], ["wait", 61_000]], "01:01", 61],
    [
      "a pause stops the count and saves it; resuming goes on",
      [["start"], ["wait", 2000], ["pause"], ["wait", 60_000]],
      "00:02",
      2,
    ],
    [
      "resumed time counts from the resume",
      [["start"], ["wait", 2000], ["pause"], ["wait", 60_000], ["resume"], ["wait", 3000]],
      "00:05",
      3,
    ],
    [
      "pausing twice pauses once",
      [["start"], ["wait", 2000], ["pause"], ["wait", 5000], ["pause"], ["resume"], ["wait", 1000]],
      "00:03",
      3,
    ],
    [
      "a hidden page adds nothing, not even the part second before it hid",
      [["start"], ["wait", 2700], ["hide"], ["wait", 600_000], ["show"], ["wait", 1000]],
      "00:03",
      3,
    ],
    [
      "a pause while hidden counts none of the hidden time",
      [["start"], ["wait", 2000], ["hide"], ["wait", 30_000], ["pause"]],
      "00:02",
      2,
    ],
    [
      "a resume on a hidden page waits for the page to show",
      [["start"], ["wait", 1000], ["pause"], ["hide"], ["resume"], ["wait", 20_000], ["show"]],
      "00:01",
      1,
    ],
  ])("%s", (_name, steps, display, storedCurrent) => {
    const timer = makeTimer();
    play(timer, steps);
    expect(shown()).toBe(display);
    expect(stored()?.current ?? null).toBe(storedCurrent);
  });

  // After the save at 1 s, the tick at 5 s is exactly 4 s later, which is not more than 4, so the
  // next save comes at 6 s.
  it("saves on the first tick, then whenever more than 4 s passed since the last save", () => {
    const timer = makeTimer();
    timer.start();
    const savedAt: number[] = [];
    for (let second = 1; second <= 12; second += 1) {
      const before = localStorage.getItem(KEY);
      wait(1000);
      // Comparing the text is enough to spot a save, since the count in it grows between two
      // saves.
      if (localStorage.getItem(KEY) !== before) savedAt.push(second);
    }
    expect(savedAt).toEqual([1, 6, 11]);
    expect(stored()?.current).toBe(11);
  });

  it("keeps one tick and one listener however often it is started", () => {
    const timer = makeTimer();
    // The visibility listeners still attached, whatever function each one is.
    const live = new Set<EventListenerOrEventListenerObject>();
    // The real methods are bound before the spies replace them; calling
    // `document.addEventListener` from inside its own mock would recurse without end.
    const add = document.addEventListener.bind(document);
    const remove = document.removeEventListener.bind(document);
    vi.spyOn(document, "addEventListener").mockImplementation((type, listener, options) => {
      if (type === "visibilitychange" && listener) live.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(document, "removeEventListener").mockImplementation((type, listener, options) => {
      if (type === "visibilitychange" && listener) live.delete(listener);
      remove(type, listener, options);
    });
    timer.start({ showTimer: true });
    timer.start({ showTimer: true });
    timer.togglePause(true);
    timer.togglePause(false);
    wait(4000);
    expect(shown()).toBe("00:04");
    // Checked directly, because a correct display does not rule out a leftover listener or
    // interval that does the same work twice.
    expect(live.size).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("never counts backwards when the clock reading goes back", () => {
    const timer = makeTimer();
    timer.start({ showTimer: true });
    wait(5000);
    // The clock now reads an hour before zero. The 2 s spent under it add nothing, and the count
    // holds at 5 instead of dropping.
    const now = vi.spyOn(performance, "now").mockReturnValue(-3_600_000);
    wait(2000);
    expect(shown()).toBe("00:05");
    timer.togglePause(true);
    // The clock is put right while the game is paused, so the resume takes its start from the true
    // reading. The hour-long jump forward is not counted, and one more second gives 6.
    now.mockRestore();
    timer.togglePause(false);
    wait(1000);
    timer.stop();
    expect(timer.getLastGameTime()).toBe(6);
  });

  it("ignores the wall clock: a device clock set back an hour changes nothing", () => {
    const timer = makeTimer();
    timer.start({ showTimer: true });
    wait(3000);
    // Moves `Date` alone; the count goes on from 3 to 5 because it does not depend on the time of
    // day.
    vi.setSystemTime(Date.now() - 3_600_000);
    wait(2000);
    expect(shown()).toBe("00:05");
  });
});

describe("idle stopwatch", () => {
  it("does nothing on pause or resume", () => {
    const timer = makeTimer();
    // Makes the stopwatch visible without starting a game, so a count set off by the resume would
    // show in the input.
    timer.toggle(true);
    timer.togglePause(true);
    timer.togglePause(false);
    wait(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(shown()).toBe("00:00");
    // Null, not a record with 0: pausing with no game in progress must not even write.
    expect(stored()).toBeNull();
  });

  it("keeps the last game's time and best when stopped or finished again", () => {
    const timer = makeTimer();
    timer.start();
    wait(7000);
    timer.finish({ bestKey: "25" });
    // The repeat has to be ignored entirely. Were 7 s compared with the best of 7 s just filed,
    // the equal time would count as no new best and `isNewBestTime` would turn false.
    timer.finish({ bestKey: "25" });
    timer.stop();
    expect(timer.getLastGameTime()).toBe(7);
    expect(timer.getBestTime({ bestKey: "25" })).toBe(7);
    expect(timer.isNewBestTime()).toBe(true);
  });
});

describe("a game's start", () => {
  // The number seeds the stored count, and three more seconds follow each start: a restored 20
  // gives "00:23", a fresh game "00:03". In the last row `restored: true` cannot bring the 20
  // back, because the stop before it has already saved 0.
  it.each<[string, number, (timer: TimerModule) => void, string]>([
    [
      "a restored game continues the stored count",
      20,
      (t) => t.start({ showTimer: true }),
      "00:23",
    ],
    [
      "a game said to be new starts at 0 whatever is stored",
      20,
      (t) => t.start({ showTimer: true, restored: false }),
      "00:03",
    ],
    [
      "a second game on the page starts at 0 even without a stop",
      0,
      (t) => {
        t.start();
        wait(9000);
        t.start({ showTimer: true });
      },
      "00:03",
    ],
    [
      "a game after a stop starts at 0",
      20,
      (t) => {
        t.start();
        t.stop();
        t.start({ showTimer: true, restored: true });
      },
      "00:03",
    ],
  ])("%s", (_name, storedCurrent, begin, display) => {
    localStorage.setItem(KEY, JSON.stringify({ current: storedCurrent, best: {} }));
    const timer = makeTimer();
    begin(timer);
    wait(3000);
    expect(shown()).toBe(display);
  });

  // The first timer is deliberately left running: a stop would save 0 and leave nothing to
  // continue. The second picks up the 16 saved last, not the 20 reached, so 2 s later it shows 18.
  it("survives a reload: the new page continues from the last save", () => {
    const first = makeTimer();
    first.start();
    wait(20_000); // saved at 1, 6, 11, 16 s
    expect(stored()?.current).toBe(16);
    const second = makeTimer();
    second.start({ showTimer: true });
    wait(2000);
    expect(shown()).toBe("00:18");
  });
});

describe("end of a game", () => {
  // The 5.4 s played are filed as 5. The display keeps that result while the stored count is
  // already 0, so the next game cannot continue a finished one.
  it("stop files the last game's time, shows it, then saves 0 and hides when asked", () => {
    const onToggle = vi.fn();
    const timer = makeTimer({ onToggle });
    timer.start({ showTimer: true });
    wait(5400);
    timer.stop({ showTimer: true });
    expect(timer.getLastGameTime()).toBe(5);
    expect(timer.getLastGameTimeDisplay()).toBe("00:05");
    expect(shown()).toBe("00:05");
    expect(stored()).toEqual({ current: 0, best: {} });
    expect(timer.isNewBestTime()).toBe(false);
    expect(document.getElementById("timerCon")?.className).toBe("timerCon-transparent timerHidden");
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    wait(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only the 4 s before the pause count, not the 50 s after it. `finish` and `getBestTime` without
  // a key fall back to the same group, so the best is found again.
  it("stop and finish end a paused game without counting the paused time", () => {
    const timer = makeTimer();
    timer.start();
    wait(4000);
    timer.togglePause(true);
    wait(50_000);
    timer.finish();
    expect(timer.getLastGameTime()).toBe(4);
    expect(timer.getBestTime()).toBe(4);
  });

  // Each row plays its games in order on one timer, with one expected `isNewBestTime` per game.
  // Only a strictly smaller time beats an existing best, so 30 after 30 gives false.
  it.each<[string, number[], boolean[], number]>([
    ["the first solve of a group sets its best", [30], [true], 30],
    ["a faster solve sets a new best", [30, 20], [true, true], 20],
    ["an equal time is no new best", [30, 30], [true, false], 30],
    ["a slower solve keeps the best", [30, 45], [true, false], 30],
  ])("%s", (_name, seconds, newBest, best) => {
    const timer = makeTimer();
    seconds.forEach((s, i) => {
      timer.start();
      wait(s * 1000);
      // The key is a number here and the string "60" when read back; both must name the same
      // group.
      timer.finish({ bestKey: 60 });
      expect(timer.isNewBestTime()).toBe(newBest[i]);
    });
    expect(timer.getBestTime({ bestKey: "60" })).toBe(best);
    expect(timer.getBestTimeDisplay({ bestKey: "60" })).toBe(getTimeDisplay(best));
    expect(stored()?.best).toEqual({ "60": best });
  });

  it("files the best under group 1 when no key is given", () => {
    const timer = makeTimer();
    timer.start();
    wait(3000);
    timer.finish();
    expect(stored()?.best).toEqual({ "1": 3 });
    expect(timer.getBestTimeDisplay({ bestKey: "2" })).toBe("00:00");
  });

  it("a solved game's time is read once: the statistics, the last time and the best agree", () => {
    const timer = makeTimer();
    timer.start({ showTimer: true });
    // A span chosen so that two answers are possible: the last tick counted 61, whereas the clock
    // rounds to 62. `finish` must take over the 61 already handed out by `getTime`.
    wait(61_600);
    // The solve posts the time and finishes in one task; by now the clock reads 62 s.
    const posted = timer.getTime();
    timer.finish({ bestKey: "7" });
    // Counted up to the last tick, not to the moment of reading.
    expect(posted).toBe(61);
    expect(timer.getLastGameTime()).toBe(posted);
    expect(timer.getBestTime({ bestKey: "7" })).toBe(posted);
    expect(shown()).toBe(getTimeDisplay(posted));
  });

  // Once play goes on, the 61 read earlier lapses and `finish` files the rounded clock time: 61.6
  // + 1.5 = 63.1 gives 63, and 61.6 + 50 = 111.6 gives 112.
  it.each([
    ["a moment", 1500, 63],
    ["50 s", 50_000, 112],
  ])(
    "a time read during play does not hold: finish %s later files the full time",
    (_case, later, time) => {
      const timer = makeTimer();
      timer.start();
      wait(61_600);
      expect(timer.getTime()).toBe(61);
      wait(later);
      timer.finish({ bestKey: "7" });
      expect(timer.getLastGameTime()).toBe(time);
      expect(timer.getBestTime({ bestKey: "7" })).toBe(time);
    },
  );

  // The reading of 3 must not survive the pause; the game ends at 3 + 4 = 7.
  it("a time read before a pause and resume is not the solved time", () => {
    const timer = makeTimer();
    timer.start();
    wait(3000);
    timer.getTime();
    timer.togglePause(true);
    timer.togglePause(false);
    wait(4000);
    timer.finish();
    expect(timer.getLastGameTime()).toBe(7);
  });
});

describe("best times and the stored record", () => {
  it("takes the bests of the listed groups from the statistics, up to the first empty key", () => {
    localStorage.setItem(
      KEY,
      JSON.stringify({ current: 0, best: { "25": 99, "60": 50, "7": 40 } }),
    );
    topTimes = { "25": 31, "48": 0, "60": 12 };
    // For listed groups the statistics win over the stored best: "25" goes from 99 to 31. The
    // empty key ends the list, so "60" keeps its stored 50 despite the 12 in the statistics, and
    // the unlisted "7" keeps 40.
    const timer = makeTimer({ bestKeys: ["25", "48", "", "60"] });
    expect([
      timer.getBestTime({ bestKey: "25" }),
      timer.getBestTime({ bestKey: "48" }),
      timer.getBestTime({ bestKey: "60" }),
      timer.getBestTime({ bestKey: "7" }),
    ]).toEqual([31, 0, 50, 40]);
  });

  // The count of a game in progress is no best time and stays at 4.
  it("resetBestTimes forgets every best and saves", () => {
    localStorage.setItem(KEY, JSON.stringify({ current: 4, best: { "25": 99 } }));
    const timer = makeTimer();
    timer.resetBestTimes();
    expect(stored()).toEqual({ current: 4, best: {} });
  });

  // Broken text and a list lose the whole record, while the last row is judged field by field: -40
  // becomes a count of 0, and the -3 of group "25" is left out, which reads as 0.
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["negative and wrong-typed fields", '{"current":-40,"best":{"25":-3,"48":"x","60":12}}'],
  ])("an unreadable record (%s) gives the defaults", (_name, text) => {
    localStorage.setItem(KEY, text);
    const timer = makeTimer();
    timer.start({ showTimer: true });
    wait(1000);
    expect(shown()).toBe("00:01");
    expect(timer.getBestTime({ bestKey: "25" })).toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a count of 1e12 s", { current: 1e12 }],
    ["a count with a fraction", { current: 12.5 }],
    ["a count beyond the longest game", { current: MAX_GAME_SECONDS + 1 }],
  ])("%s is no count: the restored game starts at 0", (_name, record) => {
    localStorage.setItem(KEY, JSON.stringify(record));
    const timer = makeTimer();
    timer.start({ showTimer: true, restored: true });
    wait(1000);
    // Display, count and store must agree on 1: the rejected number is replaced by 0, and the
    // first tick then saves over it.
    expect([shown(), timer.getTime(), stored()?.current]).toEqual(["00:01", 1, 1]);
  });

  it("keeps only the bests that are whole seconds of a game, under the record's own keys", () => {
    // Written as text because `__proto__` in an object literal would set the prototype and vanish
    // from `JSON.stringify`, whereas `JSON.parse` makes it an ordinary key. If it became the
    // prototype of the bests, group "1" would read 5 instead of 0.
    localStorage.setItem(
      KEY,
      `{"current":${MAX_GAME_SECONDS},"best":{"__proto__":{"1":5},"constructor":7,
        "25":-5,"48":12.5,"60":1e12,"96":${MAX_GAME_SECONDS + 1},"120":"9","150":${MAX_GAME_SECONDS},"7":0}}`,
    );
    const timer = makeTimer();
    const best = (bestKey: string) => timer.getBestTime({ bestKey });
    expect(["1", "25", "48", "60", "96", "120", "150", "7"].map(best)).toEqual([
      0,
      0,
      0,
      0,
      0,
      0,
      MAX_GAME_SECONDS,
      0,
    ]);
    expect(timer.getBestTimeDisplay({ bestKey: "48" })).toBe("00:00");
    // Stopping writes the record back, which reveals what was kept on reading: the longest game
    // and a plain 0 are both valid times, the other entries are gone.
    timer.stop();
    expect(stored()).toEqual({ current: 0, best: { "150": MAX_GAME_SECONDS, "7": 0 } });
  });

  // Starting 2 s below the limit, 5 s of play add only 2. One second more would be refused when
  // read back, and a restored game would fall to 0.
  it("stops counting at the longest game, so a saved count can always be read back", () => {
    localStorage.setItem(KEY, JSON.stringify({ current: MAX_GAME_SECONDS - 2, best: {} }));
    const timer = makeTimer();
    timer.start({ showTimer: true, restored: true });
    wait(5000);
    expect([timer.getTime(), shown()]).toEqual([MAX_GAME_SECONDS, "100:00:00"]);
    timer.togglePause(true);
    expect(stored()?.current).toBe(MAX_GAME_SECONDS);
    timer.togglePause(false);
    wait(3000);
    timer.finish({ bestKey: "25" });
    expect([timer.getLastGameTime(), timer.getBestTime({ bestKey: "25" })]).toEqual([
      MAX_GAME_SECONDS,
      MAX_GAME_SECONDS,
    ]);
    // A new timer has to get this best from storage, which shows that the limit itself is still
    // accepted.
    expect(makeTimer().getBestTime({ bestKey: "25" })).toBe(MAX_GAME_SECONDS);
  });

  it("works on without storage, silently", () => {
    // The spies go on the prototype, where `localStorage` gets its methods, and before
    // `makeTimer`, so that the read at the start fails too.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const timer = makeTimer();
    timer.start({ showTimer: true });
    wait(7000);
    timer.finish();
    expect(timer.getLastGameTime()).toBe(7);
    // Shows that saving was attempted and failed, so the 7 s were counted despite real write
    // errors.
    expect(setItem).toHaveBeenCalled();
  });
});

describe("display", () => {
  it("start and stop leave the stopwatch alone when showTimer is off; toggle still works", () => {
    const onToggle = vi.fn();
    const timer = makeTimer({ onToggle });
    timer.start({ showTimer: false });
    wait(2000);
    expect(shown()).toBe("00:00");
    // The count went on unseen, and showing the stopwatch brings the display up to the current 2
    // s.
    timer.toggle(true);
    expect(shown()).toBe("00:02");
    expect(document.getElementById("timerCon")?.className).toBe(
      "timerCon-transparent timerVisible",
    );
    timer.stop({ showTimer: false });
    // One call only, from `toggle`: neither the start nor the stop with `showTimer` off reports a
    // change.
    expect(onToggle.mock.calls).toEqual([[true]]);
  });
});
