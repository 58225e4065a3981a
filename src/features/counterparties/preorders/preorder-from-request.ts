// A pre-order made from a customer request of the CRM: the form opens with what the request holds
// and the rights and cash accounts of the pre-order list.

import { isObject, type Json } from "../../../core/call.ts";
import type { Ref } from "../../../core/providers.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { preOrderList } from "../avto-queries.ts";

/** The saved pre-order's summary, or none when the form was left or the list did not load. */
export async function sorovdanOldindan(
  navigator: NavigatorController,
  ref: Pick<Ref, "read">,
  sorov: Json,
  shown: () => boolean,
): Promise<string | undefined> {
  const r = await preOrderList(ref);
  if (!shown()) return undefined;
  if (r.data === null) {
    showSnackBar(r.xato ?? "Yuklanmadi", { error: true });
    return undefined;
  }
  // A reply without rights or accounts counts as none of them.
  const ruxsat = isObject(r.data.ruxsat) ? r.data.ruxsat : {};
  const hisoblar = Array.isArray(r.data.hisoblar) ? r.data.hisoblar.filter(isObject) : [];
  const text = await ekranOch<string>(
    navigator,
    ekran("OldindanYangiScreen", {
      hisoblar,
      avans: ruxsat.avans === true,
      buyurtma: ruxsat.buyurtma === true,
      sorov,
    }),
  );
  return typeof text === "string" ? text : undefined;
}
