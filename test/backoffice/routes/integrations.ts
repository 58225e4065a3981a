// The messaging integrations as the server reports them: the Telegram bot set up and the SMS
// provider not, a test message through each, and the SMS campaigns sent so far.
import { catalogueStore } from "../catalogue.ts";
import { fail, ok, type Route, textField } from "../router.ts";
import { bodyOf } from "./helpers.ts";

const HOUR_MS = 3_600_000;
const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();

const CAMPAIGNS = [
  { name: "Yangi yil aksiyasi", sentCount: 214, failedCount: 3, createdAt: ago(30) },
  { name: "Qarz eslatmasi", sentCount: 12, failedCount: 0, createdAt: ago(80) },
  { name: "Yangi tovarlar", sentCount: 96, createdAt: ago(200) },
];

export const integrationRoutes: Route[] = [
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
