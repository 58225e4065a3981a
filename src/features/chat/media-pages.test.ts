/*
 * Checks the arithmetic of the shared-media sheet: merging pages, choosing where the next begins,
 * noticing the list's end and laying out tiles.
 */
import { describe, expect, it } from "vitest";
import { ChatMsg } from "./chat-models.ts";
import { columnsFor, inRows, mediaAfter, mediaItems, nearEnd } from "./media-pages.ts";

const page = (...ids: string[]) => ({ items: ids.map((id) => ChatMsg.fromJson({ id })) });

describe("the sheet's pages", () => {
  it("lists a message repeated by a later page once, in the order received", () => {
    const pages = [page("m9", "m8", "m7"), page("m7", "m6", "m8", "m5")];
    expect(mediaItems(pages).map((m) => m.id)).toEqual(["m9", "m8", "m7", "m6", "m5"]);
    expect(mediaAfter(pages)).toBe("m5");
  });

  // The last page ends in m9, already listed; asking before m9 would go back over the same
  // messages, so the answer is m8.
  it("asks the next page before the oldest one listed, also when a page held only repeats", () => {
    expect(mediaAfter([page("m9", "m8"), page("m9")])).toBe("m8");
    expect(mediaAfter([page()])).toBeUndefined();
  });

  // With the default 400 ahead, the limit is 1000 - 400 - 400 = 200, and the offset must exceed
  // it. A short list gives -100, so even offset 0 counts.
  it.each([
    [0, 400, 1000, false],
    [200, 400, 1000, false],
    [201, 400, 1000, true],
    [0, 400, 700, true],
  ])("offset %s in a view of %s over %s: near the end %s", (scrollTop, clientHeight, scrollHeight, near) => {
    expect(nearEnd({ scrollTop, clientHeight, scrollHeight })).toBe(near);
  });

  // Each tile takes 128 plus a gap of 4. For 400 px, 404 / 132 is about 3.06 and rounds up to 4;
  // for 388 px, 392 / 132 is about 2.97 and gives 3.
  it.each([
    [400, 4],
    [388, 3],
    [128, 1],
    [1012, 8],
  ])("tiles of at most 128 fill %s px in %s columns", (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it("rows hold the columns' count, the last the rest", () => {
    expect(inRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
