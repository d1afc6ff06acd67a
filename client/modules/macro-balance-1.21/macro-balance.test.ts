// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { clientRow, meal, record, session } from "../../testing/fixtures";
import { boot, type BootOptions } from "../../testing/harness";
import { memberRoutes } from "../../testing/member-routes";
import { OFFLINE } from "../../testing/device-entries";
import { textOf } from "../../testing/text";
import { targets } from "../../core/records/targets";
import { headline, macroStatus, used } from "./targets";

const plan = (data: { [key: string]: unknown }) => record("plan", data);
/**
 * Clears all four targets on the client row, so a test sees just the plan's targets, or those it
 * spreads over this.
 */
const none = { calories: null, protein: null, carbs: null, fat: null };

describe("the day's balance", () => {
  // 2150 of 2000 is 107.5%, but the ring stops at 100. Without a target the percentage is 0 rather
  // than a division by zero.
  it.each([
    [2150, 2000, "150 kcal over target", 100],
    [1500, 2000, "500 kcal left today", 75],
    [300, 0, "0 kcal left today", 0],
  ])("%s kcal eaten against %s reads %s, ring at %s%%", (eaten, target, text, percent) => {
    const { figure, words } = headline(eaten, target);
    expect(`${figure} ${words}`).toBe(text);
    expect(used(eaten, target)).toBe(percent);
  });

  // 95 of 120 is 79.2%, rounded to 79. In the last row `figure` is empty, which is why the parts
  // are filtered before joining.
  it.each([
    [95, 120, "25 g left", 79],
    [130, 120, "10 g over", 100],
    [40, 0, "Target not set", 0],
  ])("%s g eaten against %s g: %s, bar at %s%%", (eaten, target, text, bar) => {
    const { figure, words } = macroStatus(eaten, target);
    expect([figure, words].filter(Boolean).join(" ")).toBe(text);
    expect(used(eaten, target)).toBe(bar);
  });

  // The profile's own number wins over the plan's. A 0 there counts as unset and lets the plan's
  // 1800 through, and text that is no number ends as 0 when the plan has nothing either.
  it.each([
    [{ calories: 2000 }, { calories: 1800 }, 2000],
    [{ calories: 0 }, { calories: 1800 }, 1800],
    [{ calories: "lots" as unknown as number }, {}, 0],
  ])("the profile's %j beside the plan's %j gives %s kcal", (own, planned, kcal) => {
    expect(targets(clientRow({ ...none, ...own }), plan({ macro_targets: planned })).calories).toBe(kcal);
  });

  // The plan is marked inactive and sets protein alone, so one boot covers a plan that still
  // counts while switched off, a macro with a target and others without.
  it("shows the balance card on Today from a switched-off latest plan, with the target missing as —", async () => {
    const app = await boot({
      session: true,
      client: clientRow(none),
      records: [meal({ calories: 600, protein: 95 }), plan({ active: false, macro_targets: { protein_g: 120 }, meal_frequency_guidance: { feedings_per_day: 3, suggested_times: ["08:00", "13:00"] } })],
    });
    const card = textOf(app.root().querySelector(".balance-card"));
    // With no calorie target nothing is left to eat, the target reads "—" and the ring stays at 0%
    // despite the 600 eaten.
    expect(card).toContain("TODAY'S BALANCE 0 kcal left today 600 eaten · — kcal target 0% used");
    expect(card).toContain("Protein 95 / 120 g 25 g left");
    expect(card).toContain("Carbs 0 / 0 g Target not set");
    const rhythm = textOf(app.root().querySelector(".rhythm-card"));
    // The guidance holds just the feedings and times, so the spacing, the four tiles and the
    // closing sentence are all fallback texts.
    expect(rhythm).toBe(
      "MEAL RHYTHM 3 meals / feedings ~3–4 h 08:00 13:00 Calories Flexible Protein Spread across the day Carbs More around training Fat Moderate Spread food across the day in a way that supports energy, appetite and training.",
    );
    // Today and Meals get the rhythm card through separate hooks, so each screen is checked.
    await app.tapTab("Meals");
    expect(app.root().querySelector(".rhythm-card")).not.toBeNull();
    await app.tapTab("More");
    expect(app.text()).toContain("APPLE HEALTH PRIVACY FIRST Health data on iPhone");
  });

  // Two cards show the same targets and must agree on where they come from. The plan sets 1800
  // kcal and 120 g in both cases; the client row's 2000 and 140 take over when present.
  it.each([
    { case: "the plan's, where the client row has none", own: none, kcal: 1800, protein: 120 },
    { case: "the client row's, before the plan's", own: { ...none, calories: 2000, protein: 140 }, kcal: 2000, protein: 140 },
  ])("Today's calorie and protein figures show the targets the balance card uses: $case", async ({ own, kcal, protein }) => {
    const app = await boot({
      session: true,
      client: clientRow(own),
      records: [meal({ calories: 900, protein: 60 }), plan({ macro_targets: { calories: 1800, protein_g: 120 } })],
    });
    // 900 kcal is 50% of the plan's 1800 and 45% of the client row's 2000, so a card using the
    // wrong source fails on the percentage too.
    expect(textOf(app.root().querySelector(".calorie-card"))).toBe(`Calories 900 / ${kcal} kcal ${Math.round((900 / kcal) * 100)}% today`);
    expect(textOf(app.root().querySelector(".balance-card"))).toContain(`900 eaten · ${kcal} kcal target`);
    const proteinFigure = [...app.root().querySelectorAll(".figures .metric")].find((el) => el.textContent?.startsWith("Protein"));
    expect(textOf(proteinFigure ?? null)).toBe(`Protein 60 g of ${protein} g`);
  });

  // The wording depends on whether the client has a coach. Personal mode and the on-device profile
  // must both get the short text.
  it.each<{ who: string; options: BootOptions; en: string; nl: string }>([
    {
      who: "a coached person",
      options: { session: true, client: clientRow(none) },
      en: "Your coach has not set calorie and macro targets yet.",
      nl: "Je coach heeft nog geen calorie- en macrodoelen ingesteld.",
    },
    { who: "personal mode", options: { session: true, client: null, routes: memberRoutes() }, en: "No targets set yet.", nl: "Nog geen doelen ingesteld." },
    {
      who: "the on-device profile",
      options: { session: () => session({ user: { id: "", email: "" } }), routes: OFFLINE },
      en: "No targets set yet.",
      nl: "Nog geen doelen ingesteld.",
    },
  ])("without targets, $who reads who sets them", async ({ options, en, nl }) => {
    const app = await boot(options);
    // The card is read after the clock has moved on, since it stays empty until there is a client.
    await app.advance(1_000);
    const card = () => textOf(app.root().querySelector(".balance-card"));
    expect(card()).toContain(en);
    // Checked for the two coachless cases alone, as the coached text contains the word itself.
    if (en === "No targets set yet.") expect(card()).not.toContain("coach");
    // The language is stored as JSON, so the quotes belong to the value. A second boot is used
    // because the setting is put in storage beforehand.
    const dutch = await boot({ ...options, storage: { "morv-language": '"nl"' } });
    await dutch.advance(1_000);
    expect(textOf(dutch.root().querySelector(".balance-card"))).toContain(nl);
  });

  it("without targets shows the macro guide, and a plan without rhythm adds no rhythm card", async () => {
    // A plan with just a title has neither targets nor meal guidance, so the balance card falls
    // back to its guide text and the rhythm card is left out on both screens.
    const app = await boot({ session: true, client: clientRow(none), records: [plan({ title: "Plain" })] });
    expect(textOf(app.root().querySelector(".balance-card"))).toContain("DAILY TARGETS Your macro guide");
    expect(app.root().querySelector(".rhythm-card")).toBeNull();
    await app.tapTab("Meals");
    expect(app.root().querySelector(".rhythm-card")).toBeNull();
  });
});
