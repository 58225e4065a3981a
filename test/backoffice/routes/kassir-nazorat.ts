// The cashier control report of the last 1, 7 or 30 days: two cashiers' cart events, their
// totals, the customers attached to their sales and the comparison of the two.
import { fail, ok, type Route } from "../router.ts";

const HOUR = 3_600_000;
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

const EVENTS = [
  {
    kim: "Malika Yusupova",
    tur: "NARX_TUSHIRILDI",
    nom: "Coca-Cola 1,5 l",
    eskiNarx: 14000,
    narx: 12000,
    summa: 2000,
    soat: 1,
  },
  { kim: "Malika Yusupova", tur: "QATOR_OCHIRILDI", nom: "Snickers 50 g", summa: 9000, soat: 3 },
  { kim: "Nodira Xolmatova", tur: "SAVAT_TOZALANDI", summa: 45000, soat: 5 },
  { kim: "Nodira Xolmatova", tur: "SON_KAMAYDI", nom: "Shakar", summa: 13500, soat: 30 },
  { kim: "Malika Yusupova", tur: "TOZALASH_QAYTARILDI", soat: 80 },
  { kim: "Nodira Xolmatova", tur: "QATOR_OCHIRILDI", nom: "Sabzi", summa: 6000, soat: 400 },
];

function report(days: number) {
  const events = EVENTS.filter((e) => e.soat < days * 24).map(({ soat, ...e }) => ({
    ...e,
    vaqt: ago(soat),
  }));
  const yigindi = ["Malika Yusupova", "Nodira Xolmatova"]
    .map((nom) => {
      const own = events.filter((e) => e.kim === nom);
      const turlar: Record<string, { soni: number; summa: number }> = {};
      for (const e of own) {
        const t = turlar[e.tur] ?? { soni: 0, summa: 0 };
        turlar[e.tur] = { soni: t.soni + 1, summa: t.summa + (e.summa ?? 0) };
      }
      return { nom, turlar, jamiSumma: own.reduce((s, e) => s + (e.summa ?? 0), 0), soni: own.length };
    })
    .filter((y) => y.soni > 0)
    .map(({ soni: _, ...y }) => y);
  return {
    yigindi,
    hodisalar: events,
    mijozlar: [
      { nom: "Malika Yusupova", mijozli: 18 * days, savdolar: 60 * days, foiz: 30 },
      { nom: "Nodira Xolmatova", mijozli: 2 * days, savdolar: 40 * days, foiz: 5 },
    ],
    solishtirma: [
      {
        nom: "Malika Yusupova",
        cheklar: 60 * days,
        tushum: 4_200_000 * days,
        ulush: { qaytarish: 0.004, olib: 0.012, narx: 0.05, chegirma: 0.01 },
        belgilar: [{ tur: "narx", boshqalar: 0.004 }],
      },
      {
        nom: "Nodira Xolmatova",
        cheklar: 40 * days,
        tushum: 2_800_000 * days,
        ulush: { qaytarish: 0.003, olib: 0.01, narx: 0.004, chegirma: 0.012 },
        belgilar: [],
      },
    ],
  };
}

export const kassirNazoratRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/kassir-nazorat",
    handle: ({ query }) => {
      const kun = Number(query.kun);
      return [1, 7, 30].includes(kun) ? ok(report(kun)) : fail(400, "Davr 1, 7 yoki 30 kun");
    },
  },
];
