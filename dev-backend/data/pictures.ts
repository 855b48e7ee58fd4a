import { crc32, deflateSync } from "node:zlib";

export interface PixelSize {
  width: number;
  height: number;
}

/** The logos' shapes, in pixels, so that a client sizing logos to their aspect ratio meets each of them. */
export const LOGO_SHAPES: readonly PixelSize[] = [
  { width: 200, height: 100 },
  { width: 240, height: 60 },
  { width: 120, height: 120 },
  { width: 90, height: 150 },
];

/** A logo's shape, picked from the channel id's number ("ch007" takes the shape of 7). */
export function logoShapeOf(channelId: string): PixelSize {
  const number = Number.parseInt(channelId.replace(/\D/g, ""), 10) || 0;
  return LOGO_SHAPES[number % LOGO_SHAPES.length] as PixelSize;
}

/** Every other picture (posters, backgrounds, people, programme images) is 16:9. */
export const PICTURE_SIZE: PixelSize = { width: 1280, height: 720 };

/** The largest side the image service draws; a larger request is refused, not allocated. */
export const MAX_SIDE = 4096;

/** The picture fitted inside the box, keeping its aspect ratio; whole pixels, never 0. */
export function fitInside(picture: PixelSize, box: PixelSize): PixelSize {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A solid 8-bit RGB PNG of the given size. */
export function solidPng({ width, height }: PixelSize, rgb: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Width and height from a PNG's header. */
export function pngSize(png: Buffer): PixelSize {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
