// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App } from "../../testing/harness";
import { record } from "../../testing/fixtures";
import { recordStore } from "../records/record-store.test-support";
import type { Record } from "../types";
import { textOf } from "../../testing/text";

/**
 * Saves show up as POST requests on this path, so the tests read what was stored from the request
 * body instead of from the screen.
 */
const RECORDS = "/rest/v1/morv_vovezudud_records";

/**
 * Boots a signed-in app, puts a record store over the same records, replaces the image codec and
 * then runs the action that opens the form. The tab is tapped before the action because some
 * actions leave the current screen as it is, and a test may need to start from a particular one.
 */
async function withForm(action: string, options: { records?: Record[]; units?: "us" | "metric"; tab?: string } = {}) {
  const records = options.records ?? [];
  const app = await boot({
    session: true,
    records,
    // The unit has to be on window before the app starts. Without the units option this helper
    // sets no body profile, and the app falls back to its own choice.
    beforeStart: () => {
      if (options.units) (window as unknown as { MORVBodyProfile: unknown }).MORVBodyProfile = { unit: () => options.units };
    },
  });
  const store = recordStore(app, records);
  const image = await import("../device/image");
  // A fixed 1800×1200 decode makes the result predictable without a real canvas: the scale is 900
  // / 1800 = 0.5, so the encoder is asked for 900×600. It writes that size into the data URL,
  // where a test can read it back.
  image.setImageCodec({
    decode: async () => ({ width: 1800, height: 1200, source: null }),
    encode: async (_image, width, height) => `data:image/jpeg;base64,${width}x${height}`,
  });
  if (options.tab) await app.tapTab(options.tab);
  await app.hooks.act(action);
  return { app, store };
}

/**
 * A script cannot put an arbitrary list into a file input, so an own property hides the built-in
 * one. It is configurable so that a second call on the same input can replace the file; otherwise
 * defineProperty would throw.
 */
function choosePhoto(app: App, formId: string, type: string): void {
  const input = app.root().querySelector<HTMLInputElement>(`#${formId} input[name="photo"]`)!;
  Object.defineProperty(input, "files", { value: [new File(["pixels"], "photo", { type })], configurable: true });
}


/**
 * Gives "" both when there is no error element and when it is empty, so a comparison with a
 * message fails plainly instead of throwing.
 */
const errorText = (app: App): string => app.root().querySelector("#error")?.textContent?.trim() ?? "";
/**
 * Bodies of the record saves in the order they were sent. An empty list is how the refusal tests
 * show that nothing reached the server.
 */
const posted = (app: App) => app.requestsTo(RECORDS, "POST").map((r) => r.body as { kind: string; data: Record["data"] });

