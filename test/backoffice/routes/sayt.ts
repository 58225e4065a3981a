// The online shop's settings side: the results of customers inviting friends, the customers'
// correspondence with the shop (a customer answers a little after staff wrote), and the
// autoposting to the shop's Telegram channel.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, familyStore, nowIso, textOf } from "./helpers.ts";

interface Xabar {
  mijozdan: boolean;
  matn: string;
  vaqt: string;
  oqilgan: boolean;
  tovar?: { nom: string };
}

interface Suhbat {
  mijozId: string;
  ism: string;
  telefon: string | null;
  xabarlar: Xabar[];
  /** When the customer's answer to the staff's last message shows up. */
  javobVaqti: number | null;
}

/** How long a customer takes to answer in the stand-in. */
export const MIJOZ_JAVOB_MS = 1500;
export const MIJOZ_JAVOBI = "Rahmat, kutaman";

const at = (day: number, hour: number, minute: number) =>
  new Date(Date.UTC(2026, 11, day, hour - 5, minute)).toISOString();

function seedSuhbatlar(): Suhbat[] {
  const long: Xabar[] = Array.from({ length: 40 }, (_, i) => ({
    mijozdan: i % 2 === 0,
    matn: i % 2 === 0 ? `Savol ${i / 2 + 1}: yetkazib berish bormi?` : `Javob ${(i + 1) / 2}: ha, bor`,
    vaqt: at(20, 9, i),
    oqilgan: true,
  }));
  return [
    {
      mijozId: "cp-1",
      ism: "Olim Qodirov",
      telefon: "+998 91 234 56 71",
      xabarlar: long,
      javobVaqti: null,
    },
    {
      mijozId: "cp-2",
      ism: "Nodira Saidova",
      telefon: "+998 93 765 43 21",
      xabarlar: [
        {
          mijozdan: true,
          matn: "Coca-Cola bormi?",
          vaqt: at(26, 10, 5),
          oqilgan: true,
          tovar: { nom: "Coca-Cola 1,5 l" },
        },
        { mijozdan: false, matn: "Ha, bor", vaqt: at(26, 10, 7), oqilgan: true },
        { mijozdan: true, matn: "Bugun olib ketsam bo'ladimi?", vaqt: at(27, 18, 40), oqilgan: false },
      ],
      javobVaqti: null,
    },
    {
      mijozId: "mj-3",
      ism: "Anvar Karimov",
      telefon: null,
      xabarlar: [
        {
          mijozdan: true,
          matn: "<script>alert(1)</script> narxi qancha?",
          vaqt: at(27, 12, 0),
          oqilgan: false,
        },
      ],
      javobVaqti: null,
    },
    {
      mijozId: "mj-4",
      ism: "Malika Yusupova",
      telefon: "+998 90 111 22 33",
      xabarlar: [
        { mijozdan: true, matn: "Buyurtmam qachon keladi?", vaqt: at(25, 9, 0), oqilgan: true },
        { mijozdan: false, matn: "Ertaga kunduzi", vaqt: at(25, 9, 15), oqilgan: true },
      ],
      javobVaqti: null,
    },
    {
      mijozId: "mj-5",
      ism: "Jasur Aliyev",
      telefon: null,
      xabarlar: [{ mijozdan: false, matn: "Buyurtmangiz tayyor", vaqt: at(24, 16, 30), oqilgan: false }],
      javobVaqti: null,
    },
  ];
}

const yozishmaStore = familyStore(() => ({ suhbatlar: seedSuhbatlar() }));

/** The customer's answer comes once its time has come. */
function settle(s: Suhbat): void {
  if (s.javobVaqti === null || Date.now() < s.javobVaqti) return;
  s.javobVaqti = null;
  for (const x of s.xabarlar) if (!x.mijozdan) x.oqilgan = true;
  s.xabarlar.push({ mijozdan: true, matn: MIJOZ_JAVOBI, vaqt: nowIso(), oqilgan: false });
}

const suhbatJson = (s: Suhbat) => ({ mijoz: { ism: s.ism, telefon: s.telefon }, xabarlar: s.xabarlar });

