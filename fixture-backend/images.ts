/*
 * Builds 64 by 64 single-colour pictures in memory, as PNG bytes or as SVG text. The name alone
 * decides the colour, so the PNG and the SVG of one name match. A PNG is put together from
 * checksummed chunks and then kept in a module-wide map, so its rows are compressed once per name.
 */
import { deflateSync } from 'node:zlib';

// Placeholder images for answers that carry picture URLs; the colour follows the name so
// neighbouring images look different in screenshots.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // PNG takes the checksum over the type and the data, not over the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function colourOf(name: string): [number, number, number] {
  let h = 0;
  // The shift keeps the hash within 32 bits. "ab" gives 97 * 31 + 98 = 3105, hence the colour
  // (195, 162, 150).
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  // soft pastel tones
  return [150 + (h % 90), 150 + ((h >>> 8) % 90), 150 + ((h >>> 16) % 90)];
}

const SIZE = 64;
const cache = new Map<string, Buffer>();

/** A small solid-colour RGB PNG. */
export function placeholderPng(name: string): Buffer {
  const hit = cache.get(name);
  if (hit) return hit;
  const [r, g, b] = colourOf(name);
  // Each row opens with a filter byte, left at 0 for "no filter", so the pixels start at offset 1.
  const row = Buffer.alloc(1 + SIZE * 3);
  for (let x = 0; x < SIZE; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: SIZE }, () => row));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(name, png);
  return png;
}

export function placeholderSvg(name: string): string {
  const [r, g, b] = colourOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"><rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/></svg>`;
}
