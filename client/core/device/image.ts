// Photo preparation for every photo form: checked, scaled down to 900 px and sent as JPEG.

export const WRONG_IMAGE_TYPE = "Choose a JPEG, PNG or WebP image.";
export const IMAGE_TOO_LARGE = "Choose a photo smaller than 15 MB.";
export const IMAGE_UNREADABLE = "Could not read that photo. Choose another image.";

export const IMAGE_TYPES: readonly string[] = ["image/jpeg", "image/png", "image/webp"];
export const MAX_IMAGE_BYTES = 15_000_000;
export const MAX_IMAGE_SIDE = 900;
export const JPEG_QUALITY = 0.7;

export interface DecodedImage {
  width: number;
  height: number;
  /** What the encoder draws; the codec that decoded it knows its type. */
  source: unknown;
  /** Frees the decoded pixels. */
  close?: () => void;
}

/** Decoding and encoding, replaceable where the platform has no canvas (tests). */
export interface ImageCodec {
  decode: (file: Blob) => Promise<DecodedImage>;
  /** Draws the image at the size and returns a JPEG data URL. */
  encode: (image: DecodedImage, width: number, height: number, quality: number) => Promise<string>;
}

async function decodeWithPlatform(file: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === "function") {
    const bitmap = await createImageBitmap(file);
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, source: img };
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function encodeWithCanvas(image: DecodedImage, width: number, height: number, quality: number): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error(IMAGE_UNREADABLE);
  context.drawImage(image.source as CanvasImageSource, 0, 0, width, height);
  return canvas.toDataURL("image/jpeg", quality);
}

const platformCodec: ImageCodec = { decode: decodeWithPlatform, encode: encodeWithCanvas };
let codec: ImageCodec = platformCodec;

/** Replaces the codec; without an argument the platform's canvas is used again. */
export function setImageCodec(next: ImageCodec = platformCodec): void {
  codec = next;
}

/** The target size: the longer side at most 900 px, never enlarged, at least 1 px each. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_IMAGE_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The chosen photo as a JPEG data URL; "" when no photo was chosen. Fails with the person's message. */
export async function imageData(file: Blob | null | undefined): Promise<string> {
  if (!file || file.size === 0) return "";
  if (!IMAGE_TYPES.includes(file.type)) throw new Error(WRONG_IMAGE_TYPE);
  if (file.size > MAX_IMAGE_BYTES) throw new Error(IMAGE_TOO_LARGE);
  let image: DecodedImage | undefined;
  try {
    image = await codec.decode(file);
    if (!(image.width > 0 && image.height > 0)) throw new Error(IMAGE_UNREADABLE);
    const size = scaledSize(image.width, image.height);
    return await codec.encode(image, size.width, size.height, JPEG_QUALITY);
  } catch {
    // A damaged or unsupported file: the platform's own error means nothing to the person.
    throw new Error(IMAGE_UNREADABLE);
  } finally {
    image?.close?.();
  }
}

/** Only inline JPEG/PNG/WebP data may become an image on the page. */
export function photoSource(value: unknown): string {
  const source = typeof value === "string" ? value : "";
  return /^data:image\/(jpeg|png|webp);base64,/i.test(source) ? source : "";
}