describe("weigh-in form", () => {
  // Storage is metric whatever was typed, rounded to two decimals: 176.4 lb × 0.45359237 =
  // 80.0137, stored as 80.01, and 32 in × 2.54 = 81.28 cm. A blank waist becomes null, not 0. The
  // rows with 20, 500 and 1100 sit at the edge of the accepted range.
  it.each([
    ["metric", { weight: "80", waist: "" }, { kg: 80, waist: null }],
    ["metric", { weight: "20", waist: "95.555" }, { kg: 20, waist: 95.56 }],
    ["metric", { weight: "500", waist: "" }, { kg: 500, waist: null }],
    ["us", { weight: "176.4", waist: "32" }, { kg: 80.01, waist: 81.28 }],
    ["us", { weight: "1100", waist: "8" }, { kg: 498.95, waist: 20.32 }],
  ] as const)("%s entry %o is stored as %o", async (units, values, stored) => {
    const { app } = await withForm("weighin", { units });
    await app.submit("weighin-save", { ...values, other: "hips 100", notes: "" });
    // toEqual compares the whole body, so an unexpected extra field with a value, such as a photo
    // nobody chose, would fail here. The unit system is stored beside the metric numbers.
    expect(posted(app)[0]).toEqual({
      client_id: expect.any(String),
      coach_id: expect.any(String),
      kind: "weight",
      data: { ...stored, other: "hips 100", notes: "", display_unit_system: units },
    });
    expect(app.state).toMatchObject({ form: null, screen: "Progress" });
    expect(app.toastText()).toBe("Weigh-in saved. Trend updated.");
  });

  // The pound rows fall just outside 20 to 500 kg once converted: 44 lb is 19.96 kg and 1103 lb is
  // 500.31 kg. An empty weight has its own message, separate from an out-of-range one.
  it.each([
    ["metric", "", "Enter your weight."],
    ["metric", "19.9", "Enter a valid weight."],
    ["metric", "500.1", "Enter a valid weight."],
    ["us", "44", "Enter a valid weight."],
    ["us", "1103", "Enter a valid weight."],
  ] as const)("%s weight %s is refused with %s", async (units, entered, message) => {
    const { app } = await withForm("weighin", { units });
    await app.submit("weighin-save", { weight: entered, notes: "keep me" });
    expect(errorText(app)).toBe(message);
    expect(posted(app)).toEqual([]);
    // A refusal must not cost the person what they typed, so the notes are read back from the form
    // still on the page.
    expect(app.root().querySelector<HTMLTextAreaElement>('#weighin-save [name="notes"]')?.value).toBe("keep me");
  });

  it.each([
    ["metric", "Weight (kg)", "Waist (cm, optional)", ["20", "500"], ["20", "300"]],
    ["us", "Weight (lb)", "Waist (in, optional)", ["44", "1100"], ["8", "120"]],
  ] as const)("%s fields carry their labels and limits", async (units, weightLabel, waistLabel, weightLimits, waistLimits) => {
    const { app } = await withForm("weighin", { units });
    // The text is matched as one run, which pins the order of the fields as well as their wording.
    // Moving or renaming a field breaks this line.
    expect(app.text()).toContain(`Weekly weigh-in One number is data—not a verdict. ${weightLabel} ${waistLabel} Other measurements (optional) Notes (optional) Progress photo (optional) Save weigh-in`);
    // min and max are read as the input's attributes give them, which is why the expected limits
    // are strings.
    const limits = (name: string) => {
      const input = app.root().querySelector<HTMLInputElement>(`[name="${name}"]`)!;
      return [input.min, input.max];
    };
    expect(limits("weight")).toEqual(weightLimits);
    expect(limits("waist")).toEqual(waistLimits);
    expect(app.root().querySelector<HTMLInputElement>('[name="photo"]')?.accept).toContain("image/heic");
  });

  // The refusal depends on the file's declared type, since imageData accepts JPEG, PNG and WebP.
  // The same form is then submitted again with a PNG, which shows that a refusal leaves it usable.
  it("keeps a chosen photo scaled to 900 pixels; a HEIC photo is refused", async () => {
    const { app } = await withForm("weighin");
    choosePhoto(app, "weighin-save", "image/heic");
    await app.submit("weighin-save", { weight: "80" });
    expect(errorText(app)).toBe("Choose a JPEG, PNG or WebP image.");
    expect(posted(app)).toEqual([]);
    choosePhoto(app, "weighin-save", "image/png");
    await app.submit("weighin-save", { weight: "80" });
    // Index 0 is the second submission, because the refused one posted nothing.
    expect(posted(app)[0].data.photo).toBe("data:image/jpeg;base64,900x600");
  });

  it("a failed save shows the server's message and keeps the form", async () => {
    const { app } = await withForm("weighin");
    // The failing answer is set up after the form is open, so it is the save that meets it. The
    // server's own message must reach the person, not a general one.
    app.net.on("POST", RECORDS, { status: 400, body: { message: "kg must be a number" } });
    await app.submit("weighin-save", { weight: "80" });
    expect(errorText(app)).toBe("kg must be a number");
    expect(app.state.form).toBe("weighin");
    // The button must show its normal label again after a failure, so that the save can be
    // retried.
    expect(app.root().querySelector<HTMLButtonElement>("#weighin-save button[type=submit]")?.textContent).toBe("Save weigh-in");
  });
});

