import type { Route } from "../server";

/**
 * Stand-in of the ad network's publisher script, served by the dev server and
 * the browser tests' server under its "/pub/" folder (any name there; the
 * page adds "?<time>" to the address). The script sets up the wrapper's
 * global `optimize` the way the banner expects: it runs the functions queued
 * before it loaded, then every one queued later at once; `push`, `refresh`
 * and `stopAutomaticRefresh` are recorded in `optimize.calls` with the page's
 * time (`Date.now()`, so a test's controlled clock), and a filled zone shows a
 * visible placeholder naming the call, so the banner can be seen working on
 * `npm start`.
 */
export const AD_SCRIPT_STANDIN_FOLDER = "/standin/ads/pub/";
export const AD_SCRIPT_STANDIN_PATH = `${AD_SCRIPT_STANDIN_FOLDER}dev-site.js`;

const SCRIPT = `// Stand-in of the ad wrapper: records its calls and fills zones with a placeholder.
(function () {
  var wrapper = window.optimize || { queue: [] };
  var waiting = Array.prototype.slice.call(wrapper.queue || []);
  var calls = [];
  var fills = 0;

  function record(name, zoneId) {
    calls.push({ name: name, zoneId: zoneId, at: Date.now() });
  }

  function fill(name, zoneId) {
    fills += 1;
    var zones = document.querySelectorAll("[data-zid]");
    for (var i = 0; i < zones.length; i += 1) {
      if (zones[i].getAttribute("data-zid") !== zoneId) continue;
      var slot = zones[i].firstElementChild || zones[i];
      var ad = document.createElement("div");
      ad.className = "adStandin";
      ad.textContent = "Ad stand-in · " + name + " " + fills + " · zone " + zoneId;
      ad.setAttribute(
        "style",
        "box-sizing:border-box;height:100%;min-height:50px;display:flex;align-items:center;" +
          "justify-content:center;border:2px dashed #555;background:#f4f4f4;color:#222;" +
          "font:14px sans-serif"
      );
      slot.replaceChildren(ad);
    }
  }

  wrapper.calls = calls;
  wrapper.push = function (zoneId) {
    record("push", zoneId);
    fill("push", zoneId);
  };
  wrapper.refresh = function (zoneId) {
    record("refresh", zoneId);
    fill("refresh", zoneId);
  };
  wrapper.stopAutomaticRefresh = function () {
    record("stopAutomaticRefresh");
  };
  wrapper.queue = {
    push: function (task) {
      task();
    },
  };
  window.optimize = wrapper;
  waiting.forEach(function (task) {
    task();
  });
})();
`;

export const adWrapperStandin: Route = (req, res, url) => {
  if (
    req.method !== "GET" ||
    !url.pathname.startsWith(AD_SCRIPT_STANDIN_FOLDER) ||
    !url.pathname.endsWith(".js")
  ) {
    return false;
  }
  res.writeHead(200, {
    "content-type": "text/javascript; charset=utf-8",
    "cache-control": "no-store",
  });
  res.end(SCRIPT);
  return true;
};
