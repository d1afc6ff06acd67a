// The demo's meal photo: a small picture of a plate, drawn here so the demo needs no image file.
import { crc32, deflateSync } from "node:zlib";

const SIZE = 48;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

/** A PNG of a white plate with greens and a tomato on a wooden table. */
export function demoPlatePng(): Buffer {
  const rows: Buffer[] = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const r = Math.hypot(x - centre, y - centre);
      const tomato = Math.hypot(x - centre - 7, y - centre + 5) < 6;
      let rgb = [150 + ((x + y) % 7) * 4, 104, 64];
      if (r < 21) rgb = [246, 244, 238];
      if (r < 15) rgb = (x * 7 + y * 3) % 5 < 3 ? [74, 142, 66] : [112, 170, 80];
      if (tomato) rgb = [214, 58, 44];
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