describe("check-in forms", () => {
  // The sliders start at 5, so sending the form untouched stores 5 and not null. An unticked
  // training box is absent from the form values, which baseSaveCheckin turns into false.
  it("an untouched daily check-in stores 5 on all seven scales and no training", async () => {
    const { app } = await withForm("daily-checkin", { tab: "Today" });
    expect(app.text()).toContain(
      "Daily check-in Tap, slide, done. You do not have to fill every field. Hunger 5 Energy 5 Mood 5 Digestion 5 Sleep quality 5 Stress 5 Cravings 5 Trained today / this week Anything your coach should know? Send check-in",
    );
    await app.submit("daily-save");
    expect(posted(app)[0]).toMatchObject({
      kind: "checkin",
      data: { type: "daily", training: false, notes: "", hunger: 5, energy: 5, mood: 5, digestion: 5, sleep_quality: 5, stress: 5, cravings: 5 },
    });
    expect(app.toastText()).toBe("Daily check-in sent to your coach.");
  });

  // Opening a check-in leaves the screen alone, so this one starts on Coach; it is the save that
  // moves to Today and clears the form and sub-screen.
  it("a weekly check-in opened from Coach returns to Today with its values", async () => {
    const { app } = await withForm("weekly-checkin", { tab: "Coach" });
    expect(app.text()).toContain("Weekly check-in Share the bigger picture. Skip anything that is not useful.");
    expect(app.text()).toContain("Wins, challenges, anything your coach should know");
    const slider = app.root().querySelector<HTMLInputElement>('input[name="sleep_quality"]')!;
    slider.value = "9";
    // Setting value from a script fires no event, so the input event is sent by hand to update the
    // number shown beside the slider. The 9 is not passed to submit, which proves that the save
    // reads the slider itself.
    slider.dispatchEvent(new Event("input"));
    expect(slider.nextElementSibling?.textContent).toBe("9");
    await app.submit("weekly-save", { training: true, notes: "PB on squats", stress: "2" });
    expect(posted(app)[0].data).toMatchObject({ type: "weekly", training: true, notes: "PB on squats", sleep_quality: 9, stress: 2 });
    expect(app.state).toMatchObject({ screen: "Today", form: null, sub: null });
    expect(app.toastText()).toBe("Weekly check-in sent to your coach.");
  });

  // With the input gone its value is undefined, Number gives NaN, and the save turns that into
  // null. The other scales keep their values.
  it("a scale missing from the submission is stored as null", async () => {
    const { app } = await withForm("daily-checkin");
    app.root().querySelector('input[name="mood"]')?.remove();
    await app.submit("daily-save");
    expect(posted(app)[0].data).toMatchObject({ mood: null, hunger: 5 });
  });
});

