import type { ParentalControlSettings } from "@/core/accounts";
import { Query } from "@/core/app/utils/query";
import { type EnumValue, enumify } from "@/lib/superEnum";

/** The image service's fit modes, as sent in `fit`. */
export const FitType = enumify({
  crop: "crop",
  clip: "clip",
  facearea: "facearea",
});
export type FitType = EnumValue<typeof FitType>;

/** The parental rule's settings: the user's, or any part of them. */
export type BlurSettings = Pick<
  ParentalControlSettings,
  "blockContentAiredDuringNight" | "blockContentWithoutAgeRecommendation"
> & { readonly blockContentRecommendedAgeHigherThan: number | null };

/**
 * Asks the image service for a picture: sets the size, fit, face framing and blur of an image URL.
 * Setters chain; the first one that sets a fit decides it.
 */
export class ImageBuilder {
  static readonly BLUR = "200";
  static readonly FACEPAD = "10";
  static readonly NIGHT_INTERVAL = { START_HOUR: 23, END_HOUR: 5 } as const;
  static readonly DEFAULT_WIDTH = 240;
  static readonly DEFAULT_HEIGHT = 135;

  readonly imageUrl: URL;
  readonly query = new Query();

  constructor(imageUrl: string) {
    this.imageUrl = new URL(imageUrl);
  }

  setSize(width?: number, height?: number): this {
    return this.addSize(width, height).setFit(FitType.crop);
  }

  /** The service fits the picture inside the box, keeping its aspect ratio. */
  setRelativeSize(width?: number, height?: number): this {
    return this.addSize(width, height).setFit(FitType.clip);
  }

  setFit(fit: FitType): this {
    if (!this.has("fit")) this.query.add("fit", fit);
    return this;
  }

  setFacesCentered(): this {
    this.query.add("facepad", ImageBuilder.FACEPAD);
    return this.setFit(FitType.facearea);
  }

  setCropFaces(): this {
    this.setFit(FitType.crop);
    this.query.add("crop", "faces");
    return this;
  }

  setCropDirection(direction: string): this {
    this.query.add("crop", direction);
    return this;
  }

  setMask(mask: string): this {
    this.query.add("mask", mask);
    return this;
  }

  setBlur(amount: number | string = ImageBuilder.BLUR): this {
    this.query.add("blur", amount);
    return this;
  }

  setParentalControl(settings: BlurSettings, ageRecommendation?: number | null, now = new Date()): this {
    return shouldBlurImage(settings, ageRecommendation, now) ? this.setBlur() : this;
  }

  /** The URL with its query replaced by the builder's pairs. */
  build(): string {
    const url = new URL(this.imageUrl.href);
    url.search = "";
    const pairs = this.query.getAll();
    if (pairs.length === 0) return url.href;
    const text = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
    return `${url.href.replace(/#.*$/, "")}?${text.join("&")}${url.hash}`;
  }

  private addSize(width?: number, height?: number): this {
    this.query.add("w", width || ImageBuilder.DEFAULT_WIDTH);
    this.query.add("h", height || ImageBuilder.DEFAULT_HEIGHT);
    return this;
  }

  private has(key: string): boolean {
    return this.query.getAll().some(([present]) => present === key);
  }
}

/** From 23:00 to 05:59 device local time. */
export function isNight(now = new Date()): boolean {
  const hour = now.getHours();
  const { START_HOUR, END_HOUR } = ImageBuilder.NIGHT_INTERVAL;
  return hour >= START_HOUR || hour <= END_HOUR;
}

/** The parental blur rule; it does not look at whether parental control is enabled. */
export function shouldBlurImage(
  settings: BlurSettings,
  ageRecommendation?: number | null,
  now = new Date(),
): boolean {
  if (settings.blockContentAiredDuringNight && isNight(now)) return true;
  if (settings.blockContentWithoutAgeRecommendation && !ageRecommendation) return true;
  const limit = settings.blockContentRecommendedAgeHigherThan;
  return limit !== null && !!ageRecommendation && limit < ageRecommendation;
}
