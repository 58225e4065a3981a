// The organisation-wide settings that one form edits, described as data: headed groups of fields
// of the one organisation object. A form shows and sends back exactly its own keys, so two forms
// never touch each other's settings.
import { type Json, textForm } from "../../core/json-read.ts";
import { booleanField, choiceField, imageField, type RefField, textField } from "./ref-specs.ts";

/**
 * The order of the fields matters beyond the display: orgSaveBody walks them in this order, so the
 * first problem it reports is the first one down the form.
 */
export interface FormGroup {
  readonly title: string;
  readonly fields: readonly RefField[];
}

export interface OrgFormSpec {
  readonly title: string;
  readonly groups: readonly FormGroup[];
  /**
   * Plain text for the reader. Nothing in it is enforced when saving, so a limit named here holds
   * only if a field's own check applies it.
   */
  readonly note: string;
}

/**
 * Keeps the order of the groups and of the fields inside them. Keys must be distinct across the
 * whole form, because the values are stored by key and two fields with the same key would
 * overwrite each other.
 */
export const allFields = (s: OrgFormSpec): RefField[] => s.groups.flatMap((g) => g.fields);

/**
 * Each pair is the stored zone name and the label shown for it. The offsets are typed into the
 * labels, not computed, so a country that changes its offset needs its label edited.
 */
const TIME_ZONES: readonly (readonly [string, string])[] = [
  ["Asia/Tashkent", "Toshkent (UTC+5)"],
  ["Asia/Samarkand", "Samarqand (UTC+5)"],
  ["Asia/Almaty", "Almati (UTC+5)"],
  ["Asia/Bishkek", "Bishkek (UTC+6)"],
  ["Asia/Dushanbe", "Dushanbe (UTC+5)"],
  ["Asia/Ashgabat", "Ashxobod (UTC+5)"],
  ["Asia/Baku", "Boku (UTC+4)"],
  ["Europe/Moscow", "Moskva (UTC+3)"],
  ["Europe/Istanbul", "Istanbul (UTC+3)"],
  ["Asia/Dubai", "Dubay (UTC+4)"],
  ["Asia/Shanghai", "Pekin / Guanchjou (UTC+8)"],
  ["Asia/Seoul", "Seul (UTC+9)"],
  ["UTC", "UTC (jahon vaqti)"],
];

/**
 * The name is the only field marked required here, so a blank one stops the save, while a blank
 * legal name or phone goes out as null.
 */
export const COMPANY_PROFILE: OrgFormSpec = {
  title: "Kompaniya sozlamalari",
  note: "Bu ma'lumotlar hujjatlar va cheklarda chop etiladi.",
  groups: [
    {
      title: "Asosiy",
      fields: [
        textField("name", "Nomi", { required: true }),
        textField("legalName", "Yuridik nomi"),
        textField("inn", "JSHSHIR"),
      ],
    },
    {
      title: "Aloqa",
      fields: [
        textField("phone", "Telefon"),
        textField("email", "Email"),
        textField("website", "Veb-sayt"),
        textField("address", "Manzil"),
      ],
    },
    {
      title: "Ko'rinish",
      fields: [
        imageField("logoUrl", "Logotip", { hint: "Hujjat va cheklarda chop etiladi" }),
        choiceField("timezone", "Vaqt mintaqasi", { choices: TIME_ZONES }),
      ],
    },
  ],
};

/**
 * A switch has no unset state once saved: opening this form on an empty object and saving it sends
 * printLogo as false, while an unset receiptQrMode goes as null.
 */
export const PRINT_SETTINGS: OrgFormSpec = {
  title: "Chop sozlamalari",
  note: "Hujjat va cheklar chop etilganda nima ko'rinishini boshqaradi.",
  groups: [
    {
      title: "Ko'rinish",
      fields: [
        booleanField("printLogo", "Logotip chop etilsin"),
        booleanField("printLegalName", "Yuridik nom chop etilsin"),
        booleanField("printSignature", "Imzo joyi qo'shilsin"),
      ],
    },
    {
      title: "Chekdagi QR kod",
      fields: [
        choiceField("receiptQrMode", "Chek pastidagi QR", {
          choices: [
            ["BOT", "Botga taklif (eski)"],
            ["RECEIPT", "Chekning o'zi (yangi)"],
            ["NONE", "Chiqmasin"],
          ],
        }),
      ],
    },
    {
      title: "Matn",
      fields: [
        textField("printHeader", "Yuqori matn (sarlavha)"),
        textField("printFooter", "Pastki matn (footer)"),
      ],
    },
  ],
};

