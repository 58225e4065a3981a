import { describe, expect, it } from "vitest";
import { answering } from "../../../../test/fixtures/repository-calls.ts";
import type { Json } from "../../../core/json-read.ts";

// Long enough to be read in two steps: the head first, then the whole.
const ORDERS = Array.from({ length: 2_000 }, (_, i) => ({ id: `bu-${i}`, number: i, mijoz: `Mijoz ${i}` }));
const WHOLE = JSON.stringify({ data: ORDERS });

describe("the order list's long reply", () => {
  it.each([
    {
      name: "a whole reply: its head first, then every order",
      reply: { status: 200, data: WHOLE },
      head: ORDERS.slice(0, 12),
      result: { data: ORDERS, error: null },
    },
    {
      name: "a reply cut short: its head, then the failure",
      reply: { status: 200, data: WHOLE.slice(0, -200) },
      head: ORDERS.slice(0, 12),
      result: { data: null, error: "Yuklanmadi" },
    },
    {
      name: "a refusal as long text: no head, the server's text",
      reply: { status: 403, data: JSON.stringify({ error: "Ruxsat yo'q", data: ORDERS }) },
      head: null,
      result: { data: null, error: "Ruxsat yo'q" },
    },
    {
      name: "a list that is not under data: no head, the failure",
      reply: { status: 200, data: JSON.stringify(ORDERS) },
      head: null,
      result: { data: null, error: "Yuklanmadi" },
    },
  ])("$name", async ({ reply, head, result }) => {
    const { repo } = answering(reply);
    const heads: Json[][] = [];
    expect(await repo.loadBuyurtmalar({ f: "hammasi", q: "" }, (first) => heads.push(first))).toEqual(result);
    expect(heads).toEqual(head === null ? [] : [head]);
  });
});
