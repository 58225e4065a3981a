/*
 * Checks the two limits on a post's products: a repeated product adds nothing, and an eleventh is
 * refused while a tenth is accepted.
 */
import { describe, expect, it } from "vitest";
import { chooseProduct } from "./kanal-post-view.ts";

describe("channel post products", () => {
  const p = (id: number) => ({ id, name: `T${id}` });
  it("keeps one entry per product and at most ten", () => {
    expect(chooseProduct([p(1)], p(1))).toEqual([p(1)]);
    const ten = Array.from({ length: 10 }, (_v, i) => p(i));
    expect(chooseProduct(ten, p(11))).toHaveLength(10);
    expect(chooseProduct(ten.slice(0, 9), p(11))).toHaveLength(10);
  });
});
