// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { setUpAdUnits } from "./ad-units";

function page(widths: number[]) {
  document.body.innerHTML = widths
    .map((_, i) => `<div class="adsenseContainer"><ins class="adsbygoogle" id="u${i}"></ins></div>`)
    .join("");
  document.querySelectorAll("ins").forEach((unit, i) => {
    unit.getBoundingClientRect = () => ({ width: widths[i] }) as DOMRect;
  });
}

const units = () => Array.from(document.querySelectorAll("ins"), (u) => u.id);

afterEach(() => {
  delete window.adsbygoogle;
});

describe("setUpAdUnits", () => {
  it.each([0, 1, 3])("with %i units stops with its error and changes nothing", (count) => {
    page(Array(count).fill(300));
    expect(() => setUpAdUnits()).toThrow(
      `Unexpected number of ad units! Expected 2, found ${count}`,
    );
    expect(units()).toHaveLength(count);
    expect(window.adsbygoogle).toBeUndefined();
  });

  it.each([
    { second: 119, left: [], requests: 0 },
    { second: 120, left: ["u1"], requests: 1 },
  ])(
    "drops the first unit; a second $second px wide is kept: $left",
    ({ second, left, requests }) => {
      page([300, second]);
      setUpAdUnits();
      expect(units()).toEqual(left);
      expect(window.adsbygoogle).toHaveLength(requests);
    },
  );

  it("adds to a queue that the ad library made already", () => {
    const queue: object[] = [{ earlier: true }];
    window.adsbygoogle = queue;
    page([300, 300]);
    setUpAdUnits();
    expect(window.adsbygoogle).toBe(queue);
    expect(queue).toEqual([{ earlier: true }, {}]);
  });
});
