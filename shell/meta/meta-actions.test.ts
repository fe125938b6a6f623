/*
 * Runs the real actions and records together on a stub window and checks what a player would
 * notice: panels shown, addresses visited, shares and analytics events. `setUp` builds both
 * factories over one storage and one reminder flag, so a step such as rating or Remind Me Later
 * influences the games played after it. The `games` helper plays solved games in a row and
 * returns, for each, whether a dialog opened. Platform, stored values, app key and catalogue vary
 * by test.
 */
import { describe, expect, it } from "vitest";
import { sharedTexts } from "../i18n/shared";
import type { Platform } from "../utils/body-config";
import type { AppCatalogue } from "./catalogue";
import { TEST_CATALOGUE } from "./catalogue.fixture";
import { ratedMarker } from "./interstitial-records";
import { createMetaActions, type MetaContentId } from "./meta-actions";
import { createMetaRecords } from "./meta-records";
import { testStorage } from "./storage.fixture";

/**
 * With these keys the rate-app dialog may open at the third and the sixth solved game.
 */
const SCHEDULE = { 3: true, 6: true };

/** The actions on a window with the given platform and storage, recording what they do. */
function setUp(
  platform: Platform,
  options: { stored?: Record<string, string>; appKey?: string; catalogue?: AppCatalogue } = {},
) {
  const catalogue = options.catalogue ?? TEST_CATALOGUE;
  const store = testStorage(options.stored);
  const sent: unknown[][] = [];
  const shown: MetaContentId[] = [];
  const visits: string[] = [];
  const shares: unknown[][] = [];
  // An object rather than a plain value, so that a test can change the outcome after `setUp`; the
  // stub reads it at each share.
  const sharing = { outcome: "done" as "done" | "reject" | "throw" };
  // `remind` sets this flag and the records read it through `reminded`, which is how the action
  // reaches the eligibility check.
  let reminded = false;
  let reminders = 0;
  // Holds just the parts of a window these tests need, hence the cast through `unknown`. The texts
  // are the real shared ones, with the app names replaced so that labels say "Trailo".
  const win = {
    Utils: {
      storage: store.storage,
      determinePlatform: () => platform,
      usesAmazonStore: () => false,
      getLocale: () => "en",
      inWebApp: () => false,
      Sharing: {
        isSupported: () => true,
        shareMessage: (...args: unknown[]) => {
          shares.push(args);
          // A throw inside the call and a rejected promise are separate failures: the first needs
          // the action's `try`, the second its `catch` on the promise.
          if (sharing.outcome === "throw") throw new Error("refused");
          return sharing.outcome === "reject" ? Promise.reject(new Error("cancelled")) : undefined;
        },
      },
    },
    Analytics: { sendEvent: (name: string, params: unknown) => sent.push([name, params]) },
    i18n: {
      shared: {
        ...sharedTexts,
        meta_panel: { ...sharedTexts.meta_panel, apps: { trailo: "Trailo" } },
      },
    },
    location: { assign: (address: string) => visits.push(address) },
  } as unknown as Window;
  const records = createMetaRecords({
    win,
    catalogue,
    appKey: () => options.appKey ?? "trailo",
    storeKeyRate: () => "t-rate",
    reminded: () => reminded,
    now: () => new Date(),
  });
  const actions = createMetaActions({
    win,
    catalogue,
    records,
    showPanel: (_event, contentId) => shown.push(contentId),
    hidePanel: () => {},
    remind: () => {
      reminded = true;
    },
    onSetRateAppReminder: () => {
      reminders += 1;
    },
  });
  // Each step is one solved game with the same count and badge keys. The count lives in the
  // storage, so a second call of `games` continues where the first stopped.
  const games = (count: number): boolean[] =>
    Array.from({ length: count }, () =>
      actions.checkOpenInterstitial(undefined, SCHEDULE, "t-count", "t-badges"),
    );
  return {
    actions,
    store,
    sent,
    shown,
    visits,
    shares,
    sharing,
    games,
    // Returned as a function because a plain number would be copied here and stay 0.
    reminders: () => reminders,
  };
}