/**
 * No prefix is required, and a cleared one is sent as null. The six characters in the note are
 * advice: the nine of "BUYURTMA1" are saved whole.
 */
export const NUMBERING: OrgFormSpec = {
  title: "Numeratsiya",
  note: "Hujjat raqami oldidan qo'yiladigan prefiks (6 belgigacha). Bo'sh qoldirilsa faqat raqam ko'rinadi.",
  groups: [
    {
      title: "Sotuv",
      fields: [
        textField("prefixOrder", "Buyurtma"),
        textField("prefixInvoice", "Hisob-faktura"),
        textField("prefixShipment", "Jo'natma"),
        textField("prefixReturn", "Qaytarish"),
      ],
    },
    {
      title: "Xarid va ombor",
      fields: [
        textField("prefixReceiving", "Kirim (qabul)"),
        textField("prefixStockReceipt", "Oprixod"),
        textField("prefixTransfer", "Ko'chirish"),
        textField("prefixWriteoff", "Hisobdan chiqarish"),
      ],
    },
    { title: "Pul", fields: [textField("prefixPayment", "To'lov")] },
  ],
};

/** The forms the hub and the online shop open by name. */
export const ORG_FORM_SPECS = {
  profile: COMPANY_PROFILE,
  print: PRINT_SETTINGS,
  numbering: NUMBERING,
} as const;

/**
 * Derived from the keys above, so a new entry there becomes a valid name without a change here.
 */
export type OrgFormName = keyof typeof ORG_FORM_SPECS;

/** What the form holds: one text per field that is no switch, one value per switch. */
export interface OrgValues {
  /**
   * Choices and images are held here as well as typed text, under the field's key.
   */
  readonly texts: Readonly<Record<string, string>>;
  readonly bools: Readonly<Record<string, boolean>>;
}

/** The form's values from the organisation object: a missing key shows empty, or off. */
export function orgValues(s: OrgFormSpec, org: Json): OrgValues {
  const texts: Record<string, string> = {};
  const bools: Record<string, boolean> = {};
  for (const f of allFields(s)) {
    const v = org[f.key];
    // Only a real true turns a switch on; a stored "true" or 1 shows as off.
    if (f.type === "boolean") bools[f.key] = v === true;
    else texts[f.key] = v === undefined || v === null ? "" : textForm(v);
  }
  return { texts, bools };
}

/**
 * The caller must test ok first: the body exists only on success and the problem only on refusal.
 */
export type OrgBody = { ok: true; body: Json } | { ok: false; problem: string };

/** Every key of the form, changed or not; numbers go as typed, less the blanks around them. */
export function orgSaveBody(s: OrgFormSpec, v: OrgValues): OrgBody {
  const fields = allFields(s);
  // This pass covers the whole form before any format check, so a missing required text is
  // reported ahead of a malformed one higher up. Blanks alone count as empty, and so does a key
  // absent from the texts.
  const empty = fields.find(
    (f) => f.required && f.type !== "boolean" && (v.texts[f.key] ?? "").trim() === "",
  );
  if (empty !== undefined) return { ok: false, problem: `«${empty.label}» to'ldirilishi shart` };
  for (const f of fields) {
    const text = f.type === "boolean" ? "" : (v.texts[f.key] ?? "").trim();
    // A check sees the trimmed text and is skipped for an empty one, so an optional field may stay
    // blank. A switch takes the same way out, having been given "" above.
    const problem = text === "" ? null : (f.check?.(text) ?? null);
    if (problem !== null) return { ok: false, problem };
  }
  // Filled only after both passes succeed, so a refusal never carries a half-built body.
  const body: Json = {};
  for (const f of fields) {
    if (f.type === "boolean") body[f.key] = v.bools[f.key] === true;
    else {
      const text = (v.texts[f.key] ?? "").trim();
      // A blank optional field is sent as null rather than left out, so that clearing it reaches
      // the server: "  " becomes null and " BT " becomes "BT".
      body[f.key] = text === "" && !f.required ? null : text;
    }
  }
  return { ok: true, body };
}

/** The upload kind of an image key. */
export const uploadKind = (key: string): string => (key === "logoUrl" ? "logo" : "shop-logo");
