// "Xarid so'rovlari": goods somebody asks to be bought; each moves freely between its statuses.
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { type Row, SoddaRoyxat } from "../shared/sodda-royxat.tsx";
import { ListRow, RowMenu } from "./list-row.tsx";
import { SOROV_FORMA, sorovHolatlariUchun, sorovIzohi, sorovSarlavha } from "./purchase-lists-view.ts";
import { purchaseRequestsOptions, useSetPurchaseRequestStatus } from "./purchases-queries.ts";
import { QatorliForma } from "./qatorli-forma.tsx";

function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const set = useSetPurchaseRequestStatus();
  const action = useAction();
  const shown = useStillShown();
  const formKey = useFormKey();
  const id = printedOr(row.id, "");
  // The statuses on offer are worked out from the row's present one. Each [value, label] pair
  // becomes an object for the menu, and the picked value is what comes back to tanla.
  const entries = sorovHolatlariUchun(row.status).map(([value, label]) => ({ value, label }));
  const tanla = (status: string) =>
    void action.run(async () => {
      // from is part of what the key stands for. Without it, reaching one status from two others
      // would look like the same change: A to C and B to C differ only in from.
      const key = formKey.for({ id, from: row.status, status });
      const r = await set.mutateAsync({ key, id, status });
      if (!shown()) return;
      if (r.ok) formKey.recorded();
      else showSnackBar(r.error ?? "Bajarilmadi", { error: true });
      // Reloaded after a refusal too, so that the title, the note and the menu follow the server's
      // row.
      await reload();
    });
  return (
    <ListRow
      title={sorovSarlavha(row)}
      subtitle={sorovIzohi(row)}
      menu={<RowMenu entries={entries} disabled={action.busy} onPick={tanla} />}
    />
  );
}

export function XaridSorovlariScreen() {
  const container = useContainer();
  // Only a form closed with true reloads the list; any other result, such as going back, leaves it
  // as it is.
  return (
    <SoddaRoyxat
      title="Xarid so'rovlari"
      query={purchaseRequestsOptions(container)}
      itemBuilder={(_ctx, row, reload) => <Qator row={row} reload={reload} />}
      onCreate={(ctx, reload) =>
        void ctx.navigator
          .push<boolean>(<QatorliForma sozlama={SOROV_FORMA} kind="sorov" />, { name: SOROV_FORMA.title })
          .then((saved) => (saved === true ? reload() : undefined))
      }
      emptyText="Hali yozuv yo'q"
    />
  );
}
