// Meal photos kept in the database: what counts as a photo, and the rows as a caller may reach them.
import type { Queryable } from "../../db/driver.ts";

export const maxPhotoBytes = 2 * 1024 * 1024;
export const archivePath = "/functions/v1/morv-meal-photo-archive";

export type PhotoType = "image/jpeg" | "image/png" | "image/webp";

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0): boolean =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);

/** The image type the bytes themselves say, whatever the sender called them; null for anything else. */
export function photoType(bytes: Uint8Array): PhotoType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  // RIFF....WEBP
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return "image/webp";
  return null;
}

/** What is wrong with these bytes as a meal photo; null when they are one. */
export function photoRefusal(bytes: Uint8Array): string | null {
  if (bytes.length === 0) return "Send the photo as the request body.";
  if (bytes.length > maxPhotoBytes) return "A meal photo may be at most 2 MB.";
  if (!photoType(bytes)) return "A meal photo must be a JPEG, PNG or WebP image.";
  return null;
}

export const photoAddress = (id: string): string => `${archivePath}/${id}`;

export interface StoredPhoto {
  contentType: string;
  bytes: Uint8Array;
}

/** One photo as the caller's access rules let them see it; null when unknown or not theirs. */
export async function readPhoto(tx: Queryable, id: string): Promise<StoredPhoto | null> {
  // Through base64, so both drivers hand over the bytes alike.
  const rows = await tx.query<{ content_type: string; data: string }>(
    "select content_type, encode(bytes, 'base64') as data from public.morv_vovezudud_meal_photos where id = $1",
    [id],
  );
  const row = rows[0];
  return row ? { contentType: row.content_type, bytes: Buffer.from(row.data, "base64") } : null;
}

/**
 * Stores a checked photo for the account, under its client row when it has one (so its coach sees
 * it); the id. Run as the caller, the insert rule holds them to their own rows.
 */
export async function storePhoto(tx: Queryable, userId: string | null, clientId: string | null, bytes: Uint8Array): Promise<string> {
  const type = photoType(bytes);
  if (!type) throw new Error("A meal photo must be a JPEG, PNG or WebP image.");
  const rows = await tx.query<{ id: string }>(
    "insert into public.morv_vovezudud_meal_photos (user_id, client_id, content_type, bytes) values ($1, $2, $3, decode($4, 'base64')) returning id",
    [userId, clientId, type, Buffer.from(bytes).toString("base64")],
  );
  return rows[0].id;
}
