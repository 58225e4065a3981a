// The organisation's delivery methods: one record per carrier with its tariffs, payment modes,
// hand-over and API connection. Passwords are write-only: a record says only whether one is
// stored. Owners and administrators may change them; everyone else reads.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, familyStore, isAdmin, isRecord } from "./helpers.ts";
import { VILOYATLAR } from "./order-form.ts";

type Obj = Record<string, unknown>;

/**
 * Builds new objects on each call, which matters because save writes into them. The records are
 * uneven on purpose of the data: KURYER has no tariflar and EMU has an empty list, so a reader has
 * to cope with absent fields.
 */
function seedCarriers(): Obj[] {
  return [
    {
      kod: "FARGO",
      nom: "Fargo",
      faol: true,
      izoh: "2–3 kun, punktgacha arzonroq",
      apiUlangan: false,
      apiImkon: ["narx", "jo'natma", "yorliq"],
      tariflar: [
        { viloyat: "*", asosNarx: 35_000, kgNarx: 5_000, bepulKg: 1, muddat: "2–3 kun" },
        { viloyat: "TOS", asosNarx: 25_000, kgNarx: 3_000, bepulKg: 2, muddat: "1 kun" },
      ],
      tolovRejimlari: ["OLDINDAN", "OLGANDA"],
      nalojkaFoiz: null,
      nalojkaFoizAmalda: 3,
      trekUrl: "https://fargo.uz/tracking/{trek}",
      topshirish: "PUNKT",
      apiUrl: "https://api.fargo.uz/v1",
      apiLogin: "demo-dokon",
      parolBor: true,
      kalitBor: false,
      sozlama: { senderPunktId: "pk-1", senderViloyat: "TOS", topshirish: "PUNKT" },
      punktlar: [
        { id: "pk-1", nom: "Fargo Chilonzor", tuman: "Chilonzor" },
        { id: "pk-2", nom: "Fargo Yunusobod", tuman: "Yunusobod" },
      ],
    },
    {
      kod: "BTS",
      nom: "BTS",
      faol: true,
      apiUlangan: true,
      apiImkon: ["narx", "jo'natma"],
      tariflar: [{ viloyat: "*", asosNarx: 30_000, kgNarx: 4_000, bepulKg: 1, muddat: null }],
      tolovRejimlari: ["OLDINDAN"],
      nalojkaFoizAmalda: 3,
      topshirish: "KURYER",
      parolBor: false,
      kalitBor: false,
      sozlama: { senderBranchCode: "4020", topshirish: "KURYER" },
    },
    {
      kod: "EMU",
      nom: "EMU",
      faol: false,
      apiImkon: [],
      tariflar: [],
      nalojkaFoizAmalda: 3,
    },
    {
      kod: "UZPOST",
      nom: "O'zbekiston pochtasi",
      faol: true,
      tariflar: [{ viloyat: "*", asosNarx: 18_000, kgNarx: 2_000, bepulKg: 1, muddat: "5–7 kun" }],
      tolovRejimlari: ["OLGANDA"],
      nalojkaFoizAmalda: 3,
    },
    { kod: "KURYER", nom: "Do'kon kuryeri", faol: true, sozlama: { hududlar: ["TOS", "SAM/SAMS"] } },
  ];
}

const store = familyStore(() => ({ carriers: seedCarriers() }));

const mayEdit = (user: User): boolean => isAdmin(user);

/**
 * Returns the whole list on success and a message when no carrier has the given kod; the POST
 * route tells the two apart by typeof and answers the message with 404.
 */
function save(db: Db, body: Obj): Obj[] | string {
  const carriers = store(db).carriers;
  const c = carriers.find((x) => x.kod === body.kod);
  if (c === undefined) return "Tashuvchi topilmadi";
  // The password and the key are taken out before the merge, so their values are not written to
  // the record; only the parolBor and kalitBor flags follow from them.
  const { apiParol, apiKalit, ...rest } = body;
  // The merge is shallow: fields left out of the body stay, but a sent tariflar or sozlama
  // replaces the old one whole.
  Object.assign(c, rest);
  // An empty string removes the password and the key flag with it, while a missing apiParol leaves
  // both as they were.
  if (typeof apiParol === "string") {
    c.parolBor = apiParol !== "";
    if (apiParol === "") c.kalitBor = false;
  }
  // Runs after the password step, so an empty apiParol sent with a filled apiKalit ends with
  // kalitBor true.
  if (typeof apiKalit === "string") c.kalitBor = apiKalit !== "";
  // The hand-over is held both in sozlama and at the top of the record. Copying it after the merge
  // lets the sozlama value win when the body carries both.
  if (isRecord(rest.sozlama) && typeof rest.sozlama.topshirish === "string")
    c.topshirish = rest.sozlama.topshirish;
  return carriers;
}

export const deliveryMethodRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tg/yetkazish",
    handle: ({ db, user }) =>
      ok({ tahrir: mayEdit(user), royxat: store(db).carriers, viloyatlar: VILOYATLAR }),
  },
  {
    method: "POST",
    path: "/api/tg/yetkazish",
    handle: ({ db, body }) => {
      const r = save(db, bodyOf(body));
      return typeof r === "string" ? fail(404, r) : ok(r);
    },
  },
];
