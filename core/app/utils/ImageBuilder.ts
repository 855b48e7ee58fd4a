import { Query } from "./query";

/** Builds an image address with the image host's query keys. */
export class ImageBuilder {
  readonly #url: URL;
  readonly #query: Query;

  /** Throws a TypeError when the address is no absolute URL. */
  constructor(imageUrl: string) {
    this.#url = new URL(imageUrl);
    this.#query = new Query(this.#url);
  }

  /** Crops around the faces, unless the address already asks for its own fit. */
  setFacesCentered(): this {
    this.#query.add("facepad", "10");
    if (!this.#url.searchParams.has("fit")) this.#query.add("fit", "facearea");
    return this;
  }

  build(): string {
    const url = new URL(this.#url.href);
    url.search = this.#query.toString();
    return url.href;
  }
}
