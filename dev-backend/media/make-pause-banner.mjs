// Regenerates the pause ad's committed image: a solid 640x360 PNG (8-bit RGB), written with zlib only.
// Run from anywhere: node dev-backend/media/make-pause-banner.mjs
import { writeFileSync } from "node:fs";
import { crc32, deflateSync } from "node:zlib";

const WIDTH = 640;
const HEIGHT = 360;
const RGB = [0x2f, 0x6f, 0x8f];

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header.set([8, 2, 0, 0, 0], 8); // bit depth 8, colour type RGB, default compression, filter, no interlace

// Each row: filter byte 0, then the pixels.
const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: WIDTH }, () => RGB).flat())]);
const pixels = Buffer.concat(Array.from({ length: HEIGHT }, () => row));

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(pixels, { level: 9 })),
  chunk("IEND", Buffer.alloc(0)),
]);
const file = new URL("banner-640x360.png", import.meta.url);
writeFileSync(file, png);
console.log(`${file.pathname}: ${png.length} bytes`);
