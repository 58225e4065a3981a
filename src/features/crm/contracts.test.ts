/*
 * Checks the contract helpers as plain functions, with records and drafts written by hand and no
 * screen or server. The tables cover expiry and the card's line, then the form's body is followed
 * from a draft to what would be sent. The body tests share one valid draft and change single parts
 * of it.
 */
import { describe, expect, it } from "vitest";
import { contractBody, contractDraftOf, contractSubtitle, isExpired } from "./contracts.ts";
import { middayOf } from "./entity-meta.ts";

/**
 * Passed in place of the clock, so the rows one minute before and after 10:00 give the same result
 * on any day.
 */
const NOW = new Date("2026-03-12T10:00:00.000Z");

describe("an expired contract", () => {
  it.each([
    ["active, ended a minute ago", "ACTIVE", "2026-03-12T09:59:00.000Z", true],
    ["active, ends later today", "ACTIVE", "2026-03-12T10:01:00.000Z", false],
    ["a draft past its end", "DRAFT", "2026-01-01T00:00:00.000Z", false],
    ["closed past its end", "CLOSED", "2026-01-01T00:00:00.000Z", false],
    ["active without an end", "ACTIVE", null, false],
  ])("%s", (_, status, validUntil, expired) => {
    expect(isExpired({ status, validUntil }, NOW)).toBe(expired);
  });
});

describe("a contract card's line", () => {
  it.each([
    [
      "every part",
      {
        counterparty: { name: "Olim" },
        date: "2026-03-01T07:00:00.000Z",
        amount: 5000000,
        validUntil: "2026-12-31T07:00:00.000Z",
      },
      "Olim · 01.03.2026 · 5,000,000 so'm · muddat: 31.12.2026",
    ],
    ["nothing but a zero amount", { amount: 0, counterparty: null }, ""],
  ])("%s", (_, c, line) => {
    expect(contractSubtitle(c)).toBe(line);
  });
});

describe("the contract body", () => {
  // The spaces around the name are there to be trimmed, and the untouched amount stays blank,
  // which the body turns into 0.
  const fresh = { ...contractDraftOf(null), name: " Ijara ", counterpartyId: "cp-1" };

  it("a new contract names its counterparty; an edit never does", () => {
    expect(contractBody(fresh, true).body).toEqual({
      name: "Ijara",
      amount: 0,
      status: "DRAFT",
      validUntil: null,
      comment: null,
      counterpartyId: "cp-1",
    });
    const edited = contractDraftOf({
      id: "c1",
      name: "Ijara",
      amount: 1500,
      counterpartyId: "cp-1",
      status: "ACTIVE",
    });
    expect(edited.amount).toBe("1500");
    expect(contractBody(edited, false).body).not.toHaveProperty("counterpartyId");
  });

  // The first row lacks both name and counterparty, so it also fixes the order: the name is
  // reported first.
  it.each([
    [{ name: "  ", counterpartyId: null }, "Nomini yozing"],
    [{ counterpartyId: null }, "Kontragentni tanlang"],
    [{ amount: "12a" }, "Summa noto'g'ri"],
  ])("%j stops with %s", (patch, error) => {
    expect(contractBody({ ...fresh, ...patch }, true)).toEqual({ body: null, error });
  });

  it("reads a grouped amount and sends the end as noon of its day", () => {
    // Months count from 0, so 11 is December.
    const day = new Date(2026, 11, 31);
    const r = contractBody({ ...fresh, amount: "1 500 000,5", validUntil: day }, true);
    expect(r.body).toMatchObject({ amount: 1500000.5, validUntil: middayOf(day) });
  });
});
