/*
 * Pins down which settings rows each role gets. The expected titles are written out by hand and
 * compared with what visibleSections makes of the real menu, so adding, renaming or moving a row
 * may mean editing the lists and counts here. The screens themselves are not rendered; the last
 * test reads just the screen names stored in the rows.
 */
import { describe, expect, it } from "vitest";
import { HUB_MENU, TAX_ITEM_TITLE, visibleSections } from "./company-settings-screen.tsx";

const EVERYONE = [
  ["Kompaniya profili", ["Kompaniya sozlamalari", "Omborlar"]],
  ["Integratsiyalar", ["Telegram-bot"]],
  ["Xavfsizlik va audit", ["Ikki faktorli autentifikatsiya"]],
  ["Yordam", ["Ishni boshlash"]],
];

/**
 * Kept in menu order, because the administrator test compares it with toEqual, which is sensitive
 * to order.
 */
const OWNER_ONLY = [
  "Kassir chegirma chegarasi",
  "Imkoniyatlar",
  "Kassa kompyuterlari",
  "Kassa kamerasi",
  "Bildirishnoma tovushlari",
  "Kalitlar va parollar",
  "Hisobot kimga boradi",
  "Server",
  "Balanslar",
];

const titles = (role: string | null | undefined) =>
  visibleSections(role).map((s) => [s.title, s.items.map((i) => i.title)] as const);
const count = (role: string | null | undefined) => visibleSections(role).flatMap((s) => s.items).length;

describe("the settings hub by role", () => {
  it("holds 45 items in 10 sections, every title once", () => {
    const all = HUB_MENU.flatMap((s) => s.items.map((i) => i.title));
    expect(HUB_MENU).toHaveLength(10);
    expect(all).toHaveLength(45);
    // "Kompaniya sozlamalari" is the hub's title and its first item; every other title is unique.
    expect(new Set(all).size).toBe(45);
  });

  it("shows the owner everything", () => {
    expect(count("OWNER")).toBe(45);
    expect(visibleSections("OWNER")).toHaveLength(10);
  });

  it("shows an administrator all but the owner's nine, in every section", () => {
    const seen = titles("ADMIN");
    expect(count("ADMIN")).toBe(36);
    expect(seen).toHaveLength(10);
    const shown = new Set(seen.flatMap(([, items]) => items));
    expect(OWNER_ONLY.filter((t) => shown.has(t))).toEqual([]);
    // Works from the other side: whatever the owner has and the administrator lacks must be
    // exactly this list, so a tenth hidden row fails too.
    expect(
      visibleSections("OWNER")
        .flatMap((s) => s.items.map((i) => i.title))
        .filter((t) => !shown.has(t)),
    ).toEqual(OWNER_ONLY);
    // Two of the three rows in this section are the owner's, which leaves one.
    expect(seen.find(([t]) => t === "Yordam")?.[1]).toEqual(["Ishni boshlash"]);
  });

  it.each([
    ["MANAGER"],
    ["CASHIER"],
    ["VIEWER"],
    ["owner"],
    ["Admin"],
    ["SUPERUSER"],
    [""],
    [null],
    [undefined],
  ])("shows %j only the five items everyone sees, in four sections", (role) => {
    expect(titles(role)).toEqual(EVERYONE);
  });

  it("opens the terminal screens and the report recipients from their rows", () => {
    // Keyed by title, where a repeated title would silently replace the earlier row; the
    // uniqueness test above rules that out.
    const opens = Object.fromEntries(HUB_MENU.flatMap((s) => s.items.map((i) => [i.title, i.opens.nomi])));
    expect(opens["Fiskal terminal (ARCA)"]).toBe("EraSettingsScreen");
    expect(opens[TAX_ITEM_TITLE]).toBe("FiscalScreen");
    expect(opens["Hisobot kimga boradi"]).toBe("ReportRecipientsScreen");
    // Requires a visible character right before " (fiskal)", so an empty service name from the
    // build fails here.
    expect(TAX_ITEM_TITLE).toMatch(/\S \(fiskal\)$/);
  });
});