function royxat(db: Db) {
  const items = yozishmaStore(db).suhbatlar.map((s) => {
    settle(s);
    const last = s.xabarlar[s.xabarlar.length - 1];
    return {
      mijozId: s.mijozId,
      ism: s.ism,
      oxirgi: last?.matn ?? "",
      mijozdan: last?.mijozdan === true,
      vaqt: last?.vaqt ?? null,
      oqilmagan: s.xabarlar.filter((x) => x.mijozdan && !x.oqilgan).length,
    };
  });
  return items.sort((a, b) => String(b.vaqt).localeCompare(String(a.vaqt)));
}

/** Six invitations, the newest first; four of them paid a bonus to both customers. */
const TAKLIFLAR = [
  { taklifQilgan: "Olim Qodirov", taklifQilingan: "Nodira Saidova", berildi: true, bonus: 20000 },
  { taklifQilgan: "Olim Qodirov", taklifQilingan: "Anvar Karimov", berildi: false, bonus: 0 },
  { taklifQilgan: "Nodira Saidova", taklifQilingan: "Malika Yusupova", berildi: true, bonus: 20000 },
  { taklifQilgan: "Malika Yusupova", taklifQilingan: "Jasur Aliyev", berildi: true, bonus: 20000 },
  { taklifQilgan: "Olim Qodirov", taklifQilingan: "Dilnoza Rahimova", berildi: false, bonus: 0 },
  { taklifQilgan: "Jasur Aliyev", taklifQilingan: "Sardor Tursunov", berildi: true, bonus: 20000 },
];

interface Kanal {
  yoqiq: boolean;
  oldindan: boolean;
  vaqtlar: string[];
  ochirilgan: string[];
  navbatdagi: Record<string, unknown> | null;
  tarix: Record<string, unknown>[];
  posts: number;
}

const RUBRIKALAR = [
  { kod: "yangi", nom: "Yangi kelganlar", oyda: 6 },
  { kod: "aksiya", nom: "Aksiya va chegirmalar", oyda: 4 },
  { kod: "top", nom: "Oyning topi", oyda: null },
];

function postOf(n: number, vaqt: string): Record<string, unknown> {
  return {
    id: `post-${n}`,
    vaqt,
    rubrika: "Aksiya va chegirmalar",
    label: "Hafta oxiri",
    slaydlar: [],
    tovarlar: [
      { nom: "Coca-Cola 1,5 l", narx: 14000, eskiNarx: 15500, birlik: "dona" },
      { nom: "Shakar", narx: 13500, eskiNarx: null, birlik: "kg" },
    ],
  };
}

const kanalStore = familyStore(
  (): Kanal => ({
    yoqiq: true,
    oldindan: true,
    vaqtlar: ["12:00", "18:00"],
    // The monthly top is switched off.
    ochirilgan: ["top"],
    navbatdagi: postOf(1, "18:00"),
    tarix: [
      { rubrika: "Yangi kelganlar", soni: 6, vaqt: at(27, 12, 0) },
      { rubrika: "Aksiya va chegirmalar", label: "Hafta", soni: 4, vaqt: at(26, 18, 0) },
    ],
    posts: 1,
  }),
);

function kanalJson(k: Kanal) {
  return {
    kanal: "@zelvano_uz",
    botObunachilar: 248,
    instagram: false,
    yoqiq: k.yoqiq,
    oldindan: k.oldindan,
    vaqtlar: k.vaqtlar,
    rubrikalar: RUBRIKALAR.map((r) => ({ ...r, yoqiq: !k.ochirilgan.includes(r.kod) })),
    navbatdagi: k.navbatdagi,
    tarix: k.tarix,
  };
}

const isTimes = (v: unknown): v is string[] =>
  Array.isArray(v) &&
  v.length > 0 &&
  v.every((t) => typeof t === "string" && /^([01]\d|2[0-3]):[0-5]\d$/.test(t));

