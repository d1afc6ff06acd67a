// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot } from "../../testing/harness";
import { deviceEntry, OFFLINE, storedEntries } from "../../testing/device-entries";

const DAY = 86_400_000;
const ago = (days: number): string => new Date(Date.now() - days * DAY).toISOString();
/**
 * Stored profile for the tests that need consent: `standaloneAssistant` goes ahead only when
 * `ai_consent` is exactly `true`, and the three targets and the timezone come back in the
 * request's `standalone_context`.
 */
const consent = { "morv-standalone-profile-v1": JSON.stringify({ ai_consent: true, calories: 1800, protein: 90, water: 3, timezone: "Europe/Oslo" }) };

describe("the standalone assistant request", () => {
  it("refuses without consent and sends nothing", async () => {
    const app = await boot({ session: true, routes: OFFLINE });
    await expect(app.hooks.ai("assistant", "Dinner?", "")).rejects.toThrow("Enable Ilvo in More → Settings before using this feature.");
    // The consent check throws before `hooks.api` is reached, so no request under this prefix may
    // appear, whichever function it names.
    expect(app.requestsTo("/functions/v1/")).toHaveLength(0);
  });

  it("sends the last 14 days without coach notes, photos or switched-off doctor guidance", async () => {
    // Each entry meets a different rule of `standaloneContext`. With a cutoff 14 days back, 13.9
    // days stays in and 20 days drops out; the margin of 0.1 day leaves room for the time between
    // building the entries and sending. The note goes by its kind. The inactive doctor entry is
    // missing from both lists, because `recent_records` takes no doctor entries at all.
    const entries = [
      deviceEntry("meal", { title: "Photo lunch", photo: "data:image/jpeg;base64,AAAA", image: "x", calories: 500 }, { occurred_at: ago(1) }),
      deviceEntry("note", { text: "coach only" }, { occurred_at: ago(1) }),
      deviceEntry("doctor", { title: "Low salt", active: true }, { occurred_at: ago(2) }),
      deviceEntry("doctor", { title: "Old advice", active: false }, { occurred_at: ago(3) }),
      deviceEntry("water", { ml: 250 }, { occurred_at: ago(13.9) }),
      deviceEntry("meal", { title: "Twenty days ago" }, { occurred_at: ago(20) }),
    ];
    const app = await boot({ session: true, routes: OFFLINE, storage: { ...consent, ...storedEntries(entries) } });
    app.net.on("POST", "/functions/v1/morv-nutrition-client-ai", { body: { answer: "Soup." } });
    expect(await app.hooks.ai("assistant", "Dinner?", "")).toEqual({ answer: "Soup." });
    const [sent] = app.requestsTo("/functions/v1/morv-nutrition-client-ai");
    // Comparing the whole body also catches leaks: a leftover `photo` or `image` value, or an
    // entry in the wrong list, fails the test.
    expect(sent.body).toEqual({
      action: "assistant",
      text: "Dinner?",
      image: "",
      language: "en",
      standalone_consent: true,
      standalone_context: {
        targets: { calories: 1800, protein: 90, water: 3 },
        recent_records: [
          { kind: "meal", occurred_at: ago(1), data: { title: "Photo lunch", calories: 500 } },
          { kind: "water", occurred_at: ago(13.9), data: { ml: 250 } },
        ],
        doctor_recorded_instructions: [{ kind: "doctor", occurred_at: ago(2), data: { title: "Low salt", active: true } }],
        timezone: "Europe/Oslo",
      },
    });
    // The photo stays in the device entry itself.
    expect(app.state.records[0].data.photo).toBe("data:image/jpeg;base64,AAAA");
  });

  it("sends at most the first 500 entries of the window", async () => {
    // All 520 entries are one day old, so the date filter drops none and only the slice to
    // `CONTEXT_LIMIT` can bring the count down to 500.
    const many = Array.from({ length: 520 }, (_, i) => deviceEntry("water", { ml: i }, { occurred_at: ago(1) }));
    const app = await boot({ session: true, routes: OFFLINE, storage: { ...consent, ...storedEntries(many) } });
    app.net.on("POST", "/functions/v1/morv-nutrition-client-ai", { body: { estimate: {} } });
    await app.hooks.ai("meal_text", "eggs", "");
    const body = app.requestsTo("/functions/v1/")[0].body as { standalone_context: { recent_records: unknown[] } };
    expect(body.standalone_context.recent_records).toHaveLength(500);
  });

  it("leaves a coach-linked client's request as it was", async () => {
    const app = await boot({ session: true });
    app.net.on("POST", "/functions/v1/morv-nutrition-client-ai", { body: { answer: "Fine." } });
    await app.hooks.ai("assistant", "Hi", "");
    // The exact match proves that neither `standalone_consent` nor `standalone_context` is added
    // here.
    expect(app.requestsTo("/functions/v1/")[0].body).toEqual({ action: "assistant", text: "Hi", image: "", language: "en" });
  });
});
