/*
 * Checks the string functions that build a page's HTML: includePartials, which pulls partials in,
 * and writeBodyHost and writeZoneIds, which fill in attribute values. The cases run on literal
 * strings and an in-memory file table, so they touch no disk. Expected results are compared as
 * whole strings, so a change to spacing, quoting or letter case outside the written part fails
 * too.
 */
import { describe, expect, it } from "vitest";
import { includePartials, writeBodyHost, writeZoneIds } from "./html-page";

const ROOT = "/project";

/** A reader over a few files, given by their paths from the root. */
function reader(files: Record<string, string>) {
  // Cuts the root and its slash off, so "/project/a.html" looks up "a.html". A path not in the
  // table gives undefined, which stands for a file that does not exist.
  return (path: string): string | undefined => files[path.slice(ROOT.length + 1)];
}

const include = (html: string, files: Record<string, string>) =>
  includePartials(html, "Game/index.html", ROOT, reader(files));

describe("includePartials", () => {
  it("replaces each include line by its partial, indented as the comment", () => {
    const page = [
      "<body>",
      "  <!-- include: shell/panels/stats.html -->",
      "  <main></main>",
      "    <!--include:shell/menu/menu.html-->",
      "</body>",
    ].join("\n");
    // In a replacement string, "$&" and "$1" would stand for matched text, so this partial shows
    // that its content is inserted literally. It also ends in a newline while the other does not,
    // and neither may leave a blank line in the page.
    const files = {
      "shell/panels/stats.html": '<div id="stats">\n  <p>$& $1</p>\n</div>\n',
      "shell/menu/menu.html": "<nav></nav>",
    };
    // The comment's indent is added to the partial's own: two spaces plus two put the paragraph at
    // four.
    expect(include(page, files)).toBe(
      [
        "<body>",
        '  <div id="stats">',
        "    <p>$& $1</p>",
        "  </div>",
        "  <main></main>",
        "    <nav></nav>",
        "</body>",
      ].join("\n"),
    );
  });

  it("includes the partials of a partial", () => {
    const files = {
      "a.html": "<section>\n  <!-- include: b.html -->\n</section>",
      "b.html": "<p>b</p>",
    };
    expect(include("<!-- include: a.html -->", files)).toBe("<section>\n  <p>b</p>\n</section>");
  });

  it("leaves other comments and text that only mentions an include alone", () => {
    // The file table is empty, so treating the include inside the paragraph as a real one could
    // not give back the same text.
    const page = "<!-- a note -->\n<p>Write <!-- include: x.html --> to include.</p>";
    expect(include(page, {})).toBe(page);
  });

  // The reader knows nothing of the root's limits, so the two "outside" cases need their own
  // message, distinct from a missing file. The last case goes from a to b and back to a, so the
  // loop is found through another partial.
  it.each([
    [
      "a missing partial",
      "<!-- include: shell/gone.html -->",
      {},
      /Game\/index\.html: the partial "shell\/gone\.html" does not exist/,
    ],
    [
      "a path out of the project",
      "<!-- include: ../secret.html -->",
      {},
      /"\.\.\/secret\.html" lies outside the project/,
    ],
    [
      "an absolute path",
      "<!-- include: /etc/passwd -->",
      {},
      /"\/etc\/passwd" lies outside the project/,
    ],
    [
      "a partial that includes itself",
      "<!-- include: a.html -->",
      { "a.html": "<!-- include: b.html -->", "b.html": "<!-- include: a.html -->" },
      /"a\.html" includes itself/,
    ],
  ])("fails on %s, naming the page and the path", (_case, page, files, message) => {
    expect(() => include(page, files)).toThrow(message);
  });
});

describe("writeBodyHost", () => {
  // The rest of the tag must survive as written, including the upper-case name and unquoted
  // neighbours.
  it.each([
    [
      "an empty attribute",
      '<body data-host="" data-page="trailo">',
      '<body data-host="https://p.example" data-page="trailo">',
    ],
    [
      "a bare attribute",
      "<body data-page=trailo data-host>",
      '<body data-page=trailo data-host="https://p.example">',
    ],
    [
      "a value to replace",
      "<BODY class=x data-host='old'>",
      '<BODY class=x data-host="https://p.example">',
    ],
    ["an unquoted value", "<body data-host=old>", '<body data-host="https://p.example">'],
  ])("writes the host over %s", (_case, body, written) => {
    const page = `<html><head></head>\n${body}<p>text</p></body></html>`;
    expect(writeBodyHost(page, "https://p.example")).toBe(
      `<html><head></head>\n${written}<p>text</p></body></html>`,
    );
  });

  it("escapes the host for the attribute", () => {
    expect(writeBodyHost("<body data-host>", `x" onload="alert(1)&<>`)).toBe(
      '<body data-host="x&quot; onload=&quot;alert(1)&amp;&lt;&gt;">',
    );
  });

  // The last case holds both the name and a ">" inside quoted values, so neither may be taken for
  // an attribute or the tag's end.
  it.each([
    ["a body without the attribute", '<body data-page="trailo"><div data-host="k"></div></body>'],
    ["an attribute that only starts alike", '<body data-hostname="k" data-host-x="y">'],
    ["a page without a body tag", '<div data-host=""></div>'],
    ["the name inside another value", '<body title="a data-host b" data-x=">data-host">'],
  ])("leaves %s as it is", (_case, page) => {
    expect(writeBodyHost(page, "https://p.example")).toBe(page);
  });

  it("writes an empty host as an empty value", () => {
    // Empty is still a value to write: the old host must not stay behind.
    expect(writeBodyHost('<body data-host="old">', "")).toBe('<body data-host="">');
  });
});

describe("writeZoneIds", () => {
  it("writes the zone id, escaped, into every zone and nowhere else", () => {
    // Beside the two real attributes stand three lookalikes: the name inside a quoted value, in
    // plain text, and as the start of a longer name.
    const page = [
      '<aside id="webBannerCon" data-zid="" aria-label="Ad">',
      "  <div id=webBanner data-zid=old></div>",
      '  <p title="data-zid=x">data-zid="y" <b data-zidx="z"></b></p>',
      "</aside>",
    ].join("\n");
    expect(writeZoneIds(page, 'z"1&')).toBe(
      [
        '<aside id="webBannerCon" data-zid="z&quot;1&amp;" aria-label="Ad">',
        '  <div id=webBanner data-zid="z&quot;1&amp;"></div>',
        '  <p title="data-zid=x">data-zid="y" <b data-zidx="z"></b></p>',
        "</aside>",
      ].join("\n"),
    );
  });
});
