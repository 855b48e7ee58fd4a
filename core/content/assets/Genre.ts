import type { LocalizedTexts } from "@/core/app";
import { assignFields, jsonObject, type ModelInit } from "@/core/model";

/** A genre with its names per language. */
export class Genre {
  readonly id?: string = undefined;
  readonly color?: string = undefined;
  readonly name?: LocalizedTexts = undefined;

  constructor(init?: ModelInit<Genre>) {
    assignFields(this, init);
  }
}

/** The genre object of the content service. */
export interface OrvathGenreDto {
  id: string;
  color: string;
  name: LocalizedTexts;
}

export const genreParser = {
  fromOrvathDto(dto: unknown): Genre {
    const json = jsonObject(dto);
    if (!json) return new Genre();
    return new Genre({
      id: json.id as string | undefined,
      color: json.color as string | undefined,
      name: json.name as LocalizedTexts | undefined,
    });
  },

  /** Absent unless the genre has all three fields. */
  toOrvathDto(genre: Genre | null | undefined): OrvathGenreDto | undefined {
    if (genre?.id == null || genre.color == null || genre.name == null) return undefined;
    return { id: genre.id, color: genre.color, name: genre.name };
  },
};
