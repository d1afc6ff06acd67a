// The app's logo picture in every logo tile.

export const LOGO_PICTURE = "logo.png";
export const LOGO_ALT = "Morv Vovezudud";
const PLACED = "data-logo-placed";

/** Fills every logo tile not filled yet; a tile keeps its mark, so it is done once. */
export function placeLogos(root: ParentNode): void {
  for (const tile of Array.from(root.querySelectorAll<HTMLElement>(`.logo:not([${PLACED}])`))) {
    const picture = document.createElement("img");
    picture.src = LOGO_PICTURE;
    picture.alt = LOGO_ALT;
    picture.width = 96;
    picture.height = 96;
    tile.replaceChildren(picture);
    tile.setAttribute(PLACED, "");
  }
}
