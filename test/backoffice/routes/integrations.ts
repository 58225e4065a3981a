// The messaging integrations as the server reports them (the Telegram bot set up and the SMS
// provider not, a test message through each, the SMS campaigns sent so far), and the marking
// codes of individually marked goods.
import { catalogueStore } from "../catalogue.ts";
import { fail, json, ok, type Route, textField } from "../router.ts";
import { bodyOf } from "./helpers.ts";

const HOUR_MS = 3_600_000;
/**
 * Worked out when the module loads, so the campaign times stay fixed while the process runs,
 * however often they are read.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();

const CAMPAIGNS = [
  { name: "Yangi yil aksiyasi", sentCount: 214, failedCount: 3, createdAt: ago(30) },
  { name: "Qarz eslatmasi", sentCount: 12, failedCount: 0, createdAt: ago(80) },
  { name: "Yangi tovarlar", sentCount: 96, createdAt: ago(200) },
];

const MARKED = ["Tish pastasi Colgate", "Kir sovuni Barf", "Motor moyi 5W-30"];
/**
 * The order matters, as the codes pick by index. Each run of four gives NEW, SOLD, NEW, RETURNED:
 * remainder 3 takes index 2, the others i % 2. Over 120 codes that makes 60 NEW, 30 SOLD and 30
 * RETURNED.
 */
const STATUSES = ["NEW", "SOLD", "RETURNED"];

/** 120 codes in three statuses; every tenth has no product. */
const MARKING_CODES = Array.from({ length: 120 }, (_, i) => ({
  code: `0104780069${String(i).padStart(4, "0")}21${(i * 7919).toString(36).padStart(6, "x")}`,
  product: i % 10 === 9 ? null : { name: MARKED[i % MARKED.length] },
  status: STATUSES[i % 4 === 3 ? 2 : i % 2],
}));

/**
 * Finds codes by a part of the code or of the product's name, ignoring case. A code without a
 * product can match by its code alone, and an empty query keeps all 120.
 */
function markingCodes(q: string) {
  const wanted = q.trim().toLowerCase();
  const data = MARKING_CODES.filter(
    (c) =>
      wanted === "" ||
      c.code.toLowerCase().includes(wanted) ||
      (c.product?.name.toLowerCase().includes(wanted) ?? false),
  );
  const counts: Record<string, number> = {};
  // Counted over the codes found, not the whole list, so a status with no match has no key here
  // rather than a 0.
  for (const c of data) counts[c.status] = (counts[c.status] ?? 0) + 1;
  return { data, counts };
}

export const integrationRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/marking-codes",
    // Sent with json, since the result already has its data key with the counts beside it.
    handle: ({ query }) => json(markingCodes(typeof query.q === "string" ? query.q : "")),
  },
  {
    method: "GET",
    path: "/api/integrations/status",
    handle: ({ db }) =>
      ok({
        telegram: {
          configured: true,
          botUsername: "zelvano_demo_bot",
          linkedUsers: 4,
          linkedCounterparties: 17,
          myLinked: catalogueStore(db).telegramLinked,
        },
        sms: { configured: false },
      }),
  },
  {
    method: "POST",
    path: "/api/integrations/test",
    // Telegram reports success without sending anything. For SMS the phone is checked first, at
    // least 9 characters after trimming, and a good number still ends in a 400, in line with the
    // status route's unconfigured SMS.
    handle: ({ body }) => {
      const b = bodyOf(body);
      if (b.channel === "TELEGRAM") return ok({ sent: true });
      if (b.channel !== "SMS") return fail(400, "Kanal noma'lum");
      if (textField(b, "phone").trim().length < 9) return fail(400, "Telefon raqami noto'g'ri");
      return fail(400, "SMS provayderi sozlanmagan");
    },
  },
  {
    method: "GET",
    path: "/api/marketing/sms",
    handle: () => ok({ campaigns: CAMPAIGNS }),
  },
];
