// What is done with one customer request for a wanted item outside the CRM screens: correct the
// product and tell the customer, or put it on the shortage list.
import { createElement } from "react";
import { newIdempotencyKey } from "../../core/form-key.ts";
import { filledOr, type Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import type { Product } from "../../data/db/database.g.ts";
import { confirmDialog } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";

/** The words the customer searched, from the request's text. */
export function sorovQidirilgan(matn: string): string {
  const m = /(?:qidirildi|qidirgan):\s*«([^»]+)»/i.exec(matn);
  if (m !== null) return m[1].trim();
  return matn.replace(/^(saytdan|ilovadan) so'rov:\s*/i, "").trim();
}

export interface SorovJoyi {
  ref: Pick<Ref, "read">;
  navigator: NavigatorController;
  shown: () => boolean;
}

/** Each action is one write: sent again after a lost reply, the server records it once. */
const amal = (joy: SorovJoyi, id: string, soz: "kamlar" | "ozgartir", productId: string | null) =>
  joy.ref.read(posRepositoryProvider).customerRequestAmal(id, soz, productId, newIdempotencyKey());

const tanla = (joy: SorovJoyi, title: string) =>
  ekranOch<Product>(joy.navigator, ekran("ProductPickerScreen", { title }));

/** Sets the right product and tells the customer; none when cancelled at any step. */
export async function sorovniOzgartir(joy: SorovJoyi, id: string, sozlar: string): Promise<string | null> {
  const tovar = await tanla(joy, `To'g'ri tovar — «${sozlar}»`);
  if (tovar === undefined || !joy.shown()) return null;
  const yes = await confirmDialog({
    title: "Mijozga yuborilsinmi?",
    message: createElement(
      "span",
      { style: { whiteSpace: "pre-line" } },
      `Siz bizning sayt/ilovadan «${sozlar}» mahsulotini qidirgan edingiz. Bizda bu mahsulot «${tovar.name}» deb yozilgan.\n(+ tovar havolasi)`,
    ),
    confirm: "Yuborish",
    cancel: "Bekor",
  });
  if (!yes || !joy.shown()) return null;
  const r = await amal(joy, id, "ozgartir", tovar.id);
  if (r.data === null) return `❌ ${r.xato}`;
  switch (r.data.kanal) {
    case "yozishma":
      return "✅ Mijozga yuborildi (sayt/ilova yozishmasi)";
    case "telegram":
      return "✅ Mijozga Telegram orqali yuborildi";
    default:
      return "✅ To'g'rilandi. Mijoz noma'lum (kirmasdan qidirgan) — xabar ketmadi";
  }
}

/** Puts the request on the shortage list, first asking the product when it names none. */
export async function sorovniKamlargaKirit(
  joy: SorovJoyi,
  id: string,
  sozlar: string,
  tovarBor: boolean,
): Promise<string | null> {
  let productId: string | null = null;
  if (!tovarBor) {
    const tovar = await tanla(joy, `Kamlarga — «${sozlar}»`);
    if (tovar === undefined || !joy.shown()) return null;
    productId = tovar.id;
  }
  const r = await amal(joy, id, "kamlar", productId);
  if (r.data === null) return `❌ ${r.xato}`;
  return kamlarXabari(r.data);
}

/** The supplier order's number and supplier, each said only when the reply has it. */
export function kamlarXabari(data: Json): string {
  const number = filledOr(data.number, "");
  const supplier = filledOr(data.yetkazuvchi, "");
  return `📦 Kamlarga kiritildi${number === "" ? "" : `: ta'minot buyurtmasi №${number}`}${supplier === "" ? "" : ` (${supplier})`}`;
}
