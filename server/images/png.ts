import { promisify } from 'node:util';
import { deflate as deflateCallback } from 'node:zlib';

const deflate = promisify(deflateCallback);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Pixel = (x: number, y: number) => readonly [number, number, number];

// The painter runs on the event loop, so it sees at most this many points; each one covers a
// square block of pixels. Pictures stay recognisable and cost about the same at any size.
const PAINTED_POINTS = 40_000;

/** An RGB PNG of the given size, painted in blocks; compression runs off the event loop. */
export async function encodePng(width: number, height: number, paint: Pixel): Promise<Buffer> {
  const block = Math.max(1, Math.ceil(Math.sqrt((width * height) / PAINTED_POINTS)));
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += block) {
    const row = y * stride;
    for (let x = 0; x < width; x += block) {
      const [r, g, b] = paint(x, y);
      for (let at = row + 1 + x * 3, end = row + 1 + Math.min(width, x + block) * 3; at < end; at += 3) {
        raw[at] = r;
        raw[at + 1] = g;
        raw[at + 2] = b;
      }
    }
    for (let copy = y + 1; copy < Math.min(height, y + block); copy++)
      raw.copy(raw, copy * stride, row, row + stride);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(raw, { level: 3 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
