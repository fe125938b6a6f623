// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { randomDealing } from "./deal.fixture";
import { createWaterSort, type WaterSortControls } from "./game";
import type { Tube } from "./levels";
import type { Timers } from "./pour-timeline";

/**
 * Wrapped so that the global functions are looked up at each call: the fake timers are installed
 * later, in beforeEach, and a direct reference taken here would keep the real ones.
 */
const timers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
};

const E = "transparent";
/** Three moves from sorted: 0 onto 3 (blue), 1 onto 0 (red), 3 onto 1 (blue). */
const NEAR: Tube[] = [
  ["red", "red", "red", "blue"],
  ["blue", "blue", "blue", "red"],
  ["yellow", "yellow", "yellow", "yellow"],
];

let game: WaterSortControls;
let screen: HTMLElement;
let menu: HTMLElement;

/**
 * Searches the screen on each call, because drawing a level replaces its tube elements and a kept
 * reference would go stale.
 */
const tube = (index: number): HTMLElement => {
  const element = screen.querySelectorAll<HTMLElement>(".test-tube")[index];
  if (!element) throw new Error(`No tube ${index}`);
  return element;
};
/**
 * Colours as drawn, bottom layer first, since drawLayers appends them in that order; this can lag
 * behind the game's data during a pour.
 */
const layers = (index: number): string[] =>
  [...tube(index).querySelectorAll<HTMLElement>(".colors")].map((l) => l.style.backgroundColor);
const strip = (index: number, kind: "white-bg" | "colorful-bg") =>
  tube(index).querySelector<HTMLElement>(`#${kind}`);
/**
 * Undefined when no counter stands, as on the win screen.
 */
const counter = () => screen.querySelector("#moves")?.textContent;
/**
 * Moves the fake clock to `ms` after the test's start, not by `ms`: at(1010) after at(10) advances
 * 1000. Times within a test must therefore not go backwards.
 */
const at = (ms: number) => vi.advanceTimersByTime(ms - (Date.now() - start));
let start = 0;

/** Taps the two tubes of a pour. */
const pour = (from: number, to: number) => {
  // The first tap selects the source and the second names the target, so this pours only when
  // nothing is selected beforehand.
  game.Clicked(from);
  game.Clicked(to);
};

beforeEach(() => {
  // Must come before `start` is read and the game is built, so that both run on the fake clock.
  vi.useFakeTimers();
  start = Date.now();
  document.body.innerHTML = '<nav id="menu"></nav><main id="level" class="hideScreen"></main>';
  screen = document.getElementById("level") as HTMLElement;
  menu = document.getElementById("menu") as HTMLElement;
  // The twelve fractions cover just the first deal, which becomes NEAR plus two empty tubes, 3 and
  // 4. NEAR is unsorted and solvable, so deal accepts it; later deals come from the seeded source.
  game = createWaterSort({ screen, menu, random: randomDealing(NEAR), timers });
  game.OpenLevel(0);
});
afterEach(() => vi.useRealTimers());

describe("opening a level", () => {
  it("shows the level screen with the tubes at their places, the buttons and the counter", () => {
    expect(screen.className).toBe("showScreen");
    expect(screen.querySelectorAll(".test-tube")).toHaveLength(5);
    expect(layers(1)).toEqual(NEAR[1]);
    expect(layers(4)).toEqual([E, E, E, E]);
    // drawLevel writes "50% + -65px"; the style reads back with the sign folded in.
    expect(tube(3).style.left).toBe("calc(50% - 65px)");
    expect(tube(3).style.top).toBe("320px");
    expect(screen.querySelector("#restart")?.textContent).toBe("RESTART");
    expect(screen.querySelector("#home")?.textContent).toBe("HOME");
    expect(counter()).toBe("Moves: 0");
  });
});

describe("tubes for assistive technology", () => {
  it("names each tube by its place and colours from the bottom up, and follows the pour", () => {
    expect(tube(0).getAttribute("role")).toBe("button");
    expect(tube(0).tabIndex).toBe(0);
    expect(tube(0).getAttribute("aria-label")).toBe("Tube 1, bottom to top: red, red, red, blue");
    expect(tube(4).getAttribute("aria-label")).toBe("Tube 5, empty");
    pour(0, 3);
    // Names change only when a tube is redrawn, so the check waits until the target's redraw at
    // 3020 ms has run.
    at(3020);
    expect(tube(0).getAttribute("aria-label")).toBe("Tube 1, bottom to top: red, red, red");
    expect(tube(3).getAttribute("aria-label")).toBe("Tube 4, bottom to top: blue");
  });

  it("exposes the selection as the pressed state", () => {
    expect(tube(1).getAttribute("aria-pressed")).toBe("false");
    game.Clicked(1);
    expect(tube(1).getAttribute("aria-pressed")).toBe("true");
    game.Clicked(1);
    expect(tube(1).getAttribute("aria-pressed")).toBe("false");
  });

  it("keeps the covered menu out of reach while a level shows, and focuses what opens", () => {
    expect(menu.inert).toBe(true);
    expect(document.activeElement).toBe(tube(0));
    game.Restart();
    // Restarting redraws the screen and removes the element that had focus, so focus has to be
    // placed anew.
    expect(document.activeElement?.id).toBe("restart");
    game.ShowMenu();
    expect(menu.inert).toBe(false);
  });
});

