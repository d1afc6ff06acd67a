// Tips and their stored translations, read and written by the service itself.
import type { Queryable } from "../../db/driver.ts";

/**
 * The value picks the table in tipTexts and is part of a translation's key, so library tip 7 and
 * daily tip 7 keep separate translations.
 */
export type TipSource = "library" | "daily";

export interface TipTexts {
  title: string;
  summary: string;
  detail: string;
  source_title: string;
}

/** The tip's own (English) texts; undefined when no such tip exists. */
export async function tipTexts(db: Queryable, source: TipSource, id: number): Promise<TipTexts | undefined> {
  // The table name comes from two fixed strings, since SQL parameters cannot stand for a table
  // name; the id still goes in as $1.
  const table = source === "library" ? "public.morv_vovezudud_tips" : "public.morv_vovezudud_daily_research";
  const rows = await db.query<TipTexts>(`select title, summary, detail, source_title from ${table} where id = $1`, [id]);
  return rows[0];
}

export async function storedTranslation(db: Queryable, source: TipSource, id: number, language: string): Promise<TipTexts | undefined> {
  const rows = await db.query<TipTexts>(
    "select title, summary, detail, source_title from private.tip_translations where source = $1 and tip_id = $2 and language = $3",
    [source, id, language],
  );
  // Undefined tells the route that this language still has to be translated.
  return rows[0];
}

export async function storeTranslation(db: Queryable, source: TipSource, id: number, language: string, texts: TipTexts): Promise<void> {
  // Two first requests for the same tip may both translate it; the later write then replaces the
  // earlier row instead of failing on the duplicate key. Each text is cut to its limit first, so a
  // 320-character title is stored as its first 300.
  await db.query(
    `insert into private.tip_translations (source, tip_id, language, title, summary, detail, source_title)
     values ($1, $2, $3, $4, $5, $6, $7)
     on conflict (source, tip_id, language) do update set title = excluded.title, summary = excluded.summary,
       detail = excluded.detail, source_title = excluded.source_title`,
    [source, id, language, texts.title.slice(0, 300), texts.summary.slice(0, 1000), texts.detail.slice(0, 6000), texts.source_title.slice(0, 500)],
  );
}
