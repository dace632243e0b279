/*
 * Draws the app icon pixel by pixel and encodes it as a PNG with nothing beyond Node's zlib.
 * drawAppIcon fills an RGBA buffer, encodePng adds the filter bytes and compresses, and
 * encodePngRows wraps the result in checksummed chunks. appIcon does this work once and keeps the
 * result.
 */
import zlib from 'node:zlib';

/**
 * Holds the CRC-32 step for each byte value, so crc32 needs one lookup per byte instead of eight
 * shifts. `>>> 0` turns the signed result of XOR back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires; empty input gives 0.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. IEND thus has length
 * 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA image as PNG. */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  // One extra byte per row holds the filter type: a width of 64 makes rows of 257 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 means the row's bytes are stored unchanged.
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return encodePngRows(width, height, zlib.deflateSync(rows));
}

/** A PNG of RGBA rows (each led by its filter byte) already compressed. */
export function encodePngRows(width: number, height: number, compressed: Buffer): Buffer {
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', compressed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Distance from point p to the segment a-b. */
function toSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping to 0..1 measures from the nearer end point beyond the segment, which rounds the
  // stroke ends. The points a and b must differ, or this divides 0 by 0.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * The app's icon, drawn here: a white "V" on the app's blue, in a rounded square.
 * Four samples per pixel smooth the edges.
 */
export function drawAppIcon(size = 64): Buffer {
  const px = Buffer.alloc(size * size * 4);
  const s = size;
  const radius = s * 0.22;
  const stroke = s * 0.085;
  const blue = [0x00, 0xa0, 0xe8];
  // Pulls the point to the nearest spot of the inner square and measures the distance. At size 64
  // the radius is 14.08: sample (0.25, 0.25) is about 19.6 away and falls outside, while (32,
  // 0.25) is 13.83 away and inside.
  const inSquare = (x: number, y: number) => {
    const cx = Math.min(Math.max(x, radius), s - radius);
    const cy = Math.min(Math.max(y, radius), s - radius);
    return Math.hypot(x - cx, y - cy) <= radius;
  };
  const inV = (x: number, y: number) =>
    toSegment(x, y, s * 0.27, s * 0.28, s * 0.5, s * 0.74) <= stroke ||
    toSegment(x, y, s * 0.73, s * 0.28, s * 0.5, s * 0.74) <= stroke;
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      let cover = 0;
      let white = 0;
      for (const [ox, oy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        if (!inSquare(x + ox, y + oy)) continue;
        cover += 1;
        if (inV(x + ox, y + oy)) white += 1;
      }
      const i = (y * s + x) * 4;
      // White is averaged over the covered samples only, and alpha carries the coverage, so edge
      // pixels keep their full colour. Two covered samples, one of them white, give w 0.5 and
      // alpha 128.
      const w = cover === 0 ? 0 : white / cover;
      for (let c = 0; c < 3; c++) px[i + c] = Math.round(blue[c] + (255 - blue[c]) * w);
      px[i + 3] = Math.round((cover / 4) * 255);
    }
  }
  return encodePng(s, s, px);
}

let cached: Buffer | null = null;

export function appIcon(): Buffer {
  // Callers share this one Buffer, so they must not write to it.
  cached ??= drawAppIcon();
  return cached;
}
