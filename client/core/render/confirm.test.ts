// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App } from "../../testing/harness";

const QUESTION = "What did you eat?";

/**
 * The pending answer is returned inside an object because an async function would otherwise wait
 * for it, and nobody has answered yet. The dialog is a function so that each call looks at the
 * page afresh.
 */
async function asking(language = "en"): Promise<{ app: App; answer: Promise<boolean>; dialog: () => HTMLElement | null }> {
  const app = await boot({ session: true, storage: { "morv-language": JSON.stringify(language) } });
  const { confirmAction } = await import("./confirm");
  const answer = confirmAction(QUESTION);
  return { app, answer, dialog: () => document.querySelector<HTMLElement>('#confirm-layer [role="alertdialog"]') };
}

const button = (which: "yes" | "no") => document.querySelector<HTMLButtonElement>(`#confirm-layer [data-confirm="${which}"]`) as HTMLButtonElement;
/**
 * The key goes to the focused element and bubbles to the layer's listener, so it reaches the
 * dialog only while focus is inside it.
 */
const key = (name: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true }));

describe("asking before a step that cannot be undone", () => {
  it("asks over the page in the display language, Cancel focused, and goes ahead on the confirm button", async () => {
    const { app, answer, dialog } = await asking("nl");
    expect(dialog()?.getAttribute("aria-modal")).toBe("true");
    expect([...(dialog()?.querySelectorAll("p, button") ?? [])].map((e) => e.textContent)).toEqual(["Wat heb je gegeten?", "Annuleren", "Bevestigen"]);
    expect(document.getElementById(dialog()?.getAttribute("aria-labelledby") ?? "")?.textContent).toBe("Wat heb je gegeten?");
    expect(document.activeElement).toBe(button("no"));
    // The page behind is inert while the question is open, and must be usable again once it is
    // answered.
    expect(app.root().hasAttribute("inert")).toBe(true);

    // A render while it is open leaves it in place.
    app.hooks.render();
    // A dispatched event moves no focus by itself, so this tests the dialog's own handler: from
    // index 0, (0 + 1) % 2 gives the confirm button, and Shift+Tab from 1 gives (1 + 1) % 2, back
    // to Cancel.
    key("Tab");
    expect(document.activeElement).toBe(button("yes"));
    key("Tab", true);
    expect(document.activeElement).toBe(button("no"));
    button("yes").click();
    expect(await answer).toBe(true);
    expect(dialog()).toBeNull();
    expect(app.root().hasAttribute("inert")).toBe(false);
  });

  it.each<{ case: string; no: (app: App) => unknown }>([
    { case: "the Cancel button", no: () => button("no").click() },
    { case: "the Escape key", no: () => key("Escape") },
    { case: "the host's back button, which goes no further", no: () => expect(window.appBack?.()).toBe(true) },
    { case: "a sign-out", no: (app) => app.hooks.act("logout") },
  ])("$case answers no", async ({ no }) => {
    const { app, answer, dialog } = await asking();
    // Moving to More first gives the back button a screen it could leave; still being there
    // afterwards shows that the dialog used up the press.
    await app.tapTab("More");
    await no(app);
    expect(await answer).toBe(false);
    expect(dialog()).toBeNull();
    // Checked only where a session remains, since the sign-out row is about the answer and not the
    // screen.
    if (app.state.session) expect(app.state.screen).toBe("More");
  });

  it("a newer question answers the open one with no and takes its place", async () => {
    const { answer } = await asking();
    const { confirmAction } = await import("./confirm");
    const second = confirmAction("Anything Ilvo should know?", "Anything Ilvo should know?");
    // The second call settles the first question before opening its own, so this resolves while
    // the second is still waiting.
    expect(await answer).toBe(false);
    // One layer left means the button lookup below can only find the newer question's button.
    expect(document.querySelectorAll("#confirm-layer")).toHaveLength(1);
    button("yes").click();
    expect(await second).toBe(true);
  });
});
