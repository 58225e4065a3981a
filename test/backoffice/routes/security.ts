// The owner's security pages: the keys and passwords the server uses for outside services, and
// the organisation's API keys. A stored value is never answered back: a key read says whether it
// is set, where it comes from and a partial view; a new API key is answered whole once.
import { randomBytes } from "node:crypto";
import { fail, json, ok, type Route, textField } from "../router.ts";
import { DEMO_CODE } from "../seed.ts";
import { bodyOf, familyStore, newId, nowIso } from "./helpers.ts";

type Manba = "ilova" | "env" | "baza" | null;

interface Kalit {
  kalit: string;
  nomi: string;
  maxfiy: boolean;
  manba: Manba;
  /** The value as the server would hold it; only its tail is ever shown. */
  qiymat: string;
  izoh?: string;
}

interface Guruh {
  guruh: string;
  nomi: string;
  joy: "platforma" | "tashkilot";
  sinash: boolean;
  kalitlar: Kalit[];
}

const key = (
  kalit: string,
  nomi: string,
  maxfiy: boolean,
  manba: Manba,
  qiymat = "",
  izoh?: string,
): Kalit => ({
  kalit,
  nomi,
  maxfiy,
  manba,
  qiymat,
  izoh,
});

const CAMERA_KEY = "KAMERA_PAROL";

/** Six keys, three of them set. */
function keySeed(): Guruh[] {
  return [
    {
      guruh: "ai",
      nomi: "Sun'iy intellekt",
      joy: "platforma",
      sinash: true,
      kalitlar: [key("ANTHROPIC_API_KEY", "Anthropic API kaliti", true, "env", "sk-ant-demo-7f3a9c")],
    },
    {
      guruh: "eskiz",
      nomi: "Eskiz SMS",
      joy: "tashkilot",
      sinash: true,
      kalitlar: [
        key("ESKIZ_EMAIL", "Eskiz login", false, "baza", "sms@demo.uz"),
        key("ESKIZ_PAROL", "Eskiz paroli", true, null, "", "Eskiz kabinetidagi parol"),
      ],
    },
    {
      guruh: "telegram",
      nomi: "Telegram-bot",
      joy: "tashkilot",
      sinash: false,
      kalitlar: [key("TELEGRAM_BOT_TOKEN", "Bot tokeni", true, "ilova", "123456:AAE-demo-token-x9q")],
    },
    {
      guruh: "pochta",
      nomi: "Pochta (SMTP)",
      joy: "platforma",
      sinash: true,
      kalitlar: [key("SMTP_PAROL", "SMTP paroli", true, null)],
    },
    {
      guruh: "kamera",
      nomi: "Kassa kamerasi",
      joy: "tashkilot",
      sinash: false,
      // No password yet: the demo's desks never try the camera.
      kalitlar: [key(CAMERA_KEY, "Kamera paroli", true, null)],
    },
  ];
}

interface ApiKey {
  id: string;
  name: string;
  keyPrefix: string;
  canWrite: boolean;
  lastUsedAt?: string;
  createdAt: string;
}

const store = familyStore(() => ({
  groups: keySeed(),
  // Written down but switched off: no desk of the demo tries to reach the camera.
  camera: {
    yoqiq: false,
    qachon: "shubhali",
    ip: "192.168.1.64",
    port: 80,
    rtsp: 554,
    login: "kassa",
    kanal: 1,
    kanallar: {},
  } as Record<string, unknown>,
  apiKeys: [
    {
      id: "ak-1",
      name: "Buxgalteriya eksporti",
      keyPrefix: "zk_live_8d2f",
      canWrite: false,
      lastUsedAt: "2026-12-20T09:15:00.000Z",
      createdAt: "2026-11-02T06:00:00.000Z",
    },
  ] as ApiKey[],
}));

/** What the screen may see of a value: the tail of a secret, a short head of anything else. */
function partial(k: Kalit): string {
  if (k.manba === null || k.qiymat === "") return "";
  return k.maxfiy ? `••••${k.qiymat.slice(-4)}` : `${k.qiymat.slice(0, 3)}…`;
}

