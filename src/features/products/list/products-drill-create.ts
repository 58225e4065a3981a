// A new product from the products tab: a plain product or a kit, chosen first; the list reloads
// once it is saved.
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { chooseNew } from "./products-drill-bar.tsx";
import { createdText } from "./products-drill-view.ts";

export function useCreateProduct(load: () => void) {
  const navigator = useNavigator();
  const shown = useStillShown();
  return async () => {
    const kind = await chooseNew();
    if (kind === undefined || !shown()) return;
    const saved = await ekranOch<boolean>(
      navigator,
      ekran("ProductCreateScreen", kind === "komplekt" ? { unit: "komplekt" } : {}),
    );
    if (saved !== true || !shown()) return;
    load();
    const text = createdText(kind);
    if (text !== null) showSnackBar(text, { ms: 6000 });
  };
}
