// @vitest-environment happy-dom
// The food photo gallery with the whole chain: which values count as photos, the cards on Today and
// More, the viewer, and archive photos fetched with the session.
import { describe, expect, it } from "vitest";
import { boot, DEFAULT_CFG, type App, type Route } from "../../testing/harness";
import { meal } from "../../testing/fixtures";
import { textOf } from "../../testing/text";

/**
 * For the gallery only the image type and the base64 alphabet count, so these short strings pass
 * as inline photos.
 */
const PNG = "data:image/png;base64,iVBORw0KGgo=";
const JPEG = "data:image/jpeg;base64,/9j/4AAQ";
const ARCHIVE = "/functions/v1/morv-meal-photo-archive";
/**
 * Archive ids may hold letters, digits and hyphens, 64 characters at most; anything else after the
 * archive path makes the address invalid.
 */
const PHOTO_ID = "6f1c2d3e-0000-4000-8000-000000000001";
/**
 * The one form an archive photo takes after mealPhotos, whichever accepted spelling the record
 * holds.
 */
const stored = `${DEFAULT_CFG.url}${ARCHIVE}/${PHOTO_ID}`;

function photoRoute(reply: Route["reply"]): Route {
  return { method: "GET", path: `${ARCHIVE}/`, reply };
}
const jpegBytes: Route["reply"] = { text: "\xff\xd8\xff", headers: { "content-type": "image/jpeg" } };

async function withMeals(meals: ReturnType<typeof meal>[], routes: Route[] = [photoRoute(jpegBytes)]): Promise<App> {
  const app = await boot({ session: true, records: meals, routes });
  await app.advance(1000);
  return app;
}

// Read from the page: what the gallery shows inline, and which archive addresses it fetches.
async function photosShown(data: { [field: string]: unknown }): Promise<{ inline: string[]; fetched: string[] }> {
  // Spreading data after the title lets each case set any photo field, while the fixed id keeps
  // the meal the same.
  const app = await withMeals([meal({ title: "Shown", ...data }, { id: "m-1" })]);
  await app.hooks.act("food-gallery");
  await app.flush();
  const images = [...app.root().querySelectorAll<HTMLImageElement>(".photo-thumb img")];
  return {
    inline: images.map((image) => image.getAttribute("src") ?? "").filter((src) => src.startsWith("data:")),
    fetched: app.requestsTo(new RegExp(ARCHIVE)).map((request) => request.url),
  };
}

describe("the photos of a meal", () => {
  // The first case finds PNG and JPEG in photo_urls, so the later photo and image fields add
  // nothing. The upper-case address matches without regard to case, yet is rebuilt from the
  // service's own spelling, hence the expected stored address. In the look-alike host,
  // ".evil.test" stands where the archive path must begin, so neither prefix matches. The number 7
  // is dropped because it is not a string.
  it.each([
    ["each field in order, without repeats", { photo_urls: [PNG, JPEG], photo: PNG, image: JPEG }, [PNG, JPEG], []],
    ["the path form the service stores, taken against the service address", { photo_urls: [`${ARCHIVE}/${PHOTO_ID}`] }, [], [stored]],
    ["a full address on the service, whatever its case", { photo_url: `${DEFAULT_CFG.url}${ARCHIVE.toUpperCase()}/${PHOTO_ID}` }, [], [stored]],
    ["an archive address on another host is dropped", { photo: `https://elsewhere.test${ARCHIVE}/${PHOTO_ID}` }, [], []],
    ["a host that merely begins like the service is dropped", { photo: `${DEFAULT_CFG.url}.evil.test${ARCHIVE}/${PHOTO_ID}` }, [], []],
    ["any other address or image type is dropped", { photos: ["https://img.test/a.jpg", "data:image/gif;base64,R0lGOD", "data:text/html;base64,PHNjcmlwdD4=", 7] }, [], []],
  ])("%s", async (_case, data, inline, fetched) => {
    // Both lists are compared, so a dropped value must be neither shown inline nor requested.
    expect(await photosShown(data)).toEqual({ inline, fetched });
  });
});

