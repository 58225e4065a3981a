/*
 * Pins down the pure helpers that turn message texts and numbers into what the media bubbles show
 * or hand over. Most groups are tables of input and expected result, chosen around the limits
 * where an answer changes: range ends, unit steps, blank parts and missing values. Refused input
 * is expected as null or an empty text, never as an exception. The address tests take the server
 * from the app configuration, so their expectations follow whatever server is configured.
 */
import Article from "@mui/icons-material/Article";
import FolderZip from "@mui/icons-material/FolderZip";
import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Slideshow from "@mui/icons-material/Slideshow";
import TableChart from "@mui/icons-material/TableChart";
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../../core/config.ts";
import {
  attachmentAddress,
  firstLink,
  fmtClock,
  fmtDur,
  fmtSize,
  iconFor,
  mapPoint,
  parseContact,
  parseLatLng,
  pointLine,
  progressOf,
  readWaveform,
  substituteBars,
  telUrl,
  voiceTimeText,
  webMapUrl,
} from "./media-format.ts";

// The pattern check matters for the last rows: `Number("")` would be 0 and `Number("0x10")` would
// be 16, so plain conversion would accept "41.3," and "0x10,5". A decimal comma, as in
// "41,3,69,2", makes four parts and is refused.
describe("parseLatLng", () => {
  it.each([
    ["41.3,69.2", { lat: 41.3, lng: 69.2 }],
    ["  41.3 ,  69.2 ", { lat: 41.3, lng: 69.2 }],
    ["-90,180", { lat: -90, lng: 180 }],
    ["+1e1,-.5", { lat: 10, lng: -0.5 }],
    ["41,3,69,2", null],
    ["91,10", null],
    ["10,181", null],
    ["41.3", null],
    ["41.3,", null],
    ["abc,69", null],
    ["0x10,5", null],
    ["41.3,69.2e", null],
  ])("%j", (text, point) => {
    expect(parseLatLng(text)).toEqual(point);
  });
});

// A bar at the very start or end is refused at once; sides made only of blanks are refused after
// trimming.
describe("parseContact", () => {
  it.each([
    ["Ali|+998 (90) 123-45-67", { name: "Ali", phone: "+998 (90) 123-45-67" }],
    ["  Ombor mudiri | +998 90 123 45 67 ", { name: "Ombor mudiri", phone: "+998 90 123 45 67" }],
    ["A|B|C", { name: "A|B", phone: "C" }],
    ["|+998901234567", null],
    ["Ali|", null],
    ["Ali|   ", null],
    ["   |+998", null],
    ["Ali +998901234567", null],
  ])("%j", (text, contact) => {
    expect(parseContact(text)).toEqual(contact);
  });
});

