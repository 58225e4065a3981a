// The customers' requests from the site, the app and the Telegram bot: staff take one on and close
// it with a reply, which reaches the customer only when the stand-in knows a Telegram for them.
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, familyStore } from "./helpers.ts";

/**
 * The holat moves from YANGI to KORILMOQDA, or from either of them to HAL_QILINDI or RAD, and
 * never back. Each move writes masulNom; javob is written only on closing.
 */
interface Request {
  id: string;
  number: number;
  tur: string;
  holat: string;
  createdAt: string;
  manba: string;
  masulNom: string | null;
  mijoz: string | null;
  ism: string | null;
  buyurtma: number | null;
  telefon: string | null;
  matn: string;
  javob: string | null;
  /** Whether a reply can be sent to the customer. */
  telegram: boolean;
}

/**
 * The row is spread after the two nulls, so a value it brings wins: mr-4 keeps its masulNom and
 * mr-6 both its masulNom and its javob.
 */
const request = (r: Omit<Request, "masulNom" | "javob"> & Partial<Request>): Request => ({
  masulNom: null,
  javob: null,
  ...r,
});

/**
 * A function and not a constant, because PATCH changes the rows in place: each call builds new
 * ones, so one store's edits cannot reach another. The dates are fixed, and the rows are in order
 * of neither number nor date.
 */
const seed = (): Request[] => [
  request({
    id: "mr-1",
    number: 41,
    tur: "SHIKOYAT",
    holat: "YANGI",
    createdAt: "2026-12-27T06:15:00Z",
    manba: "BOT",
    mijoz: "Olim Qodirov",
    ism: null,
    buyurtma: 1002,
    telefon: "+998 (91) 234-56-71",
    matn: "Buyurtma kech keldi, kuryer qo'ng'iroq qilmadi.",
    telegram: true,
  }),
  request({
    id: "mr-2",
    number: 42,
    tur: "SAVOL",
    holat: "YANGI",
    createdAt: "2026-12-27T09:40:00Z",
    manba: "SAYT",
    mijoz: null,
    ism: null,
    buyurtma: null,
    telefon: null,
    matn: "Yakshanba kuni ochiqmisiz?",
    telegram: false,
  }),
  request({
    id: "mr-3",
    number: 43,
    tur: "TAKLIF",
    holat: "YANGI",
    createdAt: "2026-12-28T04:05:00Z",
    manba: "ILOVA",
    mijoz: null,
    ism: "Kamola",
    buyurtma: null,
    telefon: "+998 90 111 22 33",
    matn: "Ilovada chegirmalar bo'limi bo'lsa yaxshi bo'lardi.",
    telegram: false,
  }),
  request({
    id: "mr-4",
    number: 39,
    tur: "SHIKOYAT",
    holat: "KORILMOQDA",
    createdAt: "2026-12-25T11:20:00Z",
    manba: "BOT",
    masulNom: "Bekzod Tursunov",
    mijoz: "Nodira Saidova",
    ism: null,
    buyurtma: 1004,
    telefon: "+998 93 765 43 21",
    matn: "Qadoq ezilgan holda keldi.",
    telegram: true,
  }),
  request({
    id: "mr-5",
    number: 40,
    tur: "SAVOL",
    holat: "KORILMOQDA",
    createdAt: "2026-12-26T08:00:00Z",
    manba: "SAYT",
    masulNom: "Dilnoza Rahimova",
    mijoz: "Jahongir Aliev",
    ism: null,
    buyurtma: null,
    telefon: "+998 97 555 44 33",
    matn: "Kafolat muddati qancha?",
    telegram: true,
  }),
  request({
    id: "mr-6",
    number: 37,
    tur: "MAQTOV",
    holat: "HAL_QILINDI",
    createdAt: "2026-12-20T13:30:00Z",
    manba: "ILOVA",
    masulNom: "Aziz Karimov",
    mijoz: "Malika Karimova",
    ism: null,
    buyurtma: 1006,
    telefon: null,
    matn: "Tez yetkazdingiz, rahmat!",
    javob: "Rahmat, yana kutib qolamiz!",
    telegram: true,
  }),
];

const requestStore = familyStore(() => ({ requests: seed() }));

/**
 * The two states that PATCH still accepts changes from; a list filter of "OCHIQ" stands for both.
 */
const OPEN = ["YANGI", "KORILMOQDA"];
const CLOSED = ["HAL_QILINDI", "RAD"];

/**
 * Takes telegram out of the row before it is listed. Staff learn of it only from mijozga in the
 * reply to a closing PATCH.
 */
const shown = ({ telegram: _, ...r }: Request) => r;

export const customerRequestRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/murojaatlar",
    handle: ({ db, query }) => {
      const all = requestStore(db).requests;
      const holat = query.holat;
      const picked =
        holat === undefined
          ? all
          : all.filter((r) => (holat === "OCHIQ" ? OPEN.includes(r.holat) : r.holat === holat));
      // Counted over all requests and not the picked ones, so the numbers stay the same whichever
      // filter is on. The seed gives YANGI 3, KORILMOQDA 2 and HAL_QILINDI 1; a holat that no
      // request has is absent, not 0.
      const sonlar: Record<string, number> = {};
      for (const r of all) sonlar[r.holat] = (sonlar[r.holat] ?? 0) + 1;
      return ok({ murojaatlar: picked.map(shown), sonlar });
    },
  },
  {
    method: "PATCH",
    path: "/api/murojaatlar/:id",
    handle: ({ db, params, body, user }) => {
      const r = requestStore(db).requests.find((x) => x.id === params.id);
      if (r === undefined) return fail(404, "Murojaat topilmadi");
      // Closed is final: a second reply gets a 409 and cannot overwrite the first.
      if (!OPEN.includes(r.holat)) return fail(409, "Murojaat allaqachon yopilgan");
      const b = bodyOf(body);
      if (b.holat === "KORILMOQDA") {
        // Only a new request can be taken on, so when two people try, the second gets a 409 and
        // the first one's name stays.
        if (r.holat !== "YANGI") return fail(409, "Murojaatni boshqa xodim olgan");
        r.holat = "KORILMOQDA";
        r.masulNom = user.name;
        // Taking a request on tells the customer nothing, whether or not they have a Telegram.
        return ok({ mijozga: false });
      }
      if (typeof b.holat !== "string" || !CLOSED.includes(b.holat)) return fail(400, "holat noto'g'ri");
      // The trim serves only this check; the reply is stored as it was typed. Both checks come
      // before the first assignment, so a refused closing leaves the request open and unchanged.
      if (typeof b.javob !== "string" || b.javob.trim() === "") return fail(400, "Javob kerak");
      r.holat = b.holat;
      r.javob = b.javob;
      // Whoever closes the request becomes its masulNom, even if a colleague took it on. A YANGI
      // request can also be closed directly, without being taken on first.
      r.masulNom = user.name;
      return ok({ mijozga: r.telegram });
    },
  },
];