describe("the gallery", () => {
  it("counts the photos on Today and More, and lists the meals newest first", async () => {
    const older = meal({ title: "Oats", photo: PNG, calories: 400, protein: 20 }, { id: "m-old", occurred_at: "2025-03-11T08:00:00.000Z" });
    const newer = meal({ title: "Salad", photo_urls: [PNG, JPEG], calories: 350, protein: 12, carbs: 30, fat: 9 }, { id: "m-new", occurred_at: "2025-03-12T08:00:00.000Z" });
    // The older meal is passed first, so the expected order can only come from sorting. The third
    // meal has no photo and must count for nothing.
    const app = await withMeals([older, newer, meal({ title: "No photo" })]);
    // Three is the number of photos, not of meals: one for Oats and two for Salad.
    expect(textOf(app.root().querySelector(".food-photos"))).toBe("FOOD PHOTOS 📸 3 saved photos Browse every meal photo saved to your account. Open photo gallery");
    await app.tapTab("More");
    expect(app.root().querySelector(".food-photos")).not.toBeNull();
    await app.tap("food-gallery");
    expect([...app.root().querySelectorAll(".gallery-meal h2")].map((h) => h.textContent)).toEqual(["Salad", "Oats"]);
    expect(app.text()).toContain("P 12g · C 30g · F 9g · 350 kcal");
    expect(app.text()).not.toContain("No photo");
  });

  it("without photos: no card, and the gallery says so", async () => {
    const app = await withMeals([meal({ title: "Plain" })]);
    expect(app.root().querySelector(".food-photos")).toBeNull();
    // With no card there is no button to tap, so the action is sent directly.
    await app.hooks.act("food-gallery");
    await app.flush();
    expect(app.text()).toContain("Food photos Every saved meal photo, grouped by meal. No meal photos saved yet.");
  });

  it("fetches an archive photo with the session and shows it from a blob", async () => {
    const app = await withMeals([meal({ title: "Lunch", photo_urls: [`${ARCHIVE}/${PHOTO_ID}`] }, { id: "m-1" })]);
    await app.tap("food-gallery");
    const [request] = app.requestsTo(`${ARCHIVE}/${PHOTO_ID}`);
    expect(request.headers.authorization).toBe(`Bearer ${app.state.session?.access_token}`);
    expect(request.headers.apikey).toBe(DEFAULT_CFG.key);
    // The handle is still set at this point, because loading only starts the 60-second wait before
    // it is revoked.
    expect(app.root().querySelector<HTMLImageElement>(".photo-thumb img")?.src).toMatch(/^blob:/);
  });

  it("a photo that cannot be fetched says it is unavailable", async () => {
    const app = await withMeals([meal({ photo_urls: [`${ARCHIVE}/${PHOTO_ID}`] })], [photoRoute({ status: 404, body: { message: "Photo not found." } })]);
    await app.tap("food-gallery");
    const image = app.root().querySelector<HTMLImageElement>(".photo-thumb img");
    // The attribute is read rather than the src property, since the property gives an empty string
    // when the attribute is missing.
    expect(image?.getAttribute("src")).toBeNull();
    expect(image?.alt).toBe("Photo unavailable");
  });

  it("the viewer shows the photo with its meal; back closes it first, then the gallery", async () => {
    const app = await withMeals([meal({ title: "Salad", photo_urls: [PNG, JPEG], calories: 350, protein: 12 }, { id: "m-1", occurred_at: "2025-03-12T08:00:00.000Z" })]);
    await app.tap("food-gallery");
    // The action ends in index 1, the second entry of photo_urls, so the viewer must show the
    // JPEG.
    await app.tap("food-photo:m-1:1");
    const viewer = app.root().querySelector(".photo-viewer");
    expect(viewer?.querySelector<HTMLImageElement>("img.full")?.getAttribute("src")).toBe(JPEG);
    expect(textOf(viewer)).toContain("Salad");
    // The test gives this meal no carbs or fat, and the viewer prints them as 0g.
    expect(textOf(viewer)).toContain("350 kcal · P 12g · C 0g · F 0g");
    // The first back only clears the open photo and leaves the sub-view alone; the second finds no
    // photo open and clears the sub-view. Each returns true because the gallery handled it.
    expect(await app.back()).toBe(true);
    expect(app.root().querySelector(".photo-viewer")).toBeNull();
    expect(app.state.sub).toBe("food-gallery");
    expect(await app.back()).toBe(true);
    expect([app.state.screen, app.state.sub]).toEqual(["More", null]);
  });

  it("a photo index that no longer exists shows the first; the backdrop closes the viewer", async () => {
    const app = await withMeals([meal({ photo: PNG }, { id: "m-1" })]);
    await app.tap("food-gallery");
    // No thumbnail carries index 4, so the action is sent directly. It is a valid whole number and
    // passes through photoOf unchanged; the viewer is what falls back to photo 0.
    await app.hooks.act("food-photo:m-1:4");
    await app.flush();
    expect(app.root().querySelector<HTMLImageElement>(".photo-viewer img.full")?.getAttribute("src")).toBe(PNG);
    // The backdrop is a button with the same food-photo-close action as the Close button, so this
    // click also covers closePhoto.
    app.root().querySelector<HTMLElement>(".photo-backdrop")?.click();
    await app.flush();
    expect(app.root().querySelector(".photo-viewer")).toBeNull();
  });
});
