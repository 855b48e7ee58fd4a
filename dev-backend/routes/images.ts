import type { FastifyInstance } from "fastify";
import { fitInside, logoShapeOf, MAX_SIDE, PICTURE_SIZE, type PixelSize, solidPng } from "../data/pictures";
import { HOST_PATHS } from "../hosts";
import { badRequest } from "../httpError";

const FITS = new Set(["crop", "clip", "facearea"]);
const LOGO_PATH = /^(dark|white)\/(ch\d{1,6})\.png$/;
const PICTURE_PATH = /^(people|posters|backgrounds|programs)\/[\w-]{1,64}\.(jpg|png)$/;

function side(value: unknown, key: string): number | undefined {
  if (value === undefined) return undefined;
  const number = Number(value);
  if (typeof value !== "string" || !(number > 0) || number > MAX_SIDE) {
    throw badRequest(`${key} must be a number above 0 and at most ${MAX_SIDE}`);
  }
  return number;
}

/**
 * The image service: each picture at its own size, or resized on request. `w` and `h` give the box, `fit`
 * "clip" fits the picture inside it keeping its aspect ratio, any other fit fills it; `facepad`, `crop`,
 * `mask` and `blur` are taken and change nothing but the colour. Always PNG, whatever the path's extension.
 */
export function registerImages(app: FastifyInstance): void {
  app.get(`${HOST_PATHS.images}/*`, { config: { routeId: "images.picture" } }, async (request, reply) => {
    const path = (request.params as { "*": string })["*"];
    const logo = LOGO_PATH.exec(path);
    if (!logo && !PICTURE_PATH.test(path)) return reply.code(404).send({ message: "no such picture" });
    const query = request.query as Record<string, unknown>;
    const fit = query.fit;
    if (fit !== undefined && (typeof fit !== "string" || !FITS.has(fit))) throw badRequest("unknown fit");
    const own: PixelSize = logo ? logoShapeOf(logo[2] as string) : PICTURE_SIZE;
    const width = side(query.w, "w");
    const height = side(query.h, "h");
    let size = own;
    if (width !== undefined || height !== undefined) {
      const box = { width: width ?? own.width, height: height ?? own.height };
      size =
        fit === "clip"
          ? fitInside(own, box)
          : { width: Math.max(1, Math.round(box.width)), height: Math.max(1, Math.round(box.height)) };
    }
    const rgb: [number, number, number] =
      query.blur !== undefined
        ? [0x80, 0x80, 0x80]
        : logo?.[1] === "dark"
          ? [0x10, 0x10, 0x10]
          : [0xf0, 0xf0, 0xf0];
    return reply.type("image/png").header("cache-control", "max-age=3600").send(solidPng(size, rgb));
  });
}
