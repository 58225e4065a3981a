/*
 * Checks when a form keeps its idempotency key and when it gets another, then the shape of the
 * keys themselves.
 */
import { describe, expect, it } from "vitest";
import { FormKey, newIdempotencyKey } from "./form-key.ts";

describe("FormKey", () => {
  it("keeps one key while the form is unchanged, and a new one after a change or a recording", () => {
    const form = new FormKey();
    const first = form.for({ amount: "100000", account: "a-1" });
    expect(form.for({ amount: "100000", account: "a-1" })).toBe(first);
    const changed = form.for({ amount: "100001", account: "a-1" });
    expect(changed).not.toBe(first);
    // Back to the first content is a new form, not the first send again.
    expect(form.for({ amount: "100000", account: "a-1" })).not.toBe(first);
    // The content stays the same across this pair, so the key can differ only because recorded()
    // cleared it.
    const before = form.for({ amount: "5" });
    form.recorded();
    expect(form.for({ amount: "5" })).not.toBe(before);
  });

  it("makes version-4 UUIDs that do not repeat", () => {
    const keys = new Set(Array.from({ length: 200 }, newIdempotencyKey));
    expect(keys.size).toBe(200);
    // The pattern fixes the version digit at 4 and the variant digit at 8, 9, a or b.
    for (const k of keys)
      expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