describe("doctor guidance", () => {
  // The first argument replaces fields of the guidance itself, the second replaces fields of the
  // record around it, such as its time and author.
  const doctor = (data: Record["data"], overrides: Partial<Record> = {}): Record =>
    record("doctor", { title: "GP", instructions: "Eat regularly.", active: true, ...data }, overrides);

  // The same array goes to the boot and to the record store, so both start from the same guidance
  // before the doctor view is opened from More.
  async function doctorView(records: Record[]): Promise<App> {
    const app = await boot({ session: true, records });
    recordStore(app, records);
    await app.tapTab("More");
    await app.tap("doctor");
    return app;
  }

  // The older record is passed first, so the expected order can only come from sorting. The author
  // decides the tag: the person's own id gives "ADDED BY YOU", another one gives the coach or
  // clinician label.
  it("lists every record newest first with its tags and details", async () => {
    const app = await doctorView([
      doctor({ title: "Older", avoid: "Grapefruit", medication: "Metformin with meals", review: "2025-06-01" }, {
        occurred_at: "2025-01-01T10:00:00Z", author_user_id: "c0ffee00-0000-4000-8000-0000000000a1",
      }),
      doctor({ title: "", fasting_restricted: false, fasting_notes: "   ", active: false, photo: "data:image/jpeg;base64,AA" }, {
        occurred_at: "2025-03-01T10:00:00Z", author_user_id: "coach-user",
      }),
    ]);
    const cards = Array.from(app.root().querySelectorAll(".doctor-card"), textOf);
    // The blank title is replaced by "Doctor guidance". The white-space fasting note still brings
    // up the restriction heading, though it has no visible words below it.
    expect(cards[0]).toBe("COACH / CLINICIAN RECORD Doctor guidance Archived Eat regularly. Fasting restriction");
    expect(cards[1]).toContain("ADDED BY YOU Older Active Eat regularly.");
    // A label and its colon are two text nodes of one line.
    const lines = Array.from(app.root().querySelectorAll(".doctor-card")[1]?.querySelectorAll("p") ?? [], (p) => p.textContent);
    expect(lines).toEqual(expect.arrayContaining([
      "Foods / restrictions: Grapefruit", "Medication / meal instructions: Metformin with meals", "Review: 2025-06-01",
    ]));
    expect(cards[1]).not.toContain("Fasting restriction");
    expect(app.root().querySelector(".doctor-card img")?.getAttribute("alt")).toBe("Doctor document photo");
    expect(app.text()).toContain("Important: Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.");
    // The dial must open: the active record says nothing about fasting, and the other is archived
    // with the box off and blank notes.
    await app.hooks.act("fasting");
    expect(app.root().querySelector("#fast-dial")).not.toBeNull();
  });

  // Showing a notice and blocking a fast are separate rules. A block needs an active record with
  // either the box ticked or notes that are more than white space. The notice shows the notes as
  // entered and uses the standard sentence when there are none, so blank notes display a notice
  // yet block nothing.
  it.each([
    ["an archived restriction", { active: false, fasting_restricted: true }, "Fasting is restricted.", false],
    ["blank fasting notes", { fasting_restricted: false, fasting_notes: "  " }, "  ", false],
    ["notes without the box", { fasting_restricted: false, fasting_notes: "Only 12 hours at most" }, "Only 12 hours at most", true],
    ["the box without notes", { fasting_restricted: true }, "Fasting is restricted.", true],
  ])("%s: notice and block", async (_case, data, notice, blocks) => {
    const app = await doctorView([doctor(data)]);
    // The raw textContent is compared, since normalised text would lose the two spaces expected in
    // the blank-notes case.
    expect(app.root().querySelector(".doctor-card .notice p")?.textContent).toBe(notice);
    await app.hooks.act("fasting");
    expect(app.root().querySelector("#fast-dial") === null).toBe(blocks);
  });

  it("shows the empty card without records", async () => {
    const app = await doctorView([]);
    expect(app.text()).toContain(
      "Doctor’s Advice Recorded nutrition guidance stays visibly separate from Ilvo suggestions. + Add advice No doctor guidance recorded.",
    );
  });

  // The view starts without records, so the block at the end can come only from the guidance saved
  // in between.
  it("saves a restriction that then blocks a new fast", async () => {
    const records: Record[] = [];
    const app = await doctorView(records);
    await app.tap("doctor-add");
    expect(app.text()).toContain(
      "Add Doctor’s Advice Record the instruction as accurately as possible. Title Doctor instructions Dietary restrictions / foods to avoid Fasting is restricted Fasting instructions Medication / meal instructions Review date Document/photo (optional) Save doctor guidance",
    );
    // The value "environment" asks a phone's browser for the camera facing away from the person,
    // as suits photographing a document.
    expect(app.root().querySelector('#doctor-save [name="photo"]')?.getAttribute("capture")).toBe("environment");
    await app.submit("doctor-save", {
      title: "  Endocrinologist ",
      instructions: " No fasting over 12 h. ",
      fasting_restricted: true,
      review: "2025-04-01",
    });
    // Title and instructions are trimmed, text fields left empty are stored as "", and active is
    // set although the form has no field for it.
    expect(posted(app)[0]).toMatchObject({
      kind: "doctor",
      data: {
        title: "Endocrinologist", instructions: "No fasting over 12 h.", avoid: "", fasting_restricted: true,
        fasting_notes: "", medication: "", review: "2025-04-01", active: true,
      },
    });
    // toMatchObject ignores extra fields, so the absence of a photo key needs its own check.
    expect(posted(app)[0].data).not.toHaveProperty("photo");
    expect(app.state).toMatchObject({ sub: "doctor", form: null, screen: "More" });
    expect(app.toastText()).toBe("Doctor guidance saved.");
    await app.hooks.act("fasting");
    expect(app.text()).toContain("Fasting is restricted by recorded doctor guidance.");
    // Hiding the dial is not enough: starting a fast directly must fail too. The rejection's
    // message is put in a toast here; if the start went through, the earlier "Doctor guidance
    // saved." would not be replaced by it.
    await app.hooks.act("fast-start").catch((error: Error) => app.hooks.toast(error.message));
    expect(app.toastText()).toBe("Fasting is restricted by recorded doctor guidance.");
  });

  it("a refused photo saves nothing and keeps the input", async () => {
    const { app } = await withForm("doctor-add");
    choosePhoto(app, "doctor-save", "image/gif");
    await app.submit("doctor-save", { title: "GP", instructions: "x" });
    expect(errorText(app)).toBe("Choose a JPEG, PNG or WebP image.");
    expect(posted(app)).toEqual([]);
    expect(app.root().querySelector<HTMLInputElement>('#doctor-save [name="title"]')?.value).toBe("GP");
  });

  // A browser's own required check accepts spaces, tabs and line breaks, so the save has to test
  // the trimmed text. The message names the field by its label.
  it.each([
    [{ title: "   ", instructions: "Eat regularly." }, "Fill in “Title”."],
    [{ title: "GP", instructions: " \n\t " }, "Fill in “Doctor instructions”."],
  ])("a required field of only white space (%o) is refused and nothing is saved", async (values, message) => {
    const { app } = await withForm("doctor-add");
    await app.submit("doctor-save", values);
    expect(errorText(app)).toBe(message);
    expect(posted(app)).toEqual([]);
    expect(app.state.form).toBe("doctor-add");
  });
});