describe("a key that is not a level", () => {
  it.each([4, -1, Number.NaN, 2.5])(
    "OpenLevel(%s) changes nothing, and RESTART still works",
    (key) => {
      // Gives the ignored call something to lose: a counter still at 1 shows that the level was
      // neither redealt nor reset.
      pour(0, 3);
      game.OpenLevel(key);
      expect(counter()).toBe("Moves: 1");
      game.Restart();
      expect(counter()).toBe("Moves: 0");
      expect(layers(0)).toEqual(NEAR[0]);
    },
  );
});

describe("a pour on screen", () => {
  it("counts at once, then flies, drains, fills and settles at its times", () => {
    game.Clicked(0);
    expect(tube(0).style.transform).toBe("scale(1.08)");
    game.Clicked(3);
    expect(counter()).toBe("Moves: 1");
    expect(tube(0).style.transform).toBe("");

    // Tube 3 lies 45 px right of and 190 px below tube 0; less the 70 and 90 px of clearance, that
    // leaves -25 and 100.
    at(10);
    // Tube 0 stands at (-110, 130), tube 3 at (-65, 320): 70 px left of and 90 px above it.
    expect(tube(0).style.transform).toBe("translate(-25px, 100px) rotate(75deg)");
    expect(tube(0).style.zIndex).toBe("10");

    at(1010);
    expect(tube(0).style.transform).toBe("");
    // The white strip starts just above the top layer, which spans 10 to 40 px; the coloured one
    // starts with no height at 130 px, the lower edge of the bottom layer.
    expect(strip(0, "white-bg")?.style).toMatchObject({ top: "9px", height: "10px" });
    expect(strip(3, "colorful-bg")?.style).toMatchObject({
      top: "130px",
      height: "0px",
      backgroundColor: "blue",
    });

    at(1060);
    // From 9 px, a height of 31 reaches 40 and covers the whole top layer, while the coloured
    // strip now spans the bottom layer of the target.
    expect(strip(0, "white-bg")?.style.height).toBe("31px");
    expect(strip(3, "colorful-bg")?.style).toMatchObject({ top: "100px", height: "31px" });

    at(1310);
    expect(tube(0).style.zIndex).toBe("");

    // The source is redrawn from the data first, which drops its strip; the target's own layers
    // stay empty until its redraw.
    at(2060);
    expect(layers(0)).toEqual(["red", "red", "red", E]);
    expect(strip(0, "white-bg")).toBeNull();
    expect(layers(3)).toEqual([E, E, E, E]);

    at(3020);
    expect(layers(3)).toEqual(["blue", E, E, E]);
    expect(strip(3, "colorful-bg")).toBeNull();
    expect(counter()).toBe("Moves: 1");
  });

  it("a refused pour changes nothing and starts no animation", () => {
    // Tube 2 is full, so blue cannot go onto it.
    pour(0, 2);
    expect(counter()).toBe("Moves: 0");
    at(3100);
    expect(layers(0)).toEqual(NEAR[0]);
    expect(tube(2).style.transform).toBe("");
    // A plain highlight here shows that the refusal left neither a lock nor an old selection
    // behind.
    game.Clicked(1);
    expect(tube(1).style.transform).toBe("scale(1.08)");
  });

  it("locks the tubes from the tap that pours until its flight is over", () => {
    pour(0, 3);
    // 1309 is the last locked millisecond. Were the lock open, the two taps would pour tube 1's
    // red into the empty tube 4 and the final count would not be 1.
    for (const time of [0, 5, 500, 1309]) {
      at(time);
      game.Clicked(1);
      game.Clicked(4);
      expect(tube(1).style.transform).toBe("");
    }
    at(1310);
    game.Clicked(1);
    expect(tube(1).style.transform).toBe("scale(1.08)");
    expect(counter()).toBe("Moves: 1");
  });
});

describe("an earlier pour's late redraw", () => {
  it("leaves a later pour's tubes as its own animation has them", () => {
    pour(0, 3);
    // The first pour redraws its target at 3020, which is 520 ms into the second pour and so in
    // the middle of its flight.
    at(2500);
    pour(1, 0); // red onto the three reds left in tube 0
    at(3020);
    expect(tube(1).style.transform).toContain("rotate(75deg)");
    expect(layers(1)).toEqual(NEAR[1]);
    // The data already holds four reds here, but the fourth must not show before the second pour
    // lands.
    expect(layers(0)).toEqual(["red", "red", "red", E]);
    expect(layers(3)).toEqual(["blue", E, E, E]);
    at(2500 + 3020);
    expect(layers(0)).toEqual(["red", "red", "red", "red"]);
    expect(layers(1)).toEqual(["blue", "blue", "blue", E]);
    expect(counter()).toBe("Moves: 2");
  });

  it("keeps the highlight of a tube selected meanwhile, which can then pour", () => {
    pour(0, 3);
    // Past the unlock at 1310 but before the first pour's redraw at 3020, which must not wipe out
    // the new selection.
    at(1400);
    game.Clicked(1);
    at(3020);
    expect(tube(1).style.transform).toBe("scale(1.08)");
    game.Clicked(0);
    expect(counter()).toBe("Moves: 2");
  });
});

