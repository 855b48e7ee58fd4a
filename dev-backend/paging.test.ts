/*
 * Tests the paging protocol at two levels: through the genre routes of a running backend, and by
 * calling `pageOf` directly with two small records where an `explode` function is needed. The
 * genre ids run from "1" to `GENRE_COUNT` in list order, so the expected ids follow from the page
 * offset alone. The patch test changes a genre in the backend's own data and reads it back both
 * singly and through the list.
 */
import { describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { GENRE_COUNT } from "./data/genres";
import { pageOf } from "./paging";

const backend = withDevBackend();
const genres = (query = "") => fetch(`${backend().url}/api/orvath/genres/${query}`);

describe("paged collection", () => {
  it("answers one page with the page count and the total", async () => {
    const answer = await genres("?page=2&pagesize=100");
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body.pages).toBe(Math.ceil(GENRE_COUNT / 100));
    expect(body.records).toBe(GENRE_COUNT);
    // Page 2 of 100 starts at offset (2 - 1) * 100 = 100, and ids count from 1, so it holds "101"
    // to "200".
    expect(body.result.map((genre: { id: string }) => genre.id)).toEqual(
      Array.from({ length: 100 }, (_, index) => String(101 + index)),
    );
  });

  it("gives the rest on the last page and nothing after it", async () => {
    const last = await (await genres("?page=3&pagesize=500")).json();
    expect(last).toMatchObject({ pages: 3, records: GENRE_COUNT });
    // The offset is (3 - 1) * 500 = 1000 and one record is left, which puts the count at 1001.
    expect(last.result.map((genre: { id: string }) => genre.id)).toEqual([String(GENRE_COUNT)]);
    // Offset 1500 lies past the end: the slice is empty, yet the page count and total stay those
    // of the whole query, and the answer is no error.
    const beyond = await (await genres("?page=4&pagesize=500")).json();
    expect(beyond).toEqual({ pages: 3, records: GENRE_COUNT, result: [] });
  });

  it("defaults to page 1 of 500 and answers only the count for page size 0", async () => {
    const first = await (await genres()).json();
    expect(first.result).toHaveLength(500);
    expect(first.result[0].id).toBe("1");
    // Dividing by a page size of 0 would give no usable page count, so 0 pages are reported.
    expect(await (await genres("?pagesize=0")).json()).toEqual({
      pages: 0,
      records: GENRE_COUNT,
      result: [],
    });
  });

  it.each([
    ["a page size over 500", "?pagesize=501", /at most 500/],
    ["page 0", "?page=0", /"page"/],
    ["a page that is no number", "?page=two", /"page"/],
    ["a negative page size", "?pagesize=-1", /"pagesize"/],
    ["a repeated page key", "?page=1&page=2", /once/],
    ["fields that are no JSON list", "?only_fields=name", /"only_fields"/],
    ["an explode value other than 1 or 0", "?explode=yes", /"explode"/],
  ])("rejects %s with 400", async (_case, query, message) => {
    // "-1" fails the digits-only pattern before any comparison with the minimum, and a repeated
    // key is refused because its value is no single string.
    const answer = await genres(query);
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toMatch(message);
  });

  it("keeps only or drops the named fields of each record", async () => {
    const only = await (
      await genres(`?pagesize=2&only_fields=${encodeURIComponent('["id","color"]')}`)
    ).json();
    // Fields are deleted from a copy of the record, so the keys keep the record's order, not that
    // of the requested list.
    expect(only.result.map((genre: object) => Object.keys(genre))).toEqual([
      ["id", "color"],
      ["id", "color"],
    ]);
    const without = await (
      await genres(`?pagesize=1&exclude_fields=${encodeURIComponent('["name"]')}`)
    ).json();
    expect(Object.keys(without.result[0])).toEqual(["id", "color"]);
  });
});

describe("records of a collection", () => {
  it("reads one record and patches its fields, keeping the id", async () => {
    const url = `${backend().url}/api/orvath/genres/7`;
    const before = await (await fetch(url)).json();
    expect(before.id).toBe("7");

    const patch = (body: unknown) =>
      fetch(url, {
        method: "PATCH",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    const patched = await patch({ color: "#000000" });
    expect(patched.status).toBe(200);
    expect(await patched.json()).toEqual({ ...before, color: "#000000" });
    expect((await (await fetch(url)).json()).color).toBe("#000000");
    // The list pages the same records.
    const page = await (await genres("?page=7&pagesize=1")).json();
    // With one record per page, page 7 starts at offset 6 and holds the record with id "7".
    expect(page.result[0].color).toBe("#000000");

    // Another id or a body that is a list is refused.
    expect((await patch({ id: "8" })).status).toBe(400);
    expect((await patch(["color"])).status).toBe(400);
  });

  it("answers 404 for an unknown id", async () => {
    expect((await fetch(`${backend().url}/api/orvath/genres/99999`)).status).toBe(404);
  });
});

describe("pageOf", () => {
  const records = [
    { id: "a", parent: "p" },
    { id: "b", parent: "p" },
  ];
  const explode = (record: Record<string, unknown>) => ({
    ...record,
    parent: { id: record.parent, title: "P" },
  });

  it("expands nested records only when explode is asked for, before the field filters", () => {
    // Passing an `explode` function is not enough; the query has to ask for it, otherwise the
    // parent stays a plain id.
    expect(pageOf(records, {}, { explode }).result[0]).toEqual({ id: "a", parent: "p" });
    expect(pageOf(records, { explode: "1", pagesize: "1" }, { explode })).toEqual({
      pages: 2,
      records: 2,
      result: [{ id: "a", parent: { id: "p", title: "P" } }],
    });
    // The filter runs after the expansion and looks at top-level names only, so the `id` and
    // `title` inside the parent survive although the list does not name them.
    expect(pageOf(records, { explode: "1", only_fields: '["parent"]' }, { explode }).result[1]).toEqual({
      parent: { id: "p", title: "P" },
    });
  });

  it("never changes the stored records", () => {
    // Deleting the field from the stored record itself would strip it from later answers as well.
    pageOf(records, { exclude_fields: '["parent"]' });
    expect(records[0]).toEqual({ id: "a", parent: "p" });
  });
});
