/** Wire form of a genre of the content service. */
export interface GenreDto extends Record<string, unknown> {
  id: string;
  color: string;
  name: { de: string; fr: string; it: string; en: string };
}

/** More than two full pages at the largest page size, so paging is exercised for real. */
export const GENRE_COUNT = 1001;

const BASE_GENRES: ReadonlyArray<GenreDto["name"]> = [
  { de: "Action", fr: "Action", it: "Azione", en: "Action" },
  { de: "Animation", fr: "Animation", it: "Animazione", en: "Animation" },
  { de: "Dokumentation", fr: "Documentaire", it: "Documentario", en: "Documentary" },
  { de: "Drama", fr: "Drame", it: "Dramma", en: "Drama" },
  { de: "Familie", fr: "Famille", it: "Famiglia", en: "Family" },
  { de: "Fantasy", fr: "Fantastique", it: "Fantasy", en: "Fantasy" },
  { de: "Horror", fr: "Horreur", it: "Horror", en: "Horror" },
  { de: "Kinder", fr: "Enfants", it: "Bambini", en: "Kids" },
  { de: "Komödie", fr: "Comédie", it: "Commedia", en: "Comedy" },
  { de: "Krimi", fr: "Policier", it: "Giallo", en: "Crime" },
  { de: "Musik", fr: "Musique", it: "Musica", en: "Music" },
  { de: "Nachrichten", fr: "Actualités", it: "Notiziario", en: "News" },
  { de: "Natur", fr: "Nature", it: "Natura", en: "Nature" },
  { de: "Reality", fr: "Téléréalité", it: "Reality", en: "Reality" },
  { de: "Romantik", fr: "Romance", it: "Romantico", en: "Romance" },
  { de: "Science-Fiction", fr: "Science-fiction", it: "Fantascienza", en: "Science Fiction" },
  { de: "Serie", fr: "Série", it: "Serie", en: "Series" },
  { de: "Sport", fr: "Sport", it: "Sport", en: "Sports" },
  { de: "Talkshow", fr: "Talk-show", it: "Talk show", en: "Talk Show" },
  { de: "Thriller", fr: "Thriller", it: "Thriller", en: "Thriller" },
];

/** Id of the base genre "Kinder", which the recordings filter of the client settings names. */
export const KIDS_GENRE_ID = String(BASE_GENRES.findIndex((name) => name.en === "Kids") + 1);

function colorOf(index: number): string {
  // Spread the hues by the golden angle so neighbouring genres differ visibly.
  const hue = (index * 137.508) % 360;
  const channel = (offset: number) => {
    const k = (offset + hue / 30) % 12;
    const value = 0.5 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** Genres with ids "1" up to `count`: the base genres first, then numbered variants of them. */
export function generateGenres(count = GENRE_COUNT): GenreDto[] {
  return Array.from({ length: count }, (_, index) => {
    const base = BASE_GENRES[index % BASE_GENRES.length]!;
    const round = Math.floor(index / BASE_GENRES.length);
    const suffix = round === 0 ? "" : ` ${round + 1}`;
    return {
      id: String(index + 1),
      color: colorOf(index),
      name: {
        de: base.de + suffix,
        fr: base.fr + suffix,
        it: base.it + suffix,
        en: base.en + suffix,
      },
    };
  });
}
