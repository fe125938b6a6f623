/**
 * Fixture page of the shell's ads, surveys, sharing and tracking prompt: the
 * page start-up wired with those modules and a small game that starts them as
 * the games do. Its buttons stand for the game's moments: "New Game" after a
 * game of the given length, the about panel's "Share" and the end panel's
 * survey button.
 */
import { findElement } from "../../../common/find-element";
import { createAdMgr } from "../../../shell/ads/ad-mgr";
import { createSurveys } from "../../../shell/ads/surveys";
import { createVideoAds } from "../../../shell/ads/video-ads";
import { createAnalytics } from "../../../shell/analytics/analytics";
import { fillText } from "../../../shell/i18n/fill";
import { trailoPageTexts } from "../../../shell/i18n/pages";
import type { ModuleFactory } from "../../../shell/page/module";
import { startPage } from "../../../shell/page/startup";
import { createUtils } from "../../../shell/utils/utils";

const game: ModuleFactory<void> = (win, doc, whenReady) => {
  whenReady(() => {
    const utils = win.Utils;
    const platform = utils.determinePlatform();
    win.AdMgr.init(platform, "trailo-video");
    win.Surveys.init({ onUnavailable: (message) => utils.showNotice(message) });

    const seconds = findElement(doc, "gameSeconds", HTMLInputElement);
    findElement(doc, "newGame").addEventListener("click", () => {
      win.VideoAds.openVideoAdIfAppropriate(Number(seconds.value));
    });
    findElement(doc, "share").addEventListener("click", () => {
      const share = win.i18n.shared.meta_panel.share;
      const subject = fillText(share.subject, "Trailo");
      const message = fillText(share.message, "Trailo", "https://example.com/t");
      utils.Sharing.shareMessage(platform, subject, message, { title: share.title });
    });
    findElement(doc, "survey").addEventListener("click", () => win.Surveys.openSurvey());

    utils.ATT.init({ storeKey: "trailo-att" });
  });
};

startPage(window, document, {
  texts: trailoPageTexts,
  modules: {
    AdMgr: createAdMgr,
    Analytics: createAnalytics,
    Surveys: createSurveys,
    Utils: createUtils,
    VideoAds: createVideoAds,
  },
  game,
});
