// The game's page as a document, for the tests of the components that work on it.
import { readFileSync } from "node:fs";
import { join } from "node:path";

const PAGE_HTML = readFileSync(join(import.meta.dirname, "index.html"), "utf8");

export function loadPage(): Document {
  return new DOMParser().parseFromString(PAGE_HTML, "text/html");
}