/** One setting: a switch, the posting times or the switched-off rubrics. */
function kanalSozla(k: Kanal, b: Record<string, unknown>): string | null {
  if (typeof b.yoqiq === "boolean") k.yoqiq = b.yoqiq;
  else if (typeof b.oldindan === "boolean") k.oldindan = b.oldindan;
  else if ("vaqtlar" in b) {
    if (!isTimes(b.vaqtlar)) return "Vaqtlar SS:DD ko'rinishida bo'lsin";
    k.vaqtlar = b.vaqtlar;
  } else if (Array.isArray(b.ochirilgan)) {
    const codes = b.ochirilgan.map(String);
    if (codes.length === RUBRIKALAR.length) return "Kamida bitta rubrika yoqiq qolsin";
    k.ochirilgan = codes;
  } else return "Sozlama tushunilmadi";
  return null;
}

/** One command on the next post: publish, replace, skip, or prepare one by hand. */
function kanalAmal(k: Kanal, b: Record<string, unknown>): { matn: string } | string {
  const amal = textOf(b, "amal");
  if (amal === "tayyorla") {
    k.posts++;
    k.navbatdagi = postOf(k.posts, "qo'lda");
    return { matn: "Post tayyorlandi — botda ko'ring" };
  }
  if (k.navbatdagi === null || textOf(b, "id") !== k.navbatdagi.id) return "Navbatdagi post topilmadi";
  if (amal === "joyla") {
    k.tarix.unshift({
      rubrika: k.navbatdagi.rubrika,
      label: k.navbatdagi.label,
      soni: 2,
      vaqt: nowIso(),
    });
    k.navbatdagi = null;
    return { matn: "Kanalga joylandi" };
  }
  if (amal === "boshqa") {
    k.posts++;
    k.navbatdagi = { ...postOf(k.posts, String(k.navbatdagi.vaqt)), rubrika: "Yangi kelganlar", label: null };
    return { matn: "Boshqa post tayyorlandi" };
  }
  if (amal === "otkaz") {
    k.navbatdagi = null;
    return { matn: "O'tkazib yuborildi" };
  }
  return "Amal tushunilmadi";
}

export const saytRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tg/kanal",
    handle: ({ db }) => ok(kanalJson(kanalStore(db))),
  },
  {
    method: "PATCH",
    path: "/api/tg/kanal",
    handle: ({ db, body }) => {
      const problem = kanalSozla(kanalStore(db), bodyOf(body));
      return problem === null ? ok(kanalJson(kanalStore(db))) : fail(400, problem);
    },
  },
  {
    method: "POST",
    path: "/api/tg/kanal",
    handle: ({ db, body }) => {
      const r = kanalAmal(kanalStore(db), bodyOf(body));
      return typeof r === "string" ? fail(400, r) : ok(r);
    },
  },
  {
    method: "GET",
    path: "/api/tg/yozishma",
    handle: ({ db, query }) => {
      if (query.mijoz === undefined) return ok({ items: royxat(db) });
      const s = yozishmaStore(db).suhbatlar.find((x) => x.mijozId === query.mijoz);
      if (s === undefined) return fail(404, "Mijoz topilmadi");
      settle(s);
      // Staff have read what the customer wrote.
      for (const x of s.xabarlar) if (x.mijozdan) x.oqilgan = true;
      return ok(suhbatJson(s));
    },
  },
  {
    method: "POST",
    path: "/api/tg/yozishma",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const matn = (textOf(b, "matn") ?? "").trim();
      const s = yozishmaStore(db).suhbatlar.find((x) => x.mijozId === textOf(b, "mijoz"));
      if (s === undefined) return fail(404, "Mijoz topilmadi");
      if (matn === "") return fail(400, "Xabar bo'sh");
      if (matn.length > 1000) return fail(400, "Xabar juda uzun");
      s.xabarlar.push({ mijozdan: false, matn, vaqt: nowIso(), oqilgan: false });
      s.javobVaqti = Date.now() + MIJOZ_JAVOB_MS;
      return ok(suhbatJson(s));
    },
  },
  {
    method: "GET",
    path: "/api/tg/taklif",
    handle: () => {
      const paid = TAKLIFLAR.filter((t) => t.berildi);
      return ok({
        jami: TAKLIFLAR.length,
        berilgan: paid.length,
        kutilmoqda: TAKLIFLAR.length - paid.length,
        // Each paid invitation paid both customers.
        jamiBonus: paid.reduce((s, t) => s + 2 * t.bonus, 0),
        oxirgilar: TAKLIFLAR,
      });
    },
  },
];
