// /functions/v1/morv-meal-photo-archive: a signed-in person stores a meal photo (POST, the image as
// the body) and reads one back (GET /<id>) with their own token; their coach may read it too.
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ServiceContext } from "../../context.ts";
import { resolveCaller } from "../../auth/caller.ts";
import { asCaller } from "../../db/caller.ts";
import { HttpError } from "../../http/errors.ts";
import { maxPhotoBytes, photoAddress, photoRefusal, readPhoto, storePhoto } from "./photos.ts";

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** The body limit of the route: the photo plus nothing. */
export const photoUploadLimit = maxPhotoBytes;

const notFound = (): HttpError => new HttpError(404, { message: "Photo not found." });

async function signedIn(ctx: ServiceContext, request: Request) {
  const caller = await resolveCaller(ctx, request);
  if (caller.role !== "authenticated") throw new HttpError(401, { message: "Sign in to see meal photos." });
  return caller;
}

export function mealPhotoArchiveRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  app.get("/:id", async (c) => {
    const caller = await signedIn(ctx, c.req.raw);
    const id = c.req.param("id");
    // Someone else's photo and no photo at all look the same, so ids cannot be probed.
    if (!uuidPattern.test(id)) throw notFound();
    const photo = await asCaller(ctx.db, caller, (tx) => readPhoto(tx, id));
    if (!photo) throw notFound();
    return new Response(new Uint8Array(photo.bytes), {
      status: 200,
      headers: {
        "Content-Type": photo.contentType,
        "Content-Length": String(photo.bytes.length),
        "X-Content-Type-Options": "nosniff",
        "Cache-Control": "private, max-age=86400",
      },
    });
  });
  app.post(
    "/",
    bodyLimit({ maxSize: photoUploadLimit, onError: (c) => c.json({ message: "A meal photo may be at most 2 MB." }, 413) }),
    async (c) => {
      const caller = await signedIn(ctx, c.req.raw);
      const bytes = new Uint8Array(await c.req.arrayBuffer());
      const refusal = photoRefusal(bytes);
      if (refusal) throw new HttpError(400, { message: refusal });
      const id = await asCaller(ctx.db, caller, async (tx) => {
        const rows = await tx.query<{ id: string }>(
          "select id from public.morv_vovezudud_clients where user_id = auth.uid() order by created_at limit 1",
        );
        return storePhoto(tx, caller.userId, rows[0]?.id ?? null, bytes);
      });
      return c.json({ id, url: photoAddress(id) }, 201);
    },
  );
  return app;
}