describe("between games on a native platform", () => {
  // Seven games from an empty storage reach counts 1 to 7, so the third and sixth open. A stored
  // "6" starts at 7, past the schedule. "x" counts as 0, which gives the same result as nothing
  // stored.
  it.each<[string, Record<string, string>, boolean[]]>([
    ["nothing stored", {}, [false, false, true, false, false, true, false]],
    ["rated this half-year", { "t-rate": ratedMarker(new Date()) }, Array(7).fill(false)],
    [
      "rated in an earlier half-year",
      { "t-rate": "1999-2" },
      [false, false, true, false, false, true, false],
    ],
    ["a count beyond the schedule", { "t-count": "6" }, Array(7).fill(false)],
    [
      "a count that is not a number",
      { "t-count": "x" },
      [false, false, true, false, false, true, false],
    ],
  ])("%s", (_name, stored, opened) => {
    const t = setUp("android", { stored });
    expect(t.games(7)).toEqual(opened);
    expect(t.shown).toEqual(opened.filter(Boolean).map(() => "metaPanelRateApp"));
    // One event per opened dialog, and none for a game that opens nothing.
    expect(t.sent).toEqual(
      opened.filter(Boolean).map(() => ["meta", { rate_app_dialog: "Trailo - Android" }]),
    );
  });

  it("after Remind Me Later nothing opens again on this page", () => {
    const t = setUp("ios");
    expect(t.games(3)).toEqual([false, false, true]);
    t.actions.setRateAppReminder();
    expect(t.reminders()).toBe(1);
    // These games reach counts 4 to 6, and 6 is on the schedule, so it is the reminder flag that
    // keeps the dialog closed.
    expect(t.games(3)).toEqual([false, false, false]);
    expect(t.sent.at(1)).toEqual(["meta", { rate_app_dialog: "Trailo - iOS - remind" }]);
  });

  it("with storage failing nothing opens and the game goes on", () => {
    const t = setUp("android");
    t.store.fail.read = true;
    // A failed read makes `countSolvedGame` return 0, which the schedule does not hold.
    expect(t.games(6)).toEqual(Array(6).fill(false));
  });

  it("Review in the dialog rates and goes to the store, prepared for the host", () => {
    const t = setUp("android");
    t.actions.rateAppAndClose();
    expect(t.visits).toEqual(["externals://android.test/details?id=org.test.trailo"]);
    expect(t.store.map.get("t-rate")).toBe(ratedMarker(new Date()));
    expect(t.sent).toEqual([["meta", { rate_app_dialog: "Trailo - Android - rate" }]]);
  });

  it.each([
    ["an app outside the catalogue", "puzzle", TEST_CATALOGUE],
    ["a store without an address", "trailo", { ...TEST_CATALOGUE, appLinkPaths: new Map() }],
  ])("%s is neither rated nor left", (_name, appKey, catalogue) => {
    const t = setUp("android", { appKey, catalogue });
    t.actions.rateApp();
    // `rateApp` checks the store id and the address before it marks the app as rated, so an early
    // return leaves both untouched. Marking first would silence the dialog for a half-year without
    // any visit to the store.
    expect([t.visits, t.store.map.has("t-rate")]).toEqual([[], false]);
  });
});

describe("between games on the web", () => {
  it("opens the store badges once, never the rate-app dialog, and still counts", () => {
    const t = setUp("mobileweb");
    // The first game takes the badges turn and stores the current time; the next five follow well
    // within five days. Counts 3 and 6 are on the schedule but open nothing on the web.
    expect(t.games(6)).toEqual([true, false, false, false, false, false]);
    expect(t.shown).toEqual(["metaPanelStoreBadges"]);
    expect(t.sent).toEqual([["meta", { store_badges_dialog: "Trailo" }]]);
    // The game is counted before the platform is checked, so the count grows on the web too.
    expect(t.store.map.get("t-count")).toBe("6");
  });
});

describe("share", () => {
  it.each(["done", "reject", "throw"] as const)(
    "a share that ends %s sends its event and raises nothing",
    async (outcome) => {
      const t = setUp("mobileweb");
      t.sharing.outcome = outcome;
      expect(() => t.actions.shareApp()).not.toThrow();
      // A rejection left uncaught would fail the run here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.shares).toEqual([
        [
          "mobileweb",
          "Check out Trailo! A fun puzzle app",
          "Check out Trailo! A fun puzzle app https://tr.go.test/abc",
          { title: "Share App" },
        ],
      ]);
      // The event goes out after the `try` block, so it records the attempt to share, whatever
      // became of it.
      expect(t.sent).toEqual([["meta", { share: "Mobile Web" }]]);
    },
  );
});
