/*
 * Checks the page's side of the freeze watchdog: the trail of recent actions, the list of running
 * operations, and the handling of what the worker reports. The trail and the operations are kept
 * on the class itself, so they outlive a test and are reset before each one. The clock is fixed,
 * which makes time stamps and durations exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeDevicePlatform } from "../platform/device.ts";
import type { KanalQoshimchalari } from "../platform/qotish-kanal.ts";
import { QotishNazorati } from "./qotish-nazorati.ts";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 5, 9, 4, 7));
  QotishNazorati._reset();
});
afterEach(() => vi.useRealTimers());

describe("QotishNazorati trail", () => {
  it("keeps the newest 12 lines and reports them newest first", () => {
    // One line more than the trail holds, so the first is pushed out and 13 down to 2 remain.
    for (let i = 1; i <= 13; i++) QotishNazorati.iz(`GET /api/${i}`);
    const report = QotishNazorati.holat();
    expect(report).toBe(
      [
        "Bajarilayotgan amallar:",
        "  (yo'q)",
        "Oxirgi harakatlar:",
        ...Array.from({ length: 12 }, (_, k) => `  09:04:07 GET /api/${13 - k}`),
      ]
        .map((l) => `${l}\n`)
        .join(""),
    );
  });

  it("records a failing operation's duration and passes the failure on", async () => {
    const run = QotishNazorati.band("printing.pickPrinter", async () => {
      await new Promise((r) => setTimeout(r, 250));
      throw new Error("bekor");
    });
    // The handler is attached before time moves; otherwise the rejection at 250 ms would occur
    // with nobody listening.
    const caught = run.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(250);
    expect(await caught).toBe("bekor");
    expect(QotishNazorati.holat()).toContain("printing.pickPrinter — 250ms");
  });

  it("lists running operations in start order", async () => {
    // Both operations wait on this one gate, so they stay running until the test releases it.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const a = QotishNazorati.band("printing.layoutPdf", () => gate);
    vi.advanceTimersByTime(2000);
    const b = QotishNazorati.band("audio.play", () => gate);
    vi.advanceTimersByTime(1500);
    // The first has run 2000 + 1500 = 3500 ms and the second 1500 ms; whole seconds are rounded
    // down, giving 3 and 1.
    expect(QotishNazorati.holat()).toContain(
      "  • printing.layoutPdf — 3 s dan beri\n  • audio.play — 1 s dan beri\n",
    );
    release();
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    expect(QotishNazorati.holat()).toContain("  (yo'q)");
  });
});

describe("QotishNazorati.ishga", () => {
  it("opens the watchdog's channel once, answers with the trail and reports what the worker could not", async () => {
    const { XatoXabarchi } = await import("./error-reporter.ts");
    const { DeviceInfo } = await import("./device-info.ts");
    DeviceInfo.useDevice(new FakeDevicePlatform());
    vi.spyOn(DeviceInfo, "id").mockResolvedValue("device-1");
    // The reporter's methods are replaced by empty ones, so the test sees which is called and no
    // report leaves it.
    const report = vi.spyOn(XatoXabarchi, "qotish").mockImplementation(() => {});
    const sentByWorker = vi.spyOn(XatoXabarchi, "qotishYuborildi").mockImplementation(() => {});
    const opened: KanalQoshimchalari[] = [];
    const states: boolean[] = [];
    const devices: string[] = [];
    // Stands in for the worker channel: it keeps the callbacks it was given, so the test can play
    // the worker, and records what the page sends.
    const kanal = (k: KanalQoshimchalari) => {
      opened.push(k);
      return {
        hayot: (r: boolean) => states.push(r),
        qurilma: (q: { deviceId: string }) => devices.push(q.deviceId),
      };
    };
    // Calls back twice at once, with true and then false, so a second subscription would show up
    // as four states instead of two.
    const hayot = (cb: (r: boolean) => void) => {
      cb(true);
      cb(false);
    };
    QotishNazorati.iz("GET /api/warehouses");
    QotishNazorati.ishga(kanal, hayot);
    QotishNazorati.ishga(kanal, hayot);
    // Advancing by 0 ms moves no time but lets pending promises settle, which the device id needs
    // before it reaches the channel.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toHaveLength(1);
    expect(states).toEqual([true, false]);
    expect(devices).toEqual(["device-1"]);
    const answer = opened[0].javob();
    expect(answer.surat.izlar).toEqual(["09:04:07 GET /api/warehouses"]);

    // A freeze the worker delivered itself is only noted; reporting it again would send it twice.
    opened[0].onXabar({ tur: "qotdi", soniya: 6, yuborildi: true });
    expect(sentByWorker).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    // Undelivered, so the page reports it, with the trail in the stack. The end of the freeze is a
    // second report, whose stack starts directly with the running operations.
    opened[0].onXabar({ tur: "qotdi", soniya: 6, yuborildi: false });
    opened[0].onXabar({ tur: "chiqdi", soniya: 9 });
    expect(report.mock.calls[0][0]).toBe("Ilova qotdi: oyna javob bermayapti (platforma oqimi band)");
    expect(report.mock.calls[0][1]).toMatch(/^6 s dan beri javob yo'q\.\nBajarilayotgan amallar:\n/);
    expect(report.mock.calls[0][1]).toContain("GET /api/warehouses");
    expect(report.mock.calls[1][0]).toBe("Ilova qotishdan chiqdi: oyna 9 s javob bermagan edi");
    expect(report.mock.calls[1][1]).toMatch(/^Bajarilayotgan amallar:\n/);
  });
});
