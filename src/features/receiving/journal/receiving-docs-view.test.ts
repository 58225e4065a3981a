/*
 * Pins the exact texts and choices of the waybill inbox with small literal documents: titles,
 * sizes, menus, card lines and file names. The functions take plain objects, so no server, screen
 * or stub is set up. Most cases are tables whose rows sit on both sides of a limit, so moving a
 * threshold or reordering a fallback breaks a row here.
 */
import { describe, expect, it } from "vitest";
import {
  birinchiRasm,
  cardLine,
  cardTitle,
  chipLabel,
  downloadName,
  FILTERS,
  hajm,
  menuItems,
  receiptLine,
  savedText,
  statusLook,
} from "./receiving-docs-view.ts";

describe("a waybill card's title", () => {
  // The rows follow the fallback order: title, supplier, first line of the text, first file's
  // name, fixed words. A padded title keeps its spaces, while one of spaces alone counts as
  // missing. The last two rows fix the limit: 90 characters pass whole, 91 are cut to 90 plus the
  // ellipsis.
  it.each([
    [{ title: " Maxsus ", counterparty: { name: "Anvar" } }, " Maxsus "],
    [{ title: "  ", counterparty: { name: "Anvar" }, text: "x" }, "Anvar — yuk xati"],
    [{ text: "  Birinchi qator\nikkinchi" }, "Birinchi qator"],
    [{ files: [{ name: "IMG_1.jpg" }] }, "IMG_1.jpg"],
    [{}, "Yuk xati"],
    [{ title: "a".repeat(90) }, "a".repeat(90)],
    [{ title: "a".repeat(91) }, `${"a".repeat(90)}…`],
  ])("%j", (doc, title) => {
    expect(cardTitle(doc)).toBe(title);
  });
});

describe("a file's size", () => {
  // One byte below a megabyte still reads "1024 KB", since 1_048_575 / 1024 rounds up to 1024 and
  // the megabyte branch starts at 1_048_576.
  it.each([
    [null, ""],
    [0, ""],
    [512, "512 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1_048_575, "1024 KB"],
    [1_048_576, "1.0 MB"],
    [2_516_582, "2.4 MB"],
  ])("%s bytes", (size, text) => {
    expect(hajm(size)).toBe(text);
  });
});

describe("statuses", () => {
  it.each([
    ["NEW", ["kirim", "done", "ignore", "delete"]],
    ["DONE", ["new", "ignore", "delete"]],
    ["IGNORED", ["kirim", "done", "new", "delete"]],
  ])("the menu of %s", (status, items) => {
    expect(menuItems(status)).toEqual(items);
  });

  // DONE stands at 0 and IGNORED is absent from the counts; both chips must show the bare label.
  it("shows an unknown code as it is, and counts only status chips above 0", () => {
    expect(statusLook("ODD")).toEqual({ label: "ODD", tone: "grey", known: false });
    const counts = { NEW: 3, DONE: 0 };
    expect(FILTERS.map((f) => chipLabel(f, counts))).toEqual([
      "Hammasi",
      "Kirim qilinmagan · 3",
      "Kirim qilingan",
      "Kerak emas",
    ]);
  });
});

describe("card lines", () => {
  it("lists source, files, text mark and date; the receipt under them", () => {
    const doc = {
      status: "DONE",
      source: "TELEGRAM",
      kind: "TEXT",
      files: [
        { url: "/f/1.pdf", mediaType: "application/pdf" },
        { url: "/f/2.jpg", mediaType: "image/jpeg" },
      ],
      createdAt: "2026-01-20T09:00:00Z",
      receiving: { number: 57 },
    };
    expect(cardLine(doc).map((p) => p.text)).toEqual([
      "Kirim qilingan",
      "· Telegram",
      "· 2 ta fayl",
      "· matn",
      "· 20.01.2026",
    ]);
    expect(receiptLine(doc)).toBe("Kirim №57");
    // The PDF comes first in the list, so the picture is the second file; a picture without a url
    // is passed over.
    expect(birinchiRasm(doc)?.url).toBe("/f/2.jpg");
    expect(birinchiRasm({ files: [{ mediaType: "image/png" }] })).toBeNull();
  });
});

describe("files on the device", () => {
  // The empty type checks the fallback ending, which JPEG itself also relies on.
  it.each([
    [1, "image/jpeg", "yukxati-1.jpg"],
    [2, "application/pdf", "yukxati-2.pdf"],
    [3, "image/png", "yukxati-3.png"],
    [4, "", "yukxati-4.jpg"],
  ])("file %d of %s is %s", (n, type, name) => {
    expect(downloadName(n, type)).toBe(name);
  });

  it.each([
    [0, "Yuk xati saqlandi"],
    [1, "Yuk xati saqlandi (1 ta fayl yuklanmadi)"],
  ])("%d lost", (n, text) => {
    expect(savedText(n)).toBe(text);
  });
});
