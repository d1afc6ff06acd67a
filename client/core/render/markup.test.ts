/*
 * Checks that esc and html turn data into escaped text while Markup goes in as it is. Each table
 * row feeds one value through and compares the result as a plain string; html returns a String
 * object, which toBe would not match, so it goes through String() first.
 */
import { describe, expect, it } from "vitest";
import { esc, html, raw, type Interp } from "./markup";

describe("esc", () => {
  it.each([
    [`<a href="x" title='y'>&</a>`, "&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;"],
    [null, ""],
    [undefined, ""],
    [0, "0"],
    ["&amp;", "&amp;amp;"],
  ])("%j → %j", (value, expected) => {
    expect(esc(value)).toBe(expected);
  });
});

describe("html", () => {
  it.each<[string, Interp, string]>([
    ["escapes plain text", `<script>"x"&'y'</script>`, "<p>&lt;script&gt;&quot;x&quot;&amp;&#39;y&#39;&lt;/script&gt;</p>"],
    ["inserts Markup as is", html`<b>${"<i>"}</b>`, "<p><b>&lt;i&gt;</b></p>"],
    ["joins arrays of Markup and escapes plain items", [html`<i>a</i>`, "<u>", 3], "<p><i>a</i>&lt;u&gt;3</p>"],
    ["skips null, undefined and false", [null, undefined, false], "<p></p>"],
    ["keeps 0", 0, "<p>0</p>"],
    ["inserts raw constant markup", raw("<br>"), "<p><br></p>"],
  ])("%s", (_case, value, expected) => {
    expect(String(html`<p>${value}</p>`)).toBe(expected);
  });

  // String() leaves the symbol behind that isMarkup looks for, so the same characters count as
  // data again.
  it("a string that merely looks like markup is still escaped", () => {
    const looksLike = String(html`<b>x</b>`);
    expect(String(html`${looksLike}`)).toBe("&lt;b&gt;x&lt;/b&gt;");
  });
});