/** The enrolling secret while two-factor sign-in is off, and its QR as a picture of the reply itself. */
const TOTP_SECRET = "JBSWY3DPEHPK3PXP";
const TOTP_QR = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#fff"/><path d="M0 0h3v3H0zM5 0h3v3H5zM0 5h3v3H0zM4 4h1v1H4zM6 6h2v2H6z"/></svg>',
).toString("base64")}`;

export const securityRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/kamera/sozlama",
    // Every desk reads it, the password too, to take its pictures.
    handle: ({ db }) => {
      const s = store(db);
      const parol = s.groups.flatMap((g) => g.kalitlar).find((k) => k.kalit === CAMERA_KEY);
      const stored = parol !== undefined && parol.manba !== null ? parol.qiymat : null;
      return ok({ sozlama: s.camera, parolBor: stored !== null, parol: stored });
    },
  },
  {
    method: "PUT",
    path: "/api/kamera/sozlama",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      if (typeof b.ip !== "string" || !Number.isInteger(b.port)) return fail(400, "Sozlama noto'g'ri");
      store(db).camera = { ...b };
      return ok(store(db).camera);
    },
  },
  {
    method: "GET",
    path: "/api/users/me/2fa",
    handle: ({ user }) =>
      user.twoFactorCode !== undefined
        ? json({ enabled: true })
        : json({ enabled: false, secret: TOTP_SECRET, qr: TOTP_QR }),
  },
  {
    method: "POST",
    path: "/api/users/me/2fa",
    handle: ({ user, body }) => {
      const b = bodyOf(body);
      if (textField(b, "secret") !== TOTP_SECRET) return fail(400, "Maxfiy kalit eskirgan");
      if (textField(b, "code") !== DEMO_CODE) return fail(400, "Kod noto'g'ri");
      user.twoFactorCode = DEMO_CODE;
      return ok({ enabled: true });
    },
  },
  {
    method: "DELETE",
    path: "/api/users/me/2fa",
    handle: ({ user }) => {
      user.twoFactorCode = undefined;
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/kalitlar",
    handle: ({ db, user }) => {
      const platforma = user.organizationId === "org-demo";
      const guruhlar = store(db)
        .groups.filter((g) => platforma || g.joy !== "platforma")
        .map(({ kalitlar, ...g }) => ({
          ...g,
          kalitlar: kalitlar.map((k) => ({
            kalit: k.kalit,
            nomi: k.nomi,
            maxfiy: k.maxfiy,
            manba: k.manba,
            izoh: k.izoh,
            korinish: partial(k),
          })),
        }));
      return ok({ platforma, guruhlar });
    },
  },
  {
    method: "POST",
    path: "/api/kalitlar",
    handle: ({ db, body }) => {
      const kalit = textField(bodyOf(body), "kalit");
      const qiymat = textField(bodyOf(body), "qiymat").trim();
      const found = store(db)
        .groups.flatMap((g) => g.kalitlar)
        .find((k) => k.kalit === kalit);
      if (found === undefined) return fail(404, "Kalit topilmadi");
      if (qiymat === "") return fail(400, "Qiymat bo'sh");
      found.qiymat = qiymat;
      found.manba = "ilova";
      return ok(null);
    },
  },
  {
    method: "DELETE",
    path: "/api/kalitlar",
    handle: ({ db, query }) => {
      const found = store(db)
        .groups.flatMap((g) => g.kalitlar)
        .find((k) => k.kalit === query.kalit);
      if (found === undefined) return fail(404, "Kalit topilmadi");
      if (found.manba !== "ilova" && found.manba !== "baza") return fail(400, "Bu kalit o'chirilmaydi");
      found.qiymat = "";
      found.manba = null;
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/api/kalitlar/sina",
    handle: ({ db, body }) => {
      const group = store(db).groups.find((g) => g.guruh === textField(bodyOf(body), "guruh"));
      if (group === undefined) return fail(404, "Guruh topilmadi");
      const set = group.kalitlar.every((k) => k.manba !== null);
      return ok(
        set ? { ok: true, xabar: "Ulanish ishlayapti" } : { ok: false, xabar: "Kalitlar to'liq emas" },
      );
    },
  },
  {
    method: "GET",
    path: "/api/api-keys",
    handle: ({ db }) => {
      return ok(store(db).apiKeys.map(({ canWrite: _w, ...k }) => k));
    },
  },
  {
    method: "POST",
    path: "/api/api-keys",
    handle: ({ db, body }) => {
      const name = textField(bodyOf(body), "name").trim();
      if (name === "") return fail(400, "Nomi kerak");
      const whole = `zk_live_${randomBytes(16).toString("hex")}`;
      const record: ApiKey = {
        id: newId("ak"),
        name,
        keyPrefix: whole.slice(0, 12),
        canWrite: bodyOf(body).canWrite === true,
        createdAt: nowIso(),
      };
      store(db).apiKeys.push(record);
      return ok({ id: record.id, name, keyPrefix: record.keyPrefix, key: whole });
    },
  },
  {
    method: "DELETE",
    path: "/api/api-keys/:id",
    handle: ({ db, params }) => {
      const s = store(db);
      const before = s.apiKeys.length;
      s.apiKeys = s.apiKeys.filter((k) => k.id !== params.id);
      return s.apiKeys.length < before ? ok({ id: params.id }) : fail(404, "Kalit topilmadi");
    },
  },
];
