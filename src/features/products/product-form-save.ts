// Saving the product form: the name and loss checks, the question about missing package sizes
// (new products only), the create or update call, then the waiting photos of a new product.
import type { Valyuta } from "../../core/valyuta.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { showLossDialog } from "./loss-dialog.tsx";
import { createValues, editValues, type FormValues } from "./product-form-values.ts";
import { lossOf, packageComplete } from "./product-form-view.ts";
import { useCreateProduct, useUpdateProduct } from "./product-queries.ts";

let lastSaved: string | null = null;

/** The id of the product a product form saved last; the waybill-scan receipt fetches it. */
export const lastSavedProductId = (): string | null => lastSaved;

/** The toast after a new product was saved, telling how many of its photos did not go up. */
export const createdText = (failedPhotos: number): string =>
  failedPhotos === 0 ? "Mahsulot qo'shildi" : `Mahsulot qo'shildi, lekin ${failedPhotos} ta rasm yuklanmadi`;

export function useProductSave(productId: string | null, currencies: readonly Valyuta[]) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const action = useAction();
  const formKey = useFormKey();
  const create = useCreateProduct();
  const update = useUpdateProduct();

  const closed = (id: string | null, text: string) => {
    // An older id would hand the screen that opened the form another product.
    lastSaved = id;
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
    if (productId !== null) {
      const r = await update.mutateAsync({ id: productId, edit: editValues(v) });
      if (r.error !== null) showSnackBar(r.error, { error: true });
      else closed(productId, "Saqlandi");
      return;
    }
    const product = createValues(v);
    const r = await create.mutateAsync({ key: formKey.for(product), product, photos: pending });
    if (r.error !== null) {
      showSnackBar(r.error, { error: true });
      return;
    }
    formKey.recorded();
    // A product the server made without telling its id is still made.
    closed(r.id, createdText(r.failedPhotos));
  };

  return {
    saving: action.busy,
    save: (v: FormValues, pending: readonly File[]) => action.run(() => saveOnce(v, pending)),
  };
}
