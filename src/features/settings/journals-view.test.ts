/*
 * Checks the text and chip that each journal row shows, by feeding raw server entries to pure
 * functions and comparing the exact result. Most cases are tables, where a row gives the input and
 * the expected strings, and odd values such as numbers, missing fields and unreadable dates stand
 * beside the ordinary ones. Times are sent in UTC and expected five hours later, as Tashkent reads
 * them. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { groupByDay } from "../shared/group-by-day.ts";
import {
  auditAction,
  auditSubtitle,
  auditTime,
  auditTitle,
  chiqarishQuestion,
  downloadKind,
  downloadName,
  downloadSize,
  downloadSubtitle,
  kirishLines,
  kirishTitle,
  kirishUser,
  readKirishlar,
} from "./journals-view.ts";

describe("audit journal", () => {
  // Mixed case must still find its label, so "edit" and "Update" share one chip. EXPORT has no
  // label and keeps its own text in grey, while a value that is no string counts as an empty code
  // and becomes a dash.
  it.each([
    ["CREATE", "Yaratildi", "#4CAF50"],
    ["edit", "O'zgartirildi", "#039BE5"],
    ["Update", "O'zgartirildi", "#039BE5"],
    ["DELETE", "O'chirildi", "#E53935"],
    ["login", "Kirdi", "#7E57C2"],
    ["EXPORT", "EXPORT", "#9E9E9E"],
    [undefined, "—", "#9E9E9E"],
    [7, "—", "#9E9E9E"],
  ])("action %s is %s", (action, label, color) => {
    expect(auditAction(action)).toEqual({ label, color });
  });

  // 19:30:05 UTC plus five hours is 00:30:05 of the next day. A part that is empty or does not
  // parse takes its separator with it, which leaves a bare "12".
  it.each([
    [
      "every part, in Tashkent time",
      { entityType: "Product", createdAt: "2026-12-27T19:30:05Z", details: "Narx" },
      "Product · 00:30:05 · Narx",
    ],
    ["no time where it does not parse", { entityType: 12, createdAt: "kecha", details: "" }, "12"],
    ["nothing at all", { createdAt: "kecha" }, ""],
  ])("the subtitle with %s", (_, entry, subtitle) => {
    expect(auditSubtitle(entry)).toBe(subtitle);
  });

  it("names a missing user", () => {
    expect([auditTitle({ userName: "Aziz" }), auditTitle({}), auditTitle({ userName: "" })]).toEqual([
      "Aziz",
      "Nomalum",
      "Nomalum",
    ]);
  });

  it("groups the entries by their Tashkent day, not the device's", () => {
    // A fixed now keeps "Bugun" and "Kecha" stable; it is 17:00 on the 28th in Tashkent.
    const now = new Date("2026-12-28T12:00:00Z");
    const entries = [
      { id: "a", createdAt: "2026-12-28T01:00:00Z" },
      // 19:30 UTC on the 27th is already the 28th in Tashkent.
      { id: "b", createdAt: "2026-12-27T19:30:00Z" },
      { id: "c", createdAt: "2026-12-27T18:59:00Z" },
      { id: "d", createdAt: "2026-12-20T10:00:00Z" },
      { id: "e", createdAt: "yo'q" },
    ];
    const rows = groupByDay(entries, auditTime, now).map((r) => (r.kind === "header" ? r.label : r.item.id));
    // Entry c, at 18:59 UTC, is 23:59 on the 27th and so still "Kecha". The unreadable date gets a
    // dash as its header instead of being dropped.
    expect(rows).toEqual(["Bugun", "a", "b", "Kecha", "c", "20 dekabr 2026", "d", "—", "e"]);
  });
});

describe("sign-in history", () => {
  it("takes only the objects of the list", () => {
    expect(readKirishlar({ kirishlar: [{ userId: 1 }, "x", null] })).toEqual([{ userId: 1 }]);
    expect(readKirishlar({})).toEqual([]);
    expect(readKirishlar(null)).toEqual([]);
  });

  // Only the boolean true marks a new device and only upper-case "SMS" counts as SMS, hence the
  // text "true" and "sms" in the second case.
  it.each([
    [
      "a new device by SMS",
      {
        userName: "Aziz",
        yangi: true,
        qurilma: "Redmi",
        ip: "10.0.0.7",
        createdAt: "2026-12-27T20:00:00Z",
        usul: "SMS",
      },
      "🆕 Aziz",
      ["Redmi · 10.0.0.7", "28.12.2026 01:00:00 · SMS"],
    ],
    [
      "a known device with any other way",
      { userName: "Aziz", yangi: "true", qurilma: "iPhone", createdAt: "2026-12-27T20:00:00Z", usul: "sms" },
      "Aziz",
      ["iPhone", "28.12.2026 01:00:00 · parol"],
    ],
    ["nothing known", {}, "—", ["", " · parol"]],
  ])("%s", (_, entry, title, lines) => {
    expect(kirishTitle(entry)).toBe(title);
    expect(kirishLines(entry)).toEqual(lines);
  });

  it("asks about the named user, and signs out only one with an id", () => {
    expect(chiqarishQuestion({ userName: "Aziz" })).toBe("Aziz chiqarilsinmi?");
    expect(chiqarishQuestion({})).toBe("Xodim chiqarilsinmi?");
    // A numeric id comes back as text; a missing one gives null, not an empty string.
    expect([kirishUser({ userId: 42 }), kirishUser({ userId: "u-1" }), kirishUser({})]).toEqual([
      "42",
      "u-1",
      null,
    ]);
  });
});

describe("downloads log", () => {
  // The bare "apk" has no dot, so it does not end in ".apk" and stays a plain file.
  it.each([
    ["https://x.uz/files/Zelvano.EXE", "Zelvano.EXE", "Windows"],
    ["/d/zelvano.apk", "zelvano.apk", "Android"],
    ["zelvano.zip", "zelvano.zip", "iOS manba"],
    ["narxlar.pdf", "narxlar.pdf", "Fayl"],
    ["apk", "apk", "Fayl"],
    [undefined, "", "Fayl"],
  ])("%s is named %s of kind %s", (file, name, kind) => {
    expect(downloadName(file)).toBe(name);
    expect(downloadKind(file).label).toBe(kind);
  });

  // One byte under a mebibyte is still counted in kibibytes: 1023.999 rounds to 1024 KB. 300 bytes
  // round down to 0 KB, yet zero itself shows nothing.
  it.each([
    [1_572_864, "1.5 MB"],
    [1_048_576, "1.0 MB"],
    [1_048_575, "1024 KB"],
    [524_288, "512 KB"],
    [300, "0 KB"],
    [0, ""],
    [-5, ""],
    ["9", ""],
  ])("%s bytes read %s", (bytes, text) => {
    expect(downloadSize(bytes)).toBe(text);
  });

  // Status 200 is the normal outcome and is left out, so a code appears for other statuses such as
  // 206.
  it.each([
    [
      "a partial download",
      { date: "27.12", ip: "1.2.3.4", bytes: 524_288, status: 206 },
      "27.12 · 1.2.3.4 · 512 KB · kod 206",
    ],
    ["a whole one of no size", { date: "27.12", bytes: 0, status: 200 }, "27.12"],
  ])("the subtitle of %s", (_, entry, text) => {
    expect(downloadSubtitle(entry)).toBe(text);
  });
});
