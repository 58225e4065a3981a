/*
 * Pins down the pure parts of the export: the text standing for each kind of message, the cleaned
 * file name and the pdfmake definition. No PDF is rendered; the definition is inspected as a plain
 * object, and its header and footer functions are called by hand.
 */
import type { Content, DynamicContent } from "pdfmake/interfaces";
import { describe, expect, it } from "vitest";
import { ChatMsg } from "../chat-models.ts";
import { exportBody, exportDocument, exportFileName } from "./chat-export.ts";

/**
 * The given fields are spread last, so they override the defaults, as the unreadable createdAt
 * further down does.
 */
const msg = (json: Record<string, unknown>) =>
  ChatMsg.fromJson({ id: "m", senderName: "Dilnoza", createdAt: "2026-03-05T04:07:00Z", ...json });

describe("the export's body texts", () => {
  it.each([
    ["VOICE", {}, "[ovozli xabar]"],
    ["VIDEO", {}, "[video xabar]"],
    ["VIDEO_NOTE", {}, "[video xabar]"],
    ["IMAGE", {}, "[rasm]"],
    ["IMAGE", { text: "**Yangi** vitrina" }, "[rasm] Yangi vitrina"],
    ["FILE", { attachmentName: "narx.xlsx" }, "[fayl: narx.xlsx]"],
    ["FILE", {}, "[fayl: hujjat]"],
    ["CALL", {}, "[qo'ng'iroq]"],
    ["LOCATION", { text: "41.31,69.28" }, "[joylashuv: 41.31,69.28]"],
    ["CONTACT", { text: "Ali|+998 (90) 123-45-67" }, "[kontakt: Ali — +998 (90) 123-45-67]"],
    ["TEXT", { text: "__Diqqat__: `ertaga`" }, "Diqqat: ertaga"],
    ["STICKER", { text: "salom" }, "salom"],
  ])("%s %j", (kind, fields, body) => {
    expect(exportBody(msg({ kind, ...fields }))).toBe(body);
  });
});

describe("the export's file name", () => {
  it.each([
    ["Do'kon №2", "Dokon 2 - chat.pdf"],
    ["Ombor_1 - kecha", "Ombor_1 - kecha - chat.pdf"],
    ["Ўзбек", " - chat.pdf"],
    ["Oʻrik bogʻi", "Orik bogi - chat.pdf"],
  ])("%j", (title, name) => {
    // Characters outside the kept set are dropped, not transliterated, so a wholly Cyrillic title
    // leaves the suffix alone.
    expect(exportFileName(title)).toBe(name);
  });
});

describe("the export's document", () => {
  const now = new Date("2026-03-05T06:00:00Z");
  const messages = [
    msg({ kind: "SYSTEM", text: "Guruh yaratildi" }),
    msg({ kind: "TEXT", text: "Salom" }),
    msg({ kind: "TEXT", text: "Vaqtsiz", createdAt: "kecha" }),
  ];
  // Built once for the tests below. Content holds the title at 0, the date and count at 1, the
  // drawn rule at 2 and the messages from 3 on.
  const doc = exportDocument("Kassa", messages, now);
  const content = doc.content as Content[];
  const at = (page: number, pages = 2) =>
    (doc.header as DynamicContent)(page, pages, { width: 595.28, height: 841.89, orientation: "portrait" });

  it("heads the first page with the title and the count of every message, system ones too", () => {
    expect(content[0]).toMatchObject({ text: "Kassa", fontSize: 16, bold: true });
    // 06:00 UTC reads as 11:00, five hours ahead, in Tashkent.
    expect(content[1]).toMatchObject({ text: "05.03.2026 11:00 · 3 ta xabar" });
  });

  it("runs the title on later pages only, and the page count on every one", () => {
    expect(at(1)).toBeNull();
    expect(at(2)).toMatchObject({ text: "Kassa", alignment: "right" });
    const footer = (doc.footer as DynamicContent)(1, 1, {
      width: 595.28,
      height: 841.89,
      orientation: "portrait",
    });
    expect(footer).toMatchObject({ text: "1 / 1", alignment: "right" });
    expect(doc.pageSize).toBe("A4");
  });

  it("centres a system message without sender; others carry the sender and Tashkent time", () => {
    expect(content[3]).toMatchObject({ text: "Guruh yaratildi", alignment: "center" });
    expect(content[4]).toMatchObject({ stack: [{ text: "Dilnoza · 05.03.2026 09:07" }, { text: "Salom" }] });
    // A time that cannot be read leaves its place empty, while the sender and the dot stay.
    expect(content[5]).toMatchObject({ stack: [{ text: "Dilnoza · " }, { text: "Vaqtsiz" }] });
  });
});
