/**
 * What the build does to a page's markup: includes its partials, writes the
 * deployment's puzzle host into its body and the build's hash where it is
 * named.
 *
 * A partial is included by a comment `<!-- include: shell/panels/x.html -->`,
 * its path taken from the project root; the comment is replaced by the file's
 * content (indented as the comment is), and partials may include partials.
 */
import { isAbsolute, relative, resolve } from "node:path";

const INCLUDE = /^([ \t]*)<!--\s*include:\s*(\S+?)\s*-->[ \t]*$/gm;

/** Reads a partial by its absolute path; undefined when there is no such file. */
export type PartialReader = (path: string) => string | undefined;

/**
 * The page with every include comment replaced by its partial. Throws, naming
 * the page and the path, when a partial is missing, lies outside the project
 * or includes itself again.
 */
export function includePartials(
  html: string,
  page: string,
  root: string,
  read: PartialReader,
  including: readonly string[] = [],
): string {
  return html.replace(INCLUDE, (_line, indent: string, path: string) => {
    const file = resolve(root, path);
    const inside = relative(root, file);
    if (isAbsolute(path) || inside.startsWith("..") || isAbsolute(inside)) {
      throw new Error(`${page}: the partial "${path}" lies outside the project`);
    }
    if (including.includes(file)) {
      throw new Error(`${page}: the partial "${path}" includes itself`);
    }
    const content = read(file);
    if (content === undefined) {
      throw new Error(`${page}: the partial "${path}" does not exist`);
    }
    const expanded = includePartials(content, page, root, read, [...including, file]);
    return expanded
      .replace(/\n$/, "")
      .split("\n")
      .map((line) => (line ? indent + line : line))
      .join("\n");
  });
}

/** The text as an attribute value between double quotes. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

const BODY_TAG = /<body\b(?:"[^"]*"|'[^']*'|[^"'>])*>/i;
const ATTRIBUTE = /(\s)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

/**
 * The page with `host` as the value of its body's `data-host` attribute; a
 * page whose body has no such attribute is left as it is.
 */
export function writeBodyHost(html: string, host: string): string {
  return html.replace(BODY_TAG, (tag) =>
    tag.replace(ATTRIBUTE, (attribute, space: string, name: string) =>
      name.toLowerCase() === "data-host" ? `${space}${name}="${escapeAttribute(host)}"` : attribute,
    ),
  );
}

const START_TAG = /<[a-z][a-z0-9-]*\b(?:"[^"]*"|'[^']*'|[^"'>])*>/gi;

/**
 * The page with `zoneId` as the value of every `data-zid` attribute: the ad
 * zone id of the web banner's zone (shell/ads/banner.html).
 */
export function writeZoneIds(html: string, zoneId: string): string {
  return html.replace(START_TAG, (tag) =>
    tag.replace(ATTRIBUTE, (attribute, space: string, name: string) =>
      name.toLowerCase() === "data-zid"
        ? `${space}${name}="${escapeAttribute(zoneId)}"`
        : attribute,
    ),
  );
}

/** Where a page names the hash of its folder's built scripts (a file name that changes with them). */
export const BUILD_HASH_MARK = "%BUILD_HASH%";

/** The page with the build's hash in place of every BUILD_HASH_MARK. */
export function writeBuildHash(html: string, hash: string): string {
  return html.replaceAll(BUILD_HASH_MARK, hash);
}
