import type { Route } from "./server";

/** Where the dev server serves its stand-in of the analytics tag library. */
export const ANALYTICS_TAG_PATH = "/gtag/js";

/**
 * An empty tag library, so that pages built with the dev settings load their
 * tag without the network (also from file://) and keep their queue in
 * `dataLayer`, where tests read it.
 */
export const analyticsTagStandin: Route = (_req, res, url) => {
  if (url.pathname !== ANALYTICS_TAG_PATH) return false;
  res.writeHead(200, {
    "content-type": "text/javascript; charset=utf-8",
    "cache-control": "no-store",
  });
  res.end("// analytics tag stand-in: the queue stays in dataLayer\n");
  return true;
};
