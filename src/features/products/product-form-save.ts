// Saving the product form: the name and loss checks, the question about missing package sizes
// (new products only), the create or update call, then the waiting photos of a new product.
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { invalidate } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import type { Valyuta } from "../../core/valyuta.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { productImageKeys } from "../pos/repository/product-extras.ts";
import { productKeys, productSearchKeys } from "../pos/repository/products.ts";
import { showLossDialog } from "./loss-dialog.tsx";
import { createValues, editValues, type FormValues } from "./product-form-values.ts";
import { lossOf, packageComplete } from "./product-form-view.ts";

let lastSaved: string | null = null;

/** The id of the product a product form saved last; the waybill-scan receipt fetches it. */
export const lastSavedProductId = (): string | null => lastSaved;

/** The toast after a new product was saved, telling how many of its photos did not go up. */
export const createdText = (failedPhotos: number): string =>
  failedPhotos === 0 ? "Mahsulot qo'shildi" : `Mahsulot qo'shildi, lekin ${failedPhotos} ta rasm yuklanmadi`;

export function useProductSave(productId: string | null, currencies: readonly Valyuta[]) {
  const repo = useContainer().read(posRepositoryProvider);
  const client = useQueryClient();
  const navigator = useNavigator();
  const shown = useStillShown();
  const [saving, setSaving] = useState(false);
  // A second press (a shortcut, before the button shows the save) waits for the first to end.
  const running = useRef(false);

  const saved = async (id: string, text: string) => {
    lastSaved = id;
    await invalidate(client, [productSearchKeys.all, productKeys.all, productImageKeys.detail(id)]);
    showSnackBar(text);
    if (shown()) navigator.pop(true);
  };

  const saveOnce = async (v: FormValues, pending: readonly File[]) => {
    if (v.name.trim() === "") {
      showSnackBar("Mahsulot nomini kiriting");
      return;
    }
    const loss = lossOf(v, currencies);
    if (loss !== null) {
      await showLossDialog(loss);
      return;
    }
    if (productId === null && !packageComplete([v.weight, v.lengthCm, v.widthCm, v.heightCm])) {
      const go = await confirmDialog({
        title: "Vazn va o'lcham kiritilmagan",
        message:
          "Pochta narxi tovarning vazni va qadoq o'lchamidan hisoblanadi. Kiritilmasa, bu tovar bor buyurtmada pochta narxi mijozga ko'rsatilmaydi.",
        confirm: "O'lchamsiz saqlash",
        cancel: "To'ldirish",
      });
      if (!go || !shown()) return;
    }
    setSaving(true);
    if (productId !== null) {
      const r = await repo.updateProductFull(productId, editValues(v));
      if (!shown()) return;
      setSaving(false);
      if (r.error !== null) showSnackBar(r.error, { error: true });
      else await saved(productId, "Saqlandi");
      return;
    }
    const { name, salePrice, ...rest } = createValues(v);
    const r = await repo.createProduct(name, salePrice, rest);
    if (!shown()) return;
    if (r.error !== null) {
      setSaving(false);
      showSnackBar(r.error, { error: true });
      return;
    }
    let failed = 0;
    for (const file of pending) {
      if (r.id === null || !(await repo.uploadProductImage(r.id, file))) failed++;
    }
    setSaving(false);
    // A product the server made without telling its id is still made.
    if (r.id === null) {
      // An older id would hand the screen that opened the form another product.
      lastSaved = null;
      showSnackBar(createdText(failed));
      if (shown()) navigator.pop(true);
      return;
    }
    await saved(r.id, createdText(failed));
  };

  const save = async (v: FormValues, pending: readonly File[]) => {
    if (running.current) return;
    running.current = true;
    try {
      await saveOnce(v, pending);
    } finally {
      running.current = false;
    }
  };

  return { saving, save };
}
