// The three online payment systems as the settings describe them: the switch key, the fields with
// which of them are secrets, the addresses to copy into the system's own cabinet and a note.
import { AppConfig } from "../../../core/config.ts";
import type { Json } from "../../../core/json-read.ts";

export interface PayField {
  readonly key: string;
  readonly label: string;
  readonly hint: string;
  readonly secret: boolean;
  readonly monospace: boolean;
  readonly help: string;
}

export interface PaySystemSpec {
  readonly title: string;
  readonly switchKey: string;
  readonly fields: readonly PayField[];
  readonly info: readonly (readonly [string, string])[];
  readonly note: string;
}

const f = (key: string, label: string, o: Partial<Omit<PayField, "key" | "label">> = {}): PayField => ({
  key,
  label,
  hint: o.hint ?? "",
  secret: o.secret ?? false,
  monospace: o.monospace ?? false,
  help: o.help ?? "",
});

const CLICK: PaySystemSpec = {
  title: "Click",
  switchKey: "clickEnabled",
  fields: [
    f("clickMerchantId", "Merchant ID", { hint: "12345" }),
    f("clickServiceId", "Service ID", { hint: "67890" }),
    f("clickSecretKey", "Maxfiy kalit (Secret key)", { secret: true }),
    f("clickMerchantUserId", "Merchant User ID", { hint: "54321", help: "Telefonga to'lov yuborish uchun" }),
  ],
  info: [
    ["Prepare URL", `${AppConfig.serverUrl}/api/click/prepare`],
    ["Complete URL", `${AppConfig.serverUrl}/api/click/complete`],
  ],
  note: "Bu ikki manzilni Click kabinetidagi XIZMATLAR bo'limiga, kerakli xizmat qatoriga yozing. Ularsiz QR to'lovi chekni avtomatik yopmaydi.",
};

const PAYME: PaySystemSpec = {
  title: "Payme",
  switchKey: "paymeEnabled",
  fields: [
    f("paymeMerchantId", "Kassa ID (Merchant ID)"),
    f("paymeKey", "KEY — ishlab chiqarish kaliti", { secret: true }),
    f("paymeTestKey", "TEST KEY — sinov kaliti", {
      secret: true,
      help: "Moderatsiya paytida. Bo'lmasa bo'sh qoldiring",
    }),
  ],
  info: [
    ["Endpoint", `${AppConfig.serverUrl}/api/payme`],
    ["Hisob maydoni", "order_id"],
  ],
  note: "Payme kassasida g'azna turi «Elektron to'lovlarni billing bilan qabul qilish» bo'lishi kerak. Hisob maydoni nomi aynan «order_id».",
};

const UZQR: PaySystemSpec = {
  title: "UzQR",
  switchKey: "uzqrEnabled",
  fields: [
    f("uzqrApiKey", "API kalit", { secret: true }),
    f("uzqrQrId", "Dinamik QR identifikatori", { monospace: true, hint: "A1B2C3D4E5F6G7H8J9" }),
    f("uzqrBaseUrl", "API manzili", {
      hint: "https://api.uzqr.uz",
      help: "Bank o'z manzilini bergan bo'lsa",
    }),
  ],
  info: [],
  note: "API kalitni UzQR kabinetidan MATN sifatida nusxa oling — rasmdan ko'chirmang: bitta belgi xato bo'lsa «avtorizatsiya xatosi» chiqadi va sababini topish qiyin. Kalit uzun harf-raqamli satr bo'ladi. So'rovlarni do'kondagi kompyuter yuboradi — UzQR faqat O'zbekiston IP larini qabul qiladi.",
};

/** "click" and "payme" name their systems; any other word is UzQR. */
export const paySystemSpec = (tizim: string): PaySystemSpec =>
  tizim === "click" ? CLICK : tizim === "payme" ? PAYME : UZQR;

/** The flag of the record that says a secret is stored; the secret itself never comes back. */
export const STORED_FLAGS: Readonly<Record<string, string>> = {
  clickSecretKey: "hasClickSecret",
  paymeKey: "hasPaymeKey",
  paymeTestKey: "hasPaymeTestKey",
  uzqrApiKey: "hasUzqrKey",
};

/** The fields as they open: secrets empty, the others from the record. */
export function paySystemTexts(s: PaySystemSpec, org: Json): Record<string, string> {
  return Object.fromEntries(
    s.fields.map((x) => {
      const v = org[x.key];
      return [x.key, x.secret || v === undefined || v === null ? "" : String(v)];
    }),
  );
}

/** Which secrets the server holds. */
export function storedSecrets(s: PaySystemSpec, org: Json): Record<string, boolean> {
  return Object.fromEntries(
    s.fields.filter((x) => x.secret).map((x) => [x.key, org[STORED_FLAGS[x.key]] === true]),
  );
}

/**
 * The body of a save: the switch, then every field trimmed. An emptied plain field is null (the
 * server clears it); an empty secret goes as "" and leaves the stored one as it is.
 */
export function paySystemBody(s: PaySystemSpec, on: boolean, texts: Record<string, string>): Json {
  const body: Json = { [s.switchKey]: on };
  for (const x of s.fields) {
    const t = (texts[x.key] ?? "").trim();
    body[x.key] = x.secret || t !== "" ? t : null;
  }
  return body;
}
