// Saving the product form: the name and loss checks, the question about missing package sizes
// (new products only), the create or update call, then the waiting photos of a new product.
import type { Valyuta } from "../../../core/valyuta.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { useCreateProduct, useUpdateProduct } from "../product-queries.ts";
import { showLossDialog } from "./loss-dialog.tsx";
import { createValues, editValues, type FormValues } from "./product-form-values.ts";
import { lossOf, packageComplete } from "./product-form-view.ts";

let lastSaved: string | null = null;

/** The id of the product a product form saved last; the waybill-scan receipt fetches it. */
export const lastSavedProductId = (): string | null => lastSaved;

/** The toast after a new product was saved, telling how many of its photos did not go up. */
export const createdText = (failedPhotos: number): string =>
  failedPhotos === 0 ? "Mahsulot qo'shildi" : `Mahsulot qo'shildi, lekin ${failedPhotos} ta rasm yuklanmadi`;

/** `changed`: whether the form holds what no save has sent; leaving it then asks first. */
export function useProductSave(productId: string | null, currencies: readonly Valyuta[], changed: boolean) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const form = useFormWrite({ changed });
  const create = useCreateProduct();
  const update = useUpdateProduct();

  const closed = (id: string | null, text: string) => {
    // An older id would hand the screen that opened the form another product.
    lastSaved = id;
    showSnackBar(text);
    navigator.pop(true);
  };

  /** The checks and the question before a write; false when nothing is to be sent. */
  const ready = async (v: FormValues): Promise<boolean> => {
    if (v.name.trim() === "") {
      showSnackBar("Mahsulot nomini kiriting");
      return false;
    }
    const loss = lossOf(v, currencies);
    if (loss !== null) {
      await showLossDialog(loss);
      return false;
    }
    if (productId !== null || packageComplete([v.weight, v.lengthCm, v.widthCm, v.heightCm])) return true;
    const go = await confirmDialog({
      title: "Vazn va o'lcham kiritilmagan",
      message:
        "Pochta narxi tovarning vazni va qadoq o'lchamidan hisoblanadi. Kiritilmasa, bu tovar bor buyurtmada pochta narxi mijozga ko'rsatilmaydi.",
      confirm: "O'lchamsiz saqlash",
      cancel: "To'ldirish",
    });
    return go && shown();
  };

  const save = (v: FormValues, pending: readonly File[]) =>
    productId !== null
      ? form.save(
          async () =>
            (await ready(v)) ? update.mutateAsync({ id: productId, edit: editValues(v) }) : undefined,
          { failure: (r) => r.error, done: () => closed(productId, "Saqlandi") },
        )
      : form.save(
          async (key) => {
            if (!(await ready(v))) return undefined;
            const product = createValues(v);
            return create.mutateAsync({ key: key.for(product), product, photos: pending });
          },
          // A product the server made without telling its id is still made.
          { failure: (r) => r.error, done: (r) => closed(r.id, createdText(r.failedPhotos)) },
        );

  return { saving: form.busy, save };
}
