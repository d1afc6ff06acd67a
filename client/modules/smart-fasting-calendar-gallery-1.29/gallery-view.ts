// The gallery of meal photos and its viewer, loaded on demand with their texts (see gallery.ts).
import { hooks } from "../../core/hooks";
import { writtenOr } from "../../core/render/as-written";
import { empty, html, type Markup } from "../../core/render/markup";
import { back, btn } from "../../core/render/page";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { messageOf } from "../../core/parse";
import { tr } from "../../core/render/tr";
import { fetchArchivePhoto } from "../../core/session/backend";
import { galleryMeals, isArchivePhoto, mealPhotos, PHOTO_UNAVAILABLE, RELEASE_AFTER_MS, type OpenPhoto } from "./gallery";

/**
 * A missing or non-numeric field gives NaN, which `|| 0` turns into 0, so the nutrition line never
 * prints NaN. A value of 12.6 prints as 13.
 */
const figure = (meal: Record, field: string): number => Math.round(Number(meal.data[field]) || 0);

const when = (meal: Record): string => `${hooks.date(meal.occurred_at)} · ${hooks.time(meal.occurred_at)}`;

/**
 * The type check comes first because trim would throw on a title that is not a string.
 */
const titleOf = (meal: Record): Markup => writtenOr(typeof meal.data.title === "string" ? meal.data.title.trim() : "", "Meal");

/** An image carried in the text shows as it is; an archive photo is fetched after the render. */
function photo(source: string, classes: string): Markup {
  // The archive branch leaves src out, so the browser requests nothing by itself;
  // loadArchivePhotos later finds the image by data-archive-src.
  return isArchivePhoto(source)
    ? html`<img class="${classes}" data-archive-src="${source}" loading="lazy" alt="Saved meal photo">`
    : html`<img class="${classes}" src="${source}" loading="lazy" alt="Saved meal photo">`;
}

function mealCard(meal: Record): Markup {
  const photos = mealPhotos(meal);
  // The index in each data-action is the position in mealPhotos, and the viewer looks the photo up
  // in that same list. Changing the order in one place only would open the wrong photo.
  return html`<section class="card gallery-meal">
  <div class="card-head"><div><h2>${titleOf(meal)}</h2><p class="muted">${when(meal)}</p></div><span class="tag">${`${photos.length} 📷`}</span></div>
  <div class="photo-grid">${photos.map((source, index) => html`<button type="button" class="photo-thumb" data-action="food-photo:${meal.id}:${index}">${photo(source, "thumb")}</button>`)}</div>
  <p class="muted">${`P ${figure(meal, "protein")}g · C ${figure(meal, "carbs")}g · F ${figure(meal, "fat")}g · ${figure(meal, "calories")} kcal`}</p>
</section>`;
}

function viewer(open: OpenPhoto | null): Markup {
  // The meal is looked up again on each render, so a viewer whose meal has left the records
  // renders nothing instead of old data.
  const meal = open ? state.records.find((r) => r.id === open.mealId && r.kind === "meal") : undefined;
  if (!open || !meal) return empty;
  const photos = mealPhotos(meal);
  if (photos.length === 0) return empty;
  // An index past the end falls back to the first photo: index 4 of a one-photo meal shows photo
  // 0. The length check above guarantees there is one.
  const source = photos[open.index] ?? photos[0];
  return html`<div class="photo-viewer" role="dialog" aria-modal="true" aria-labelledby="photo-viewer-title">
  <button type="button" class="photo-backdrop" data-action="food-photo-close" aria-label="Close"></button>
  <section class="card photo-sheet">
    ${photo(source, "full")}
    <h2 id="photo-viewer-title">${titleOf(meal)}</h2>
    <p class="muted">${when(meal)}</p>
    <p>${`${figure(meal, "calories")} kcal · P ${figure(meal, "protein")}g · C ${figure(meal, "carbs")}g · F ${figure(meal, "fat")}g`}</p>
    ${btn("Close", "food-photo-close", "primary wide")}
  </section>
</div>`;
}

export function galleryView(open: OpenPhoto | null): Markup {
  const meals = galleryMeals(state.records);
  return html`${back("Food photos", "Every saved meal photo, grouped by meal.")}
${meals.length === 0 ? html`<section class="card empty">No meal photos saved yet.</section>` : meals.map(mealCard)}
${viewer(open)}`;
}

function unavailable(image: HTMLImageElement): void {
  image.removeAttribute("src");
  image.alt = tr(PHOTO_UNAVAILABLE);
}

/** Fetches one archive photo into its image; a fetch that ends after a rebuild touches only that image. */
async function fillImage(image: HTMLImageElement, address: string): Promise<void> {
  let blob: Blob;
  try {
    blob = await fetchArchivePhoto(address);
  } catch (error) {
    console.warn("Meal photo:", messageOf(error));
    // The failure ends here, so the promise does not reject and loadArchivePhotos can start it
    // without awaiting it.
    return unavailable(image);
  }
  // A render during the fetch may have replaced the image; leaving now means no object URL is
  // created for a picture nobody sees.
  if (!image.isConnected) return;
  const handle = URL.createObjectURL(blob);
  // An object URL keeps its blob in memory until it is revoked. Loading releases it after a delay,
  // a decoding error at once.
  image.addEventListener("load", () => setTimeout(() => URL.revokeObjectURL(handle), RELEASE_AFTER_MS), { once: true });
  image.addEventListener("error", () => {
    URL.revokeObjectURL(handle);
    unavailable(image);
  }, { once: true });
  // Set last, so both listeners are in place before loading can begin.
  image.src = handle;
}

/** Fetches the archive photos the gallery just rendered. */
export function loadArchivePhotos(): void {
  for (const image of document.querySelectorAll<HTMLImageElement>("#app img[data-archive-src]")) {
    const address = image.dataset.archiveSrc ?? "";
    // The mark goes before the fetch starts, so a second call over the same elements does not
    // fetch twice. The node list is static, so removing the attribute skips no image.
    delete image.dataset.archiveSrc;
    void fillImage(image, address);
  }
}
