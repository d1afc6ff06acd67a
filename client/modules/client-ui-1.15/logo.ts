// The app's logo picture in every logo tile.

export const LOGO_PICTURE = "logo.png";
export const LOGO_ALT = "Morv Vovezudud";
const PLACED = "data-logo-placed";

/** The page's icon is the logo picture, under the content-hashed name the build gave it. */
function logoSource(): string {
  return document.querySelector('link[rel="icon"]')?.getAttribute("href") || LOGO_PICTURE;
}

/** Fills every logo tile not filled yet; a tile keeps its mark, so it is done once. */
export function placeLogos(root: ParentNode): void {
  const tiles = Array.from(root.querySelectorAll<HTMLElement>(`.logo:not([${PLACED}])`));
  if (!tiles.length) return;
  const source = logoSource();
  for (const tile of tiles) {
    const picture = document.createElement("img");
    picture.src = source;
    picture.alt = LOGO_ALT;
    picture.width = 96;
    picture.height = 96;
    tile.replaceChildren(picture);
    tile.setAttribute(PLACED, "");
  }
}
