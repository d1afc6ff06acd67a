// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot } from "./harness";
import { meal } from "./fixtures";

describe("harness", () => {
  it("boots signed out to the sign-in screen", async () => {
    const app = await boot();
    expect(app.text()).toContain("Sign in");
    // The config.json read is answered before the harness records requests, so the list stays
    // empty even though start-up ran.
    expect(app.requests).toEqual([]);
  });

  it("boots signed in, loads the client and records, shows Today", async () => {
    const app = await boot({ session: true, records: [meal({ calories: 350 })] });
    expect(app.state.client?.name).toBe("Ana Maria");
    expect(app.state.records).toHaveLength(1);
    expect(app.text()).toContain("Hi, Ana.");
    // 350 is the scripted meal's calories; 2000 is the default target from clientRow.
    expect(app.text()).toContain("350 / 2000 kcal");
  });
});
