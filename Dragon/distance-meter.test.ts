/*
 * Drives the score meter with made-up frame times and distances and reads its public state back,
 * without drawing anything. Distances are written in meter units and turned into pixels by `px`,
 * at 40 pixels a unit. While a flash runs, `update` leaves the digits alone, so several tests
 * first have to end the flash before they can read the current score.
 */
import { describe, expect, it } from "vitest";
import { DistanceMeter } from "./distance-meter";

/** Pixels to run for a distance on the meter. */
const px = (units: number) => units / DistanceMeter.config.COEFFICIENT;

describe("DistanceMeter", () => {
  it.each([
    [0, "00000"],
    [px(7), "00007"],
    [px(99), "00099"],
  ])("shows %s px as %s", (distance, shown) => {
    const meter = new DistanceMeter(600);
    meter.update(16, distance);
    expect(meter.digits.join("")).toBe(shown);
  });

  it("stands at the top right, one digit's room from the edge", () => {
    const meter = new DistanceMeter(600);
    const { DEST_WIDTH } = DistanceMeter.dimensions;
    // With five digits this is 600 - 11 * 6 = 534.
    expect(meter.x).toBe(600 - DEST_WIDTH * (DistanceMeter.config.MAX_DISTANCE_UNITS + 1));
    meter.calcXPos(400);
    expect(meter.x).toBe(400 - DEST_WIDTH * 6);
  });

  it("flashes the distance reached at every achievement distance, with one sound each", () => {
    const meter = new DistanceMeter(600);
    const { FLASH_DURATION, FLASH_ITERATIONS } = DistanceMeter.config;
    const sounds: number[] = [];
    let distance = 0;
    // Run at 12 meter units a second for 20 s in 60 Hz frames.
    for (let frame = 0; frame < 1200; frame++) {
      // This adds 8 pixels, or 0.2 units, a frame, so the run ends near 240 units and passes two
      // milestones. A flash takes 3 * 500 ms, long over before the second.
      distance += px(12) / 60;
      if (meter.update(1000 / 60, distance)) sounds.push(meter.getActualDistance(distance));
    }
    expect(sounds).toEqual([100, 200]);

    const flashing = new DistanceMeter(600);
    expect(flashing.update(16, px(100))).toBe(true);
    expect(flashing.achievement).toBe(true);
    expect(flashing.visible).toBe(false);
    // While it flashes the meter holds the reached value, even as the run goes on.
    flashing.update(FLASH_DURATION, px(103));
    expect(flashing.visible).toBe(true);
    expect(flashing.digits.join("")).toBe("00100");
    // Two calls make one 500 ms cycle. The timer already holds 250, so the fifth call ends the
    // flash and the sixth shows 104 without celebrating 100 again.
    for (let i = 0; i < FLASH_ITERATIONS * 2; i++) flashing.update(FLASH_DURATION, px(104));
    expect(flashing.achievement).toBe(false);
    flashing.update(16, px(105));
    expect(flashing.digits.join("")).toBe("00105");
  });

  it("shows the score reached, not the flashed milestone, once a crash stops the flash", () => {
    const meter = new DistanceMeter(600);
    expect(meter.update(16, px(100))).toBe(true);
    // This call only advances the flash, so the digits stay at 100 until `stopFlash` formats the
    // distance it is given.
    meter.update(16, px(103));
    expect(meter.digits.join("")).toBe("00100");
    meter.stopFlash(px(103));
    expect(meter.achievement).toBe(false);
    expect(meter.visible).toBe(true);
    expect(meter.digits.join("")).toBe("00103");
  });

  it("celebrates a milestone once even when a slow frame jumps past it", () => {
    const meter = new DistanceMeter(600);
    expect(meter.update(16, px(98))).toBe(false);
    // The milestone is rounded down from the distance, floor(102 / 100) * 100 = 100, so no frame
    // has to land on it exactly.
    expect(meter.update(16, px(102))).toBe(true);
    expect(meter.digits.join("")).toBe("00100");
  });

  it("widens past its digit count instead of showing a wrong score", () => {
    const meter = new DistanceMeter(600);
    const x = meter.x;
    meter.update(16, px(99999));
    expect(meter.digits.join("")).toBe("99900");
    expect(meter.x).toBe(x);
    // Ending the flash by hand lets the next `update` read its distance instead of returning
    // early.
    meter.achievement = false;
    meter.update(16, px(123456));
    meter.achievement = false;
    // The call before widened the meter but showed the milestone 123400; this one shows the full
    // distance, as that milestone is already celebrated.
    meter.update(16, px(123456));
    expect(meter.digits.join("")).toBe("123456");
    expect(meter.x).toBe(x - DistanceMeter.dimensions.DEST_WIDTH);
    meter.reset();
    expect(meter.digits.join("")).toBe("00000");
    expect(meter.x).toBe(x);
  });

  it("keeps the high score across a reset", () => {
    const meter = new DistanceMeter(600);
    expect(meter.highScore).toEqual([]);
    // The high score has its own digits, which `reset` leaves alone.
    meter.setHighScore(px(321));
    meter.reset();
    expect(meter.highScore.join("")).toBe("00321");
  });
});
