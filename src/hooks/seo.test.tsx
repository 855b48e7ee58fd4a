/*
 * Tests how search-engine entries are merged, and how the context behaves with and without a
 * provider. The components draw nothing; they copy the context value into a module variable so the
 * test can call its functions from outside.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useContext } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { mergeSEOEntries, SEOContext, type SEOContextValue, useSEOContextProvider } from "./seo";

afterEach(cleanup);

let read: SEOContextValue | undefined;
function Reader() {
  read = useContext(SEOContext);
  return null;
}

describe("search-engine entries", () => {
  it("takes each field from the highest-priority entry that has it, whatever the order given", () => {
    // Merged upwards from priority 0, the title goes from "Site" to "Channel" to "Programme". The
    // description stops at "One channel" because the top entry has none, and the tags survive from
    // the lowest.
    expect(
      mergeSEOEntries([
        { key: "page", type: "detail-page", priority: 2, title: "Programme", image: "programme.jpg" },
        {
          key: "site",
          type: "default",
          priority: 0,
          title: "Site",
          description: "All channels",
          tags: ["tv"],
        },
        { key: "channel", type: "channel", priority: 1, title: "Channel", description: "One channel" },
      ]),
    ).toEqual({ title: "Programme", description: "One channel", tags: ["tv"], image: "programme.jpg" });
  });

  it("fails loudly when no provider is drawn above", () => {
    // Drawing without a provider is fine; only calling the default setters throws.
    render(<Reader />);
    expect(() => read?.setEntry({ key: "k", type: "t", priority: 0 })).toThrow(
      "Make sure to override SeoContext through a provider.",
    );
  });
});

let provided: SEOContextValue | undefined;
function Provider() {
  provided = useSEOContextProvider();
  return null;
}

describe("useSEOContextProvider", () => {
  it("replaces an entry of the same key and type and drops a removed one", () => {
    render(<Provider />);
    // Each change has its own `act`, so `provided` holds the newly drawn value before the next
    // step.
    act(() => provided?.setEntry({ key: "a", type: "detail-page", priority: 1, title: "First" }));
    act(() => provided?.setEntry({ key: "a", type: "detail-page", priority: 1, title: "Second" }));
    // Same key but another type, so it is a second entry. Its lower priority supplies only the
    // tags until the other is removed.
    act(() => provided?.setEntry({ key: "a", type: "channel", priority: 0, title: "Channel", tags: ["x"] }));
    expect(provided?.data).toEqual({ title: "Second", tags: ["x"] });

    act(() => provided?.removeEntry("a", "detail-page"));
    expect(provided?.data).toEqual({ title: "Channel", tags: ["x"] });
  });
});
