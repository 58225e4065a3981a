// The debt follow-up of the small screens: payment promises, the debt reminder requests that
// wait for management's decision, and the debtors list with its single reminder.

import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { plain, plainLoad } from "./plain-call.ts";

export const vadaKeys = keyFamily("qarz-vada");
export const qarzEslatmaKeys = keyFamily("qarz-eslatma");
export const qarzdorKeys = keyFamily("qarzdorlar");
/** What the debt repayment sheet reads when it opens: the cash accounts and payment methods. */
export const debtRepayKeys = keyFamily("debt-repay");

export interface NewVada {
  counterpartyId: string;
  /** Whole so'm. */
  summa: number;
  /** Year-month-day. */
  sana: string;
  izoh?: string;
}

export type QarzEslatmaQaror = { amal: "YUBOR"; faqat: readonly string[] } | { amal: "YUBORMA" };

export const debtCalls = {
  loadVadalar: plainLoad(() => ({ verb: "GET", path: apiPath("qarz-vada") })),

  /** One customer's promises and the trust in them. */
  loadCounterpartyVadalar: plainLoad((counterpartyId: string) => ({
    verb: "GET",
    path: apiPath("qarz-vada"),
    query: { counterpartyId },
  })),

  createVada: plain((v: NewVada, once?: string) => {
    const body: Record<string, unknown> = { counterpartyId: v.counterpartyId, summa: v.summa, sana: v.sana };
    const izoh = v.izoh?.trim() ?? "";
    if (izoh !== "") body.izoh = izoh;
    return { verb: "POST", path: apiPath("qarz-vada"), body, once };
  }),

  cancelVada: plain((id: string) => ({ verb: "POST", path: apiPath("qarz-vada", id, "bekor") })),

  loadQarzEslatmalar: plainLoad(() => ({ verb: "GET", path: apiPath("qarz-eslatma") })),

  decideQarzEslatma: plain((id: string, qaror: QarzEslatmaQaror, once?: string) => ({
    verb: "POST",
    path: apiPath("qarz-eslatma", id),
    body: qaror.amal === "YUBOR" ? { amal: "YUBOR", faqat: [...qaror.faqat] } : { amal: "YUBORMA" },
    once,
  })),

  /** `haqdor`: the counterparties the shop owes instead of those who owe it. */
  loadQarzdorlar: plainLoad((haqdor: boolean) => ({
    verb: "GET",
    path: apiPath("tg/qarzdorlar"),
    query: haqdor ? { tur: "haqdor" } : undefined,
  })),

  remindQarzdor: plain((id: string) => ({ verb: "POST", path: apiPath("tg/qarzdorlar"), body: { id } })),
};
