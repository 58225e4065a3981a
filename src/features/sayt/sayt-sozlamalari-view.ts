// The shop's settings form as data, and the referral results as the page shows them.

import { pul } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, stringOr, textForm } from "../../core/json-read.ts";
import type { OrgFormSpec } from "../settings/index.ts";
import { imageField, numberField, textField } from "../settings/index.ts";

/** The review link goes out to customers after a purchase, so it must be a secure address. */
export function reviewLinkProblem(text: string): string | null {
  return text.startsWith("https://") ? null : "Havola https:// bilan boshlanishi kerak";
}

export const SAYT_SOZLAMALARI: OrgFormSpec = {
  title: "Sayt sozlamalari",
  note: "O'zgarish saytda va mijoz ilovasida darhol ko'rinadi.",
  groups: [
    {
      title: "Keshbek",
      fields: [
        numberField("cashbackPercent", "Keshbek foizi (%)", {
          hint: "Chakana savdoda mijozga yig'iladi (0 — o'chiq)",
        }),
      ],
    },
    {
      title: "Do'stni taklif qilish",
      fields: [
        numberField("taklifBonusi", "Bonus (so'm)", {
          hint: "Taklif qilgan va taklif qilingan mijozga — har biriga, birinchi xariddan keyin. 0 — dastur o'chiq",
        }),
        numberField("taklifMinXarid", "Bonus uchun eng kam xarid (so'm)"),
      ],
    },
    {
      title: "Google xarita",
      fields: [
        textField("googleSharhHavola", "Google sharh havolasi", {
          hint: "Google Business Profile → «Ask for reviews». Qo'yilsa xariddan keyin mijozdan bir marta baho so'raladi",
          check: reviewLinkProblem,
        }),
      ],
    },
    {
      title: "Mijoz ilovasi",
      fields: [
        numberField("ilovaChegirma", "Ilovadan birinchi buyurtmaga chegirma (%)", {
          hint: "Kirgan, xaridi yo'q mijozga, eng ko'pi 30%. 0 — o'chiq",
        }),
      ],
    },
    {
      title: "Ko'rinish",
      fields: [
        imageField("shopLogoUrl", "Sayt logotipi", { hint: "Qo'yilmasa kompaniya logosi ishlatiladi" }),
      ],
    },
  ],
};

export interface Taklif {
  /** The row's place in the reply: invitations carry no id of their own. */
  kalit: string;
  taklifQilgan: string;
  taklifQilingan: string;
  berildi: boolean;
  /** "Bonus: … so'm (har biriga)", or the wait for the first purchase. */
  izoh: string;
}

export interface TaklifNatija {
  /** The four counters, label and value, in the order shown. */
  sonlar: readonly (readonly [string, string])[];
  oxirgilar: Taklif[];
}

/** A count as the server sent it; an absent one reads 0. */
const count = (v: unknown): string => (v === undefined || v === null ? "0" : textForm(v));

/** The referral results from the reply's data; data that is not an object shows zeros and no rows. */
export function taklifNatija(data: unknown): TaklifNatija {
  const d: Json = isObject(data) ? data : {};
  return {
    sonlar: [
      ["Taklif qilingan", count(d.jami)],
      ["Bonus berilgan", count(d.berilgan)],
      ["Xarid kutilmoqda", count(d.kutilmoqda)],
      ["Jami bonus", `${pul(numberOr(d.jamiBonus, 0))} so'm`],
    ],
    oxirgilar: objectsIn(d.oxirgilar).map((t, i) => {
      const berildi = t.berildi === true;
      return {
        kalit: String(i),
        taklifQilgan: stringOr(t.taklifQilgan, ""),
        taklifQilingan: stringOr(t.taklifQilingan, ""),
        berildi,
        izoh: berildi ? `Bonus: ${pul(numberOr(t.bonus, 0))} so'm (har biriga)` : "Birinchi xarid kutilmoqda",
      };
    }),
  };
}
