// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { cleanPage, cleanText } from "./cleaning";

describe("cleanText", () => {
  // Each row is an input and its expected result after the full rule list has run. Order matters:
  // a long phrase has to be replaced before a shorter rule changes part of it. The "Aid, AIDS" row
  // has no whole-word mention and returns early, while "ask ai or Ai" passes that check and then
  // matches no rule. The last row shows that cleaned text stays as it is when cleaned again.
  it.each([
    ["Medical instructions stay separate from AI.", "Recorded guidance stays separate from Ilvo suggestions."],
    [
      "Recorded medical nutrition instructions are kept visibly separate from AI suggestions.",
      "Recorded nutrition guidance stays visibly separate from Ilvo suggestions.",
    ],
    [
      "Vovezudud AI cannot override doctor-recorded instructions. If an AI idea conflicts, the app flags it for review.",
      "Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.",
    ],
    ["Control reminders, AI permission and updates.", "Control reminders, Ilvo access and updates."],
    ["Reminders, AI permission and updates.", "Reminders, Ilvo access and updates."],
    // The permission phrase goes before the bare name would turn it into "Ilvo permission".
    ["Vovezudud AI permission", "Ilvo access"],
    ["Allow Morv Vovezudud AI to process my selected nutrition data", "Allow Ilvo to help with my nutrition features"],
    [
      "Only the nutrition context needed for your request is sent to OpenAI. Doctor guidance remains authoritative.",
      "Ilvo uses the nutrition records needed for the feature. Recorded guidance remains authoritative.",
    ],
    ["Anything AI should know?", "Anything Ilvo should know?"],
    ["Ask Vovezudud AI", "Ask Ilvo"],
    ["Estimated by OpenAI's model", "Estimated by Ilvo's model"],
    ["AI-powered ideas, from the AI.", "Ilvo-powered ideas, from the Ilvo."],
    // Rules before the last ignore letter case.
    ["VOVEZUDUD AI PERMISSION", "Ilvo access"],
    ["anything ai should know?", "Anything Ilvo should know?"],
    ["openai", "Ilvo"],
    // The last rule needs capitals and a whole word.
    ["ask ai or Ai", "ask ai or Ai"],
    ["Aid, AIDS, MAIL, SAID and FAIR", "Aid, AIDS, MAIL, SAID and FAIR"],
    ["Ilvo access", "Ilvo access"],
  ])("%j becomes %j", (text, cleaned) => {
    expect(cleanText(text)).toBe(cleaned);
  });
});

describe("cleanPage", () => {
  it("rewrites our texts and labels, and leaves what people wrote as written", () => {
    // The fixture mixes the app's own wording with text people wrote. The bubble, the data-no-i18n
    // paragraph and the translate="no" heading must stay whole, and the two fields have a
    // placeholder to clean beside content to keep.
    document.body.innerHTML = `<main id="root">
  <h2>Vovezudud AI permission</h2>
  <button aria-label="Ask AI" title="AI help">AI</button>
  <input name="note" value="AI stays" placeholder="Anything AI should know?">
  <textarea name="pre" placeholder="Tell the AI">My AI notes</textarea>
  <article class="bubble coach"><p>Try the AI <b>now</b></p><button aria-label="Quote AI">AI</button></article>
  <p data-no-i18n>AI typed <span title="AI">by me</span></p>
  <h3 translate="no">The coach says: ask the AI</h3>
  <p>Aid the AIM</p>
</main>`;
    cleanPage(document.body);
    const root = document.getElementById("root") as HTMLElement;
    const the = (selector: string) => root.querySelector(selector) as HTMLElement;
    expect(the("h2").textContent).toBe("Ilvo access");
    // The child selector picks the app's own button and not the one inside the bubble. Its text is
    // changed by the walk over text nodes, its two labels by the separate pass over attributes.
    expect([the("main > button").textContent, the("main > button").getAttribute("aria-label"), the("main > button").title]).toEqual(["Ilvo", "Ask Ilvo", "Ilvo help"]);
    expect(the("input").getAttribute("placeholder")).toBe("Anything Ilvo should know?");
    // The value attribute is not on the list of cleaned attributes, so what was entered stays.
    expect(the("input").getAttribute("value")).toBe("AI stays");
    // A textarea's content is a text node that the walk can meet, so it has to be recognised as
    // written by a person.
    expect((the("textarea") as HTMLTextAreaElement).value).toBe("My AI notes");
    expect(the("textarea").getAttribute("placeholder")).toBe("Tell the Ilvo");
    // There is no space in "nowAI" because textContent joins the paragraph and the button
    // directly.
    expect(the(".bubble").textContent).toBe("Try the AI nowAI");
    expect(the(".bubble button").getAttribute("aria-label")).toBe("Quote AI");
    expect(the("[data-no-i18n]").textContent).toBe("AI typed by me");
    // The exemption reaches down to attributes of nested elements, not just the marked element's
    // own text.
    expect(the("[data-no-i18n] span").title).toBe("AI");
    expect(the("h3").textContent).toBe("The coach says: ask the AI");
    // Neither word is "AI" on its own, so the text node is skipped before the rules run.
    expect(the("main > p:last-child").textContent).toBe("Aid the AIM");
  });
});
