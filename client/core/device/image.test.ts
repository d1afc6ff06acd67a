import { afterEach, describe, expect, it, vi } from "vitest";
import { IMAGE_TOO_LARGE, IMAGE_UNREADABLE, imageData, setImageCodec, WRONG_IMAGE_TYPE, type ImageCodec } from "./image";

/** A codec that reads the size from the file name ("4000x3000.jpg") and encodes "w×h@quality". */
function sizeCodec(close = vi.fn()): ImageCodec {
  return {
    async decode(file) {
      // "4000x3000.img" splits into 4000, 3000 and an ignored rest. "broken.jpg" gives NaN for
      // both sides, which fails the check for a positive size and so counts as unreadable.
      const [width, height] = (file instanceof File ? file.name : "").split(/[x.]/).map(Number);
      return { width, height, source: null, close };
    },
    async encode(_image, width, height, quality) {
      return `data:image/jpeg;base64,${btoa(`${width}x${height}@${quality}`)}`;
    },
  };
}

/**
 * The byte count sets the file's size independently of the picture size in its name.
 */
const photo = (name: string, type = "image/jpeg", bytes = 10): File => new File([new Uint8Array(bytes)], name, { type });
const decoded = (url: string): string => atob(url.replace("data:image/jpeg;base64,", ""));

afterEach(() => setImageCodec());

describe("imageData", () => {
  // 4000×3000 is scaled by 900 / 4000 = 0.225 to 900×675, while 600×400 is not enlarged. For
  // 5000×2 the short side would be 0.36 and round to 0, so it is raised to 1.
  it.each([
    { size: "4000x3000", type: "image/jpeg", out: "900x675" },
    { size: "3000x4000", type: "image/png", out: "675x900" },
    { size: "600x400", type: "image/webp", out: "600x400" },
    { size: "900x900", type: "image/jpeg", out: "900x900" },
    { size: "5000x2", type: "image/jpeg", out: "900x1" },
  ])("a $size $type photo becomes a $out JPEG at quality 0.7", async ({ size, type, out }) => {
    const close = vi.fn();
    setImageCodec(sizeCodec(close));
    expect(decoded(await imageData(photo(`${size}.img`, type)))).toBe(`${out}@0.7`);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    { name: "a GIF", file: photo("10x10.gif", "image/gif"), message: WRONG_IMAGE_TYPE },
    { name: "a file without a type", file: photo("10x10", ""), message: WRONG_IMAGE_TYPE },
    { name: "a 16 MB photo", file: photo("10x10.jpg", "image/jpeg", 16_000_000), message: IMAGE_TOO_LARGE },
    { name: "an undecodable photo", file: photo("broken.jpg"), message: IMAGE_UNREADABLE },
  ])("refuses $name", async ({ file, message }) => {
    setImageCodec(sizeCodec());
    await expect(imageData(file)).rejects.toThrow(message);
  });

  // The limit itself is allowed, as the size check refuses only what is larger.
  it("keeps a photo of exactly 15,000,000 bytes", async () => {
    setImageCodec(sizeCodec());
    expect(decoded(await imageData(photo("10x10.jpg", "image/jpeg", 15_000_000)))).toBe("10x10@0.7");
  });

  // An empty file counts as no choice and gives "" instead of an error.
  it.each([undefined, null, photo("0x0.jpg", "image/jpeg", 0)])("gives no image for %s", async (file) => {
    expect(await imageData(file)).toBe("");
  });
});
