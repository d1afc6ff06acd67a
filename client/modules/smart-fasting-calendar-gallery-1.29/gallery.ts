// The food photo gallery: every meal photo saved to the account, reached from a card on Today and
// More. The gallery and its viewer load on demand; photos kept in the service's archive are
// fetched with the session after each render, since an image element cannot send it.
import { hooks, wrap, type Hooks } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { placeInToday } from "../../core/render/today-layout";
import { onDemand, openWith, partView } from "../../core/render/on-demand";
import { openSub } from "../../core/actions/navigation";
import { onAccountChange } from "../../core/session/account-scope";
import { baseUrl } from "../../core/session/backend";
import { state } from "../../core/state";
import type { Record } from "../../core/types";

export const GALLERY_VIEW = "food-gallery";
export const PHOTO_UNAVAILABLE = "Photo unavailable";
export const ARCHIVE_PATH = "/functions/v1/morv-meal-photo-archive";
/** How long a fetched photo's handle outlives its loading. */
export const RELEASE_AFTER_MS = 60_000;

const PHOTO_FIELDS = ["photo_urls", "photo_url", "photos", "photo", "image"] as const;
const DATA_IMAGE = /^data:image\/(?:jpeg|jpg|png|webp);base64,[A-Za-z0-9+/=\s]+$/i;
const ARCHIVE_ID = /^\/[A-Za-z0-9-]{1,64}$/;

export interface OpenPhoto {
  mealId: string;
  index: number;
}

let openPhoto: OpenPhoto | null = null;

onAccountChange(() => {
  openPhoto = null;
});

export const shownPhoto = (): OpenPhoto | null => openPhoto;

/**
 * An archive photo's full address: one under the service's address, or the path form the service
 * stores, taken against that address (so a page reached under another host name still finds it).
 */
function archiveAddress(value: string): string | null {
  const base = baseUrl().replace(/\/+$/, "");
  const full = `${base}${ARCHIVE_PATH}`;
  let rest: string | null = null;
  if (value.toLowerCase().startsWith(full.toLowerCase())) rest = value.slice(full.length);
  else if (value.toLowerCase().startsWith(ARCHIVE_PATH.toLowerCase())) rest = value.slice(ARCHIVE_PATH.length);
  return rest !== null && ARCHIVE_ID.test(rest) ? `${full}${rest}` : null;
}

/** A value the gallery may show: an image carried in the text, or an archive address; null for anything else. */
function photoSource(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (DATA_IMAGE.test(text)) return text;
  return archiveAddress(text);
}

/** The meal's photos in field order, without repeats. */
export function mealPhotos(meal: Pick<Record, "data">): string[] {
  const found: string[] = [];
  for (const field of PHOTO_FIELDS) {
    const value = meal.data[field];
    for (const item of Array.isArray(value) ? value : [value]) {
      const source = photoSource(item);
      if (source && !found.includes(source)) found.push(source);
    }
  }
  return found;
}

export const isArchivePhoto = (source: string): boolean => !source.startsWith("data:");

/** Meals with at least one photo, newest first. */
export function galleryMeals(records: readonly Record[]): Record[] {
  return records
    .filter((r) => r.kind === "meal" && mealPhotos(r).length > 0)
    .sort((a, b) => Date.parse(b.occurred_at) - Date.parse(a.occurred_at));
}

function photosCard(): Markup {
  const count = galleryMeals(state.records).reduce((sum, meal) => sum + mealPhotos(meal).length, 0);
  if (count === 0) return empty;
  return html`<section class="card food-photos">
  <div class="card-head"><p class="eyebrow">FOOD PHOTOS</p><span class="tag" aria-hidden="true">📸</span></div>
  <h2><span>${count}</span> <span>saved photos</span></h2>
  <p class="muted">Browse every meal photo saved to your account.</p>
  ${btn("Open photo gallery", GALLERY_VIEW, "primary wide")}
</section>`;
}

const gallery = onDemand("gallery", () => import("./gallery-view"));

/** The gallery on More, with this photo open in the viewer (or none). */
function showGallery(photo: OpenPhoto | null): Promise<void> {
  openPhoto = photo;
  return openWith(gallery, () => openSub(GALLERY_VIEW));
}

function photoOf(arg: string): OpenPhoto {
  const split = arg.lastIndexOf(":");
  const index = Number(arg.slice(split + 1));
  return { mealId: arg.slice(0, split), index: Number.isInteger(index) && index >= 0 ? index : 0 };
}

function closePhoto(): void {
  openPhoto = null;
  hooks.render();
}

const galleryAct = (prev: Hooks["act"]): Hooks["act"] => async (action) => {
  if (action === GALLERY_VIEW) return showGallery(null);
  if (action === "food-photo-close") return closePhoto();
  if (action.startsWith("food-photo:")) return showGallery(photoOf(action.slice("food-photo:".length)));
  return prev(action);
};

// An open photo closes first, then the gallery goes back to More.
const galleryBack = (prev: Hooks["appBack"]): Hooks["appBack"] => () => {
  if (state.form || state.sub !== GALLERY_VIEW) return prev();
  if (openPhoto) openPhoto = null;
  else state.sub = null;
  hooks.render();
  return true;
};

export function installGallery(): void {
  placeInToday("food-photos", photosCard);
  wrap("more", (prev) => () => html`${prev()}${photosCard()}`);
  wrap("subView", (prev) => () => (state.sub === GALLERY_VIEW ? partView(gallery, (code) => code.galleryView(openPhoto)) : prev()));
  wrap("act", galleryAct);
  wrap("appBack", galleryBack);
  wrap("bind", (prev) => () => {
    prev();
    // Archive photos show only in the gallery, whose code fetches them.
    if (state.sub === GALLERY_VIEW) gallery.now()?.loadArchivePhotos();
  });
}
