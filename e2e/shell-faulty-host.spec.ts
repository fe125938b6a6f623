/**
 * A faulty host app never stops a shell page: inside the Android and iOS apps,
 * with host objects whose every member answers an object without a prototype
 * (which has no text or number form) or throws, each page still offers its
 * difficulty list, plays a game to its end panel and goes on to the next, with
 * no uncaught error (the fixture's `pageErrors` fails the test on any). Each
 * faulty member is reported once, as an "exception" event.
 */
import type { Page } from "@playwright/test";
import { expect, markPlatform, PIXEL_7, test } from "./fixtures";
import { savedBoard, sentEvents, skipIntro, solutionKeys, TRAILO_PAGE } from "./trailo-helpers";
import {
  chooseDifficulty,
  dragWord,
  touchDrag,
  PAGE as WORDSEARCH_PAGE,
} from "./wordsearch-helpers";

type Fault = "bare answers" | "throwing calls" | "throwing reads";

interface FaultyHost {
  platform: "android" | "ios";
  fault: Fault;
}

const HOSTS: FaultyHost[] = [
  { platform: "android", fault: "bare answers" },
  { platform: "android", fault: "throwing calls" },
  { platform: "android", fault: "throwing reads" },
  { platform: "ios", fault: "bare answers" },
  { platform: "ios", fault: "throwing reads" },
];

/**
 * Before the page's scripts run: the body says which app shows the page, and
 * the host's objects are in place. "bare answers": every member of `Android`
 * is a function answering `Object.create(null)`, every property of `iOS` is
 * such an object, and the message handler's functions answer one too;
 * "throwing calls": every Android member is a function that throws;
 * "throwing reads": reading any member of the host's objects throws.
 */
async function installFaultyHost(page: Page, host: FaultyHost): Promise<void> {
  await markPlatform(page, host.platform);
  await page.addInitScript(({ platform, fault }) => {
    const bare = () => Object.create(null) as unknown;
    const refuse = (name: PropertyKey) => {
      throw new Error(`host member ${String(name)} refused`);
    };
    const hostWhere = (member: (name: PropertyKey) => unknown) =>
      new Proxy({}, { get: (_, name) => member(name) });
    if (platform === "android") {
      const members = {
        "bare answers": () => bare,
        "throwing calls": (name: PropertyKey) => () => refuse(name),
        "throwing reads": refuse,
      }[fault];
      Object.assign(window, { Android: hostWhere(members) });
    } else if (fault === "bare answers") {
      Object.assign(window, {
        iOS: hostWhere(bare),
        webkit: { messageHandlers: { callbackHandler: hostWhere(() => bare) } },
      });
    } else {
      Object.assign(window, { iOS: hostWhere(refuse), webkit: hostWhere(refuse) });
    }
  }, host);
}

/** Every "exception" event is a host report, and no member is reported twice. */
async function expectHostReportsOnce(page: Page): Promise<void> {
  const descriptions = (await sentEvents(page, "exception")).map(
    (params) => (params as { description: string }).description,
  );
  expect(descriptions.length).toBeGreaterThan(0);
  for (const description of descriptions) expect(description).toMatch(/^HostBridge \S+ .*::$/);
  expect(new Set(descriptions).size).toBe(descriptions.length);
}

test.use(PIXEL_7);

for (const host of HOSTS) {
  test.describe(`inside the ${host.platform} app, with ${host.fault} from the host`, () => {
    test("connect-the-dots offers its sizes and plays a game to its end", async ({
      openGame,
      page,
    }) => {
      await installFaultyHost(page, host);
      await skipIntro(page);
      await openGame(TRAILO_PAGE);
      const list = page.locator("#newGameScreen");
      await expect(list).toHaveClass(/showScreen/);
      await page.getByRole("button", { name: "Beginner" }).tap();
      await expect(list).toHaveClass(/hideScreen/);
      for (const key of solutionKeys(await savedBoard(page))) await page.keyboard.press(key);
      const panel = page.locator("#endGamePanel");
      await expect(panel).toHaveClass(/showPanel/);
      await panel.getByRole("button", { name: "New Game" }).tap();
      await expect(list).toHaveClass(/showScreen/);
      await expectHostReportsOnce(page);
    });

    test("word search offers its difficulties and plays a game to its end", async ({
      openGame,
      page,
    }) => {
      await installFaultyHost(page, host);
      await openGame(WORDSEARCH_PAGE);
      const list = page.locator("#newGameScreen");
      await expect(list).toHaveClass("showScreen");
      const game = await chooseDifficulty(page, "Easy", { tap: true });
      for (const word of game.words) await dragWord(page, game, word, touchDrag);
      await expect(page.locator("#endGamePanel")).toHaveClass("showPanel");
      await page.locator("#newGameBtn").tap();
      await expect(list).toHaveClass("showScreen");
      await expectHostReportsOnce(page);
    });
  });
}