describe("win screen", () => {
  // With a gap of 1310 the last pour starts at 2620, so the first pour's win test at 3000 already
  // meets sorted data; the win must still wait until 5620.
  it.each([
    ["each pour after the last one is over", 3100],
    ["pours as soon as the tubes unlock", 1310],
  ])("shows YOU WON and keeps it through later steps: %s", (_, gap) => {
    [
      [0, 3],
      [1, 0],
      [3, 1],
    ].forEach(([from, to], i) => {
      at(i * gap);
      pour(from as number, to as number);
    });
    // The earlier pours' own win tests find the tubes sorted too, but the
    // win waits for the last pour to land.
    at(2 * gap + 2999);
    expect(screen.querySelector("#won")).toBeNull();
    at(2 * gap + 3000);
    expect(screen.querySelector("#won")?.textContent).toBe("YOU WON");
    // Passes the last pour's redraw at 3020, which must not bring tubes back over the win screen.
    at(2 * gap + 6000);
    expect(screen.querySelector("#won")?.textContent).toBe("YOU WON");
    expect(screen.querySelectorAll(".test-tube")).toHaveLength(0);
    expect(counter()).toBeUndefined();
    expect(screen.querySelector("#restart")).not.toBeNull();
    expect(screen.querySelector("#home")).not.toBeNull();
  });

  it("a deal that comes out sorted is dealt again, so the level opens to be played", () => {
    // Takes the bottom colour of each NEAR tube, giving one tube each of red, blue and yellow.
    const sorted: Tube[] = NEAR.map(([bottom]) => Array(4).fill(bottom));
    game = createWaterSort({ screen, menu, random: randomDealing(sorted), timers });
    game.OpenLevel(0);
    const tubes = [0, 1, 2].map(layers);
    expect(tubes.every((t) => t.every((c) => c === t[0]))).toBe(false);
  });

  it("RESTART from the win screen shows the first deal at 0 moves", () => {
    [
      [0, 3],
      [1, 0],
      [3, 1],
    ].forEach(([from, to], i) => {
      at(i * 3100);
      pour(from as number, to as number);
    });
    // The last pour starts at 6200 and wins at 9200, so the win screen is up by now.
    at(10_000);
    game.Restart();
    // The source's chosen fractions are spent, so seeing NEAR again means the first deal was kept
    // and not dealt anew.
    expect(layers(0)).toEqual(NEAR[0]);
    expect(counter()).toBe("Moves: 0");
  });
});

describe("leaving a level", () => {
  it.each<[string, () => void]>([
    ["RESTART", () => game.Restart()],
    [
      "HOME and another level",
      () => {
        game.ShowMenu();
        game.OpenLevel(0);
      },
    ],
    ["opening another level", () => game.OpenLevel(0)],
  ])("%s drops the selection, so the next tap only selects", (_, leave) => {
    game.OpenLevel(7);
    // Index 11 is the last of level 7's twelve tubes. Level 0 has only five, so a selection
    // carried over would point at no tube and turn the next tap into a pour.
    game.Clicked(11);
    leave();
    expect(() => game.Clicked(0)).not.toThrow();
    expect(tube(0).style.transform).toBe("scale(1.08)");
    expect(counter()).toBe("Moves: 0");
  });

  it("RESTART during a pour cancels its steps and lifts the lock", () => {
    pour(0, 3);
    // The strips have been up since 1010 and the tubes stay locked until 1310, so the restart has
    // both to clear away.
    at(1020);
    game.Restart();
    expect(layers(0)).toEqual(NEAR[0]);
    expect(strip(0, "white-bg")).toBeNull();
    game.Clicked(2);
    expect(tube(2).style.transform).toBe("scale(1.08)");
    // Runs past every time the cancelled pour had set; a surviving step would colour tube 3 or
    // disturb the new selection.
    at(5000);
    expect(layers(3)).toEqual([E, E, E, E]);
    expect(tube(2).style.transform).toBe("scale(1.08)");
    expect(counter()).toBe("Moves: 0");
  });

  it("HOME hides the level screen and keeps the level for later", () => {
    pour(0, 3);
    // Leaves while the pour's steps are still ahead; the clock then runs beyond the times they
    // were set for.
    game.ShowMenu();
    expect(screen.className).toBe("hideScreen");
    at(5000);
    expect(screen.querySelector("#won")).toBeNull();
  });
});
