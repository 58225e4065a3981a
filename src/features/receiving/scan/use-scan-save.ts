// "Kirim yaratish" on the scanning screen: the checks, the price questions, the receipt written
// under the form's key, then the dearer-price warning and the receipt editor, all under one busy
// mark so that a second tap meanwhile sends nothing.
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import type { FormWrite } from "../../../ui/use-form-write.ts";
import type { KirimArzon } from "../kirim-arzon.tsx";
import { kirimQimmatOgohlantir } from "../kirim-qimmat.tsx";
import { kirimTekshirOynasi } from "../kirim-tekshir.tsx";
import { receiptRecord, useSaveReceipt } from "../receiving-queries.ts";
import { scanSave } from "./scan-view.ts";
import type { ScanForm } from "./use-scan-form.ts";

/**
 * What the follow-ups need from the write's answer. With a null `id` no receipt is looked up or
 * opened, but the `rises` still go to the warning.
 */
type Saved = { id: string | null; rises: readonly Json[] };

export function useScanSave(
  form: ScanForm,
  action: FormWrite,
  arzon: KirimArzon | null,
  docId: string | null,
) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const saveReceipt = useSaveReceipt();

  return () => {
    // The form is read through its ref at the tap, so the save takes the lines as they stand then,
    // not as they stood when this function was made.
    const h = form.now.current.header;
    if (h === null || arzon === null) return;
    const plan = scanSave(h, form.now.current.lines, docId);
    if (plan.kind === "refused") {
      if (plan.problem !== null) showSnackBar(plan.problem);
      return;
    }
    const { fields, checked, suspicious, supplierId } = plan;
    // `mounted` is the function itself, not its answer, so it can be asked again after a wait.
    const page = { navigator, mounted: shown };
    const afterSave = async (r: Saved) => {
      await kirimQimmatOgohlantir(page, container, r.rises);
      // Checked after each wait, because the user may have left meanwhile and the pop below would
      // then close another screen.
      if (!shown()) return;
      const receipt = r.id === null ? null : await receiptRecord(container, r.id);
      if (!shown()) return;
      // The form is popped before the editor opens, so going back from the receipt does not land
      // on a form that is already written.
      navigator.pop(true);
      if (receipt !== null) void ekranOch(navigator, ekran("ReceivingScreen", { receipt }));
    };
    let saved: Saved | null = null;
    void action
      .save(
        async (key) => {
          // A refusal at either question returns undefined before the mutation is reached, so no
          // request goes out.
          if (!(await arzon.saqlashOldidan(page, suspicious))) return undefined;
          if (!(await kirimTekshirOynasi(page, container, supplierId, checked))) return undefined;
          return saveReceipt.mutateAsync({ key: key.for(fields), id: null, fields });
        },
        {
          failure: (r) => r.error,
          done: (r) => {
            saved = r;
            showSnackBar(`Kirim #${r.number ?? ""} yaratildi — qoldiq oshdi`);
          },
        },
      )
      // The follow-ups keep the busy mark, so a second tap meanwhile sends nothing.
      .then((recorded) => {
        // The const keeps its non-null narrowing inside the arrow function below, which a
        // reassigned `let` would lose there.
        const r: Saved | null = saved;
        if (recorded && r !== null) void action.run(() => afterSave(r));
      });
  };
}
