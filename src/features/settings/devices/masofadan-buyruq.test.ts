import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Json } from "../../../core/json-read.ts";
import { type BuyruqYollari, MasofadanBuyruq, muvaffaqiyat, natijaJoyi } from "./masofadan-buyruq.ts";

function watched(answers: () => Json[] | null, overrides: Partial<BuyruqYollari> = {}) {
  const calls = { looks: 0, sent: [] as [string, Json][], ekran: 0, terminal: [] as [string, string][] };
  const y: BuyruqYollari = {
    deviceId: "7",
    royxat: async () => {
      calls.looks += 1;
      return answers();
    },
    yubor: async (buyruq, qoshimcha) => {
      calls.sent.push([buyruq, qoshimcha]);
      return { ok: true, error: null };
    },
    saqla: async () => true,
    terminal: (host, sn) => calls.terminal.push([host, sn]),
    ekranKor: () => {
      calls.ekran += 1;
    },
    ...overrides,
  };
  return { c: new MasofadanBuyruq({ deviceId: 7, natija: "Ulandi", natijaAt: "t0" }, y), calls };
}

const waiting = () => [{ deviceId: 7, buyruq: "chop-sinov" }];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the command watch", () => {
  it.each([
    ["chop-sinov", 120, 39],
    ["rahmat-sverka", 420, 139],
  ])("%s is looked at every 3 s and given up at %i s after %i looks", async (buyruq, seconds, looks) => {
    const { c, calls } = watched(waiting);
    await c.yubor(buyruq);
    expect(c.holat).toMatchObject({ kutilmoqda: true, natija: "", oxirgi: buyruq });
    await vi.advanceTimersByTimeAsync((seconds - 3) * 1000);
    expect(c.holat.kutilmoqda).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.looks).toBe(looks);
    expect(c.holat.kutilmoqda).toBe(false);
    expect(c.holat.natija).toBe("");
  });

  it("takes the computer's answer, its terminal address, and opens a screenshot once", async () => {
    let reply: Json[] = waiting();
    const { c, calls } = watched(() => reply);
    await c.yubor("ekran-rasm");
    await vi.advanceTimersByTimeAsync(3000);
    reply = [
      {
        deviceId: 7,
        buyruq: null,
        natija: "Ekran rasmi olindi",
        natijaAt: "t1",
        ekranAt: "t1",
        sozlama: { rahmatHost: "10.0.0.9", rahmatSn: "SN1" },
      },
    ];
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.holat).toMatchObject({ kutilmoqda: false, natija: "Ekran rasmi olindi", ekranAt: "t1" });
    expect(calls.ekran).toBe(1);
    expect(calls.terminal).toEqual([["10.0.0.9", "SN1"]]);
    expect(calls.looks).toBe(2);
  });

  it("drops an answer that arrives after the watch ended, so the picture opens once", async () => {
    const pending: ((list: Json[]) => void)[] = [];
    const { c, calls } = watched(() => null, {
      royxat: () => new Promise<Json[]>((resolve) => pending.push(resolve)),
    });
    await c.yubor("ekran-rasm");
    await vi.advanceTimersByTimeAsync(6000);
    const answered = [{ deviceId: 7, buyruq: null, natija: "Ekran rasmi olindi" }];
    for (const resolve of pending) resolve(answered);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.ekran).toBe(1);
  });

  it("stops when the form closes and applies nothing after", async () => {
    const { c, calls } = watched(waiting);
    await c.yubor("savat");
    c.yop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls.looks).toBe(0);
  });

  it("skips failed looks and keeps watching", async () => {
    let n = 0;
    const { c } = watched(() => {
      n += 1;
      if (n === 1) throw new Error("uzildi");
      return n === 2 ? null : [{ deviceId: "7", buyruq: null, natija: "Ulanmadi" }];
    });
    await c.yubor("rahmat-tekshir");
    await vi.advanceTimersByTimeAsync(9000);
    expect(c.holat).toMatchObject({ kutilmoqda: false, natija: "Ulanmadi" });
  });
});

describe("sending a command", () => {
  it.each([
    ["a save that refused", { saqla: async () => false }, null, 0],
    [
      "a refused command",
      { yubor: async () => ({ ok: false, error: "Kompyuter topilmadi" }) },
      "Kompyuter topilmadi",
      0,
    ],
    [
      "no reply at all",
      { yubor: async () => ({ ok: false, error: "Server bilan aloqa yo'q" }) },
      "Server bilan aloqa yo'q",
      0,
    ],
  ])("%s sends or watches nothing", async (_name, overrides, shown, looks) => {
    const { c, calls } = watched(waiting, overrides);
    expect(await c.yubor("chop-sinov")).toBe(shown);
    expect(c.holat.kutilmoqda).toBe(false);
    expect(c.holat.natija).toBe("Ulandi");
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls.looks).toBe(looks);
  });

  it("sends the message text beside the name, and nothing while one waits", async () => {
    const { c, calls } = watched(waiting);
    await c.yubor("xabar", { matn: "Bugun 18:00 da yopamiz" });
    await c.yubor("savat");
    expect(calls.sent).toEqual([["xabar", { matn: "Bugun 18:00 da yopamiz" }]]);
  });

  it("watches a command already waiting at opening for two minutes", async () => {
    const { c, calls } = watched(waiting);
    c.boshla({ buyruq: "savat" });
    expect(c.holat.kutilmoqda).toBe(true);
    await vi.advanceTimersByTimeAsync(120_000);
    expect([calls.looks, c.holat.kutilmoqda]).toEqual([39, false]);
  });
});

describe("result lines", () => {
  it.each([
    ["Ulandi", true],
    ["Ulanmadi", false],
    ["Kassa band: savdo tugagach", true],
    ["Xato", false],
  ])("%s is a success: %s", (text, ok) => {
    expect(muvaffaqiyat(text)).toBe(ok);
  });

  it.each([
    ["ekran-rasm", "masofa"],
    ["chop-sinov", "chop"],
    ["yangila", "humo"],
    ["", "humo"],
  ])("%s shows under %s", (buyruq, joy) => {
    expect(natijaJoyi(buyruq)).toBe(joy);
  });
});
