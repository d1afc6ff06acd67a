// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App, type Route } from "../../testing/harness";
import { clientRow } from "../../testing/fixtures";

const AI = "/functions/v1/morv-nutrition-client-ai";

function aiRoute(reply: Route["reply"]): Route {
  return { method: "POST", path: AI, reply };
}

/**
 * Consent is on unless a test turns it off, since the form opens only with it.
 */
async function signedIn(routes: Route[] = [], consent = true): Promise<App> {
  return boot({ session: true, client: clientRow({ ai_consent: consent }), routes, chain: false });
}

/**
 * Looks the field up at each call, so a test reads the form that is on the page now, not one
 * replaced by a later render.
 */
const question = (app: App) => app.root().querySelector<HTMLTextAreaElement>("#assistant-ask textarea[name=question]");

describe("the assistant form", () => {
  it("without Ilvo access opens Settings with a toast and no form", async () => {
    const app = await signedIn([], false);
    await app.tap("assistant");
    expect(app.state).toMatchObject({ form: null, sub: "settings", screen: "More" });
    expect(app.toastText()).toBe("Enable Ilvo access first.");
  });

  it("asks with the trimmed question and shows the answer as plain text under it, form still open", async () => {
    // The answer carries a tag and an ampersand on purpose: both must appear as typed characters.
    const app = await signedIn([aiRoute({ body: { answer: "Try <b>lentil</b> soup & bread." } })]);
    await app.tap("assistant");
    expect(app.text()).toContain("Ilvo Ask around today’s targets and what you logged. Ask a question Ask");
    expect(question(app)?.placeholder).toBe("What can I eat for dinner with about 600 calories left?");
    expect(question(app)?.required).toBe(true);

    // Puts the focus where a person's click would leave it, so the check below proves that the
    // answer took it over.
    app.root().querySelector<HTMLElement>("#assistant-ask button[type=submit]")?.focus();
    await app.submit("assistant-ask", { question: "  What now?  " });
    // Comparing the whole list shows that one submit sends one request. The image is sent as empty
    // text when there is none.
    expect(app.requestsTo(AI, "POST").map((r) => r.body)).toEqual([{ action: "assistant", text: "What now?", image: "", language: "en" }]);
    // The answer that appeared has the focus, not the button above it.
    expect(document.activeElement?.classList.contains("assistant-answer")).toBe(true);
    expect(app.state.form).toBe("assistant");
    expect(question(app)?.value).toBe("What now?");
    expect(app.text()).toContain("SUGGESTION Try <b>lentil</b> soup & bread.");
    // The counterpart of the text check: no bold element was made from the answer.
    expect(app.root().querySelector(".assistant-answer b")).toBeNull();

    // Opened again: empty question, no answer.
    await app.tap("back");
    await app.tap("assistant");
    expect(question(app)?.value).toBe("");
    expect(app.root().querySelector(".assistant-answer")).toBeNull();
  });

  // Two ways to fail: an error status, whose message is shown word for word, and a reply that
  // arrives but lacks an answer, which gets a fixed text.
  it.each([
    { name: "the backend's message", reply: { status: 403, body: { message: "Ilvo access is off for this client." } }, shown: "Ilvo access is off for this client." },
    { name: "a reply without an answer", reply: { body: { estimate: {} } }, shown: "Unexpected server response. Please retry." },
  ])("a failure shows $name in the form's error box", async ({ reply, shown }) => {
    const app = await signedIn([aiRoute(reply)]);
    await app.tap("assistant");
    await app.submit("assistant-ask", { question: "Dinner?" });
    expect(app.root().querySelector("#assistant-ask .error")?.textContent).toBe(shown);
    // A failed question must leave no answer behind in the state, or a later render could show it.
    expect(app.state.aiAnswer).toBe("");
  });
});
