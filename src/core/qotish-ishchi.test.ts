/*
 * Runs the watchdog's worker logic without a real worker: messages to the page and delivered
 * reports are collected in arrays, and fake timers drive both the clock and the ticks. A page that
 * never answers stands for a freeze. The cases differ in whether the device is known and how the
 * server responds, which decides who has to send the report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qotishIshchisi, type SahifagaXabar } from "./qotish-ishchi.ts";
import type { XatoHisoboti } from "./xato-hisoboti.ts";

const device = {
  url: "https://shop.uz",
  source: "zelvano",
  appVersion: "1.0.0.108",
  deviceName: "Android",
  deviceId: "device-1",
};

let posted: SahifagaXabar[];
let sent: Array<[string, XatoHisoboti]>;
/**
 * What the next delivery does: true or false is the server's answer, an Error is thrown as a
 * network failure.
 */
let accept: boolean | Error;

function start() {
  const ishchi = qotishIshchisi({
    post: (x) => posted.push(x),
    now: () => Date.now(),
    yubor: async (url, report) => {
      if (accept instanceof Error) throw accept;
      sent.push([url, report]);
      return accept;
    },
  });
  // The worker object has no timer of its own, so the test supplies the 2 s ticks.
  setInterval(() => ishchi.tik(), 2000);
  return ishchi;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
  posted = [];
  sent = [];
  accept = true;
});
afterEach(() => vi.useRealTimers());

describe("the watchdog's worker", () => {
  it("sends the freeze report itself while the page is blocked, with the page's last trail", async () => {
    const ishchi = start();
    ishchi.qabul({ tur: "qurilma", qurilma: device });
    await vi.advanceTimersByTimeAsync(2000);
    ishchi.qabul({
      tur: "javob",
      ekran: "Ombor",
      surat: {
        izlar: ["09:00:01 GET /api/stock?token=abc"],
        jarayonda: [{ name: "printing.layoutPdf", start: Date.now() }],
      },
    });
    // No answer follows the one at 2 s. The report goes out at 10 s, so the operation started at 2
    // s reads 8 s, while the freeze itself counts as 6 s.
    await vi.advanceTimersByTimeAsync(8000);
    expect(sent).toHaveLength(1);
    const [url, report] = sent[0];
    expect(url).toBe("https://shop.uz/api/errors");
    expect(report).toMatchObject({
      source: "zelvano",
      message: "Ilova qotdi: oyna javob bermayapti (platforma oqimi band)",
      place: "qotish · ekran: Ombor",
      deviceId: "device-1",
    });
    // The trail line was handed over with its token readable; the report must carry it masked.
    expect(report.stack).toBe(
      "6 s dan beri javob yo'q.\nBajarilayotgan amallar:\n  • printing.layoutPdf — 8 s dan beri\nOxirgi harakatlar:\n  09:00:01 GET /api/stock?token=***\n",
    );
    expect(posted.filter((x) => x.tur !== "ping")).toEqual([{ tur: "qotdi", soniya: 6, yuborildi: true }]);
  });

  it.each<[string, boolean | Error, boolean]>([
    ["a refused report", false, false],
    ["no network", new Error("Failed to fetch"), false],
  ])("leaves %s to the page", async (_name, answer, delivered) => {
    accept = answer;
    const ishchi = start();
    ishchi.qabul({ tur: "qurilma", qurilma: device });
    // The async advance also lets the awaited delivery settle, and the freeze message is posted
    // only after that.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posted.at(-1)).toEqual({ tur: "qotdi", soniya: 6, yuborildi: delivered });
  });

  it("leaves the report to the page before it knows the device, and passes the freeze's end on", async () => {
    const ishchi = start();
    await vi.advanceTimersByTimeAsync(10_000);
    // This late answer ends the freeze. With no device fields nothing was sent, so the page hears
    // both the freeze, marked undelivered, and its end after 8 s.
    ishchi.qabul({ tur: "javob", ekran: "", surat: { izlar: [], jarayonda: [] } });
    expect(sent).toEqual([]);
    expect(posted.filter((x) => x.tur !== "ping")).toEqual([
      { tur: "qotdi", soniya: 6, yuborildi: false },
      { tur: "chiqdi", soniya: 8 },
    ]);
  });
});