// The unit is chosen before rounding. 1048575 bytes is still below the megabyte limit, so it is
// divided by 1024 and rounds up to "1024 KB"; one byte more gives "1.0 MB". Likewise 1536 / 1024 =
// 1.5 rounds to 2.
describe("fmtSize", () => {
  it.each([
    [null, ""],
    [0, ""],
    [-5, ""],
    [512, "512 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1536, "2 KB"],
    [1048575, "1024 KB"],
    [1048576, "1.0 MB"],
    [1572864, "1.5 MB"],
  ])("%s bytes", (bytes, text) => {
    expect(fmtSize(bytes)).toBe(text);
  });
});

// Only the text after the last dot counts, so "arxiv.tar.gz" is looked up as "gz", which the table
// lacks. Without a dot the whole name is looked up, which is why "pdf" alone gets the PDF icon.
describe("iconFor", () => {
  it.each([
    ["Hisobot.PDF", PictureAsPdf],
    ["narx.xlsx", TableChart],
    ["ro'yxat.csv", TableChart],
    ["xat.docx", Article],
    ["eslatma.txt", Article],
    ["taqdimot.pptx", Slideshow],
    ["arxiv.7z", FolderZip],
    ["arxiv.tar.gz", InsertDriveFile],
    ["README", InsertDriveFile],
    ["pdf", PictureAsPdf],
    [null, InsertDriveFile],
  ])("%s", (name, icon) => {
    expect(iconFor(name)).toBe(icon);
  });
});

describe("the waveform", () => {
  // Fewer than four levels, or one that is not a whole number, refuses the entire text instead of
  // skipping the bad part.
  it.each([
    ["5,10,15", null],
    ["5,x,15,20", null],
    ["5,1.5,15,20", null],
    ["", null],
    [null, null],
  ])("%j is refused", (text, bars) => {
    expect(readWaveform(text)).toEqual(bars);
  });

  it("reads blanks around the levels and clamps them to 0..99", () => {
    expect(readWaveform("5, 10 ,15,20")).toHaveLength(4);
    // 150 is clamped to 99 and gives 0.08 + 0.92 = 1; -3 is clamped to 0 and keeps the minimum
    // height 0.08.
    expect(readWaveform("150,-3,99,0")).toEqual([1, 0.08, 1, 0.08]);
  });

  it("draws the same 34 substitute bars for the same address, others for another", () => {
    const a = substituteBars("/uploads/chat/ovoz.wav");
    expect(a).toHaveLength(34);
    expect(substituteBars("/uploads/chat/ovoz.wav")).toEqual(a);
    expect(substituteBars("/uploads/chat/boshqa.wav")).not.toEqual(a);
    // The largest remainder, 999, gives 0.999 * 0.75 + 0.25 = 0.99925, so a bar stays below 1.
    for (const bar of a) expect(bar >= 0.25 && bar < 1).toBe(true);
  });

  it("steps the substitute bars exactly, also where the product passes 2^53", () => {
    // "a": h = 97, then 1814292358 (358), then 326670407 (407) by exact integer arithmetic.
    const [first, second] = substituteBars("a");
    // The last three digits of the state set the bar: 358 gives 0.5185 and 407 gives 0.55525.
    // Plain number arithmetic would lose low digits in the product and change them.
    expect(first).toBeCloseTo(0.358 * 0.75 + 0.25, 12);
    expect(second).toBeCloseTo(0.407 * 0.75 + 0.25, 12);
  });
});

describe("progress and time texts", () => {
  // A duration of 0.4 ms is floored to 0 and counts as no duration, which avoids a division by
  // zero.
  it.each([
    [0, 0, 0],
    [500, 0.4, 0],
    [500, 1000, 0.5],
    [1500, 1000, 1],
    [-5, 1000, 0],
  ])("position %s of %s", (position, duration, progress) => {
    expect(progressOf(position, duration)).toBe(progress);
  });

  // Both clocks wrap at the hour: 75 minutes reads 15:00 and exactly one hour reads 0:00. Parts of
  // a second are dropped, so 135,999 ms is 135 seconds, or 2:15.
  it.each([
    [0, 0, "0:00"],
    [7000, 0, "0:07"],
    [7000, 42_000, "0:07 / 0:42"],
    [0, 75 * 60_000, "0:00 / 15:00"],
    [135_999, 3_600_000, "2:15 / 0:00"],
  ])("voice time at %s of %s", (position, duration, text) => {
    expect(voiceTimeText(position, duration)).toBe(text);
  });

  // Unlike the voice clock, this text lets the minutes run on, so 75 minutes stays "75:00".
  it.each([
    [null, ""],
    [0, ""],
    [185_000, "3:05"],
    [75 * 60_000, "75:00"],
  ])("list duration of %s", (ms, text) => {
    expect(fmtDur(ms)).toBe(text);
  });

  it("a clock of an hour and more wraps", () => {
    // 3662 seconds are 61 minutes and 2 seconds; 61 % 60 leaves 1.
    expect(fmtClock(61 * 60_000 + 2000)).toBe("1:02");
  });
});

describe("attachment addresses", () => {
  const server = new URL(AppConfig.serverUrl);
  // The comparison includes the port, so the server's own name with port 1 counts as another host.
  // A data: address has no host and reports its scheme in that place.
  it.each([
    ["/uploads/chat/a.wav", { own: true, href: `${server.origin}/uploads/chat/a.wav` }],
    ["uploads/chat/a.wav", { own: true, href: `${server.origin}/uploads/chat/a.wav` }],
    [`${server.origin}/uploads/x.png`, { own: true, href: `${server.origin}/uploads/x.png` }],
    [
      "https://cdn.example.com/a.jpg",
      { own: false, href: "https://cdn.example.com/a.jpg", host: "cdn.example.com" },
    ],
    [
      `${server.protocol}//${server.hostname}:1/a.jpg`,
      { own: false, href: `${server.protocol}//${server.hostname}:1/a.jpg`, host: `${server.hostname}:1` },
    ],
    ["data:audio/wav;base64,AAAA", { own: false, href: "data:audio/wav;base64,AAAA", host: "data" }],
    [`blob:${server.origin}/1f2e`, { own: true, href: `blob:${server.origin}/1f2e` }],
    ["", null],
    [null, null],
  ])("%j", (url, address) => {
    expect(attachmentAddress(url)).toEqual(address);
  });
});

describe("hand-overs", () => {
  // Whole numbers get ".0"; other values keep their digits without rounding.
  it.each([
    [41, 69.25, "41.0,69.25"],
    [41.311081, 69.240562, "41.311081,69.240562"],
    [-0.5, 0, "-0.5,0.0"],
  ])("the point %s, %s", (lat, lng, point) => {
    expect(mapPoint(lat, lng)).toBe(point);
  });

  it("asks the web map for the point", () => {
    expect(webMapUrl("41.0,69.25")).toBe("https://www.google.com/maps/search/?api=1&query=41.0%2C69.25");
  });

  it("shows five decimals", () => {
    expect(pointLine(41.311081, 69.240562)).toBe("41.31108, 69.24056");
  });

  // A tab is removed like any other blank, while the leading plus survives.
  it.each([
    ["+998 (90) 123-45-67", "tel:+998901234567"],
    ["90\t123 45 67", "tel:901234567"],
  ])("calls %j", (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  // The link ends at the next blank, its letter case is kept, and a text without a link comes back
  // whole.
  it.each([
    ["ko'ring: https://zelvano.uz/a?b=1 bugun", "https://zelvano.uz/a?b=1"],
    ["WWW.zelvano.uz sayti", "WWW.zelvano.uz"],
    ["havolasiz matn", "havolasiz matn"],
  ])("the first link of %j", (text, link) => {
    expect(firstLink(text)).toBe(link);
  });
});
