import { createContext, useCallback, useMemo, useState } from "react";
import type { Program } from "@/core/content";
import { AssetType } from "@/core/content/assets/AssetType";
import { useLocalizer, useTranslator } from "./index";

// Search-engine data for the web build's pages; the app draws none of it.

/** One source's contribution to a page's search-engine data; a higher priority wins over a lower one. */
export interface SEOEntry {
  key: string;
  type: string;
  priority: number;
  title?: string;
  description?: string;
  tags?: string[];
  image?: string;
  linkedData?: Record<string, unknown>;
}

export interface SEOData {
  title?: string;
  description?: string;
  tags?: string[];
  image?: string;
  linkedData?: Record<string, unknown>;
}

export interface SEOContextValue {
  data: SEOData;
  setEntry(entry: SEOEntry): void;
  removeEntry(key: string, type: string): void;
}

function unprovided(): never {
  throw new Error("Make sure to override SeoContext through a provider.");
}

export const SEOContext = createContext<SEOContextValue>({
  data: {},
  setEntry: unprovided,
  removeEntry: unprovided,
});

const FIELDS = ["title", "description", "tags", "image", "linkedData"] as const;

/** Merges the entries by ascending priority: each field comes from the highest entry that has it. */
export function mergeSEOEntries(entries: Iterable<SEOEntry>): SEOData {
  const merged: SEOData = {};
  for (const entry of [...entries].sort((a, b) => a.priority - b.priority)) {
    for (const field of FIELDS) {
      if (entry[field] !== undefined) Object.assign(merged, { [field]: entry[field] });
    }
  }
  return merged;
}

/** The value a provider of `SEOContext` hands down: entries kept by key and type. */
export function useSEOContextProvider(): SEOContextValue {
  const [entries, setEntries] = useState<ReadonlyMap<string, SEOEntry>>(new Map());
  const setEntry = useCallback((entry: SEOEntry) => {
    setEntries((current) => new Map(current).set(`${entry.type}\u0000${entry.key}`, entry));
  }, []);
  const removeEntry = useCallback((key: string, type: string) => {
    setEntries((current) => {
      const next = new Map(current);
      next.delete(`${type}\u0000${key}`);
      return next;
    });
  }, []);
  const data = useMemo(() => mergeSEOEntries(entries.values()), [entries]);
  return { data, setEntry, removeEntry };
}

const SCHEMA_TYPES: Partial<Record<AssetType, string>> = {
  [AssetType.movie]: "Movie",
  [AssetType.series]: "TVSeries",
  [AssetType.season]: "TVSeason",
  [AssetType.episode]: "TVEpisode",
  [AssetType.sports]: "SportsEvent",
};

/** A programme's detail page as a search-engine entry. */
export function useSEOProgram(program: Program | undefined, priority = 1): SEOEntry | undefined {
  const localizer = useLocalizer();
  const translator = useTranslator();
  if (program === undefined) return undefined;
  const title = program.titleFunc(localizer, translator);
  const description = program.plotFunc(localizer, translator);
  return {
    key: program.id,
    type: "detail-page",
    priority,
    title,
    description,
    image: program.imageUrl,
    linkedData: {
      "@context": "https://schema.org",
      "@type": (program.assetType && SCHEMA_TYPES[program.assetType]) ?? "TVEpisode",
      name: title,
      description,
      image: program.imageUrl,
    },
  };
}
