// "Xarid so'rovlari": goods somebody asks to be bought; each moves freely between its statuses.
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { type Row, SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { ListRow, RowMenu } from "../list-row.tsx";
import { purchaseRequestsOptions, useSetPurchaseRequestStatus } from "../purchases-queries.ts";
import { SOROV_FORMA, sorovHolatlariUchun, sorovIzohi, sorovSarlavha } from "./purchase-lists-view.ts";
import { QatorliForma } from "./qatorli-forma.tsx";

/**
 * The write state lives in the row, so changing one request's status disables that row's menu and
 * leaves the others usable.
 */
function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const set = useSetPurchaseRequestStatus();
  const action = useFormWrite();
  const id = printedOr(row.id, "");
  // The choices depend on the status the row has now. The menu shows the label and hands the value
  // back to tanla as the new status.
  const entries = sorovHolatlariUchun(row.status).map(([value, label]) => ({ value, label }));
  // The key's input holds the old status beside the new one, so reaching the same status from two
  // different ones counts as two separate changes, not as one change repeated.
  const tanla = (status: string) =>
    void action.save(
      (key) => set.mutateAsync({ key: key.for({ id, from: row.status, status }), id, status }),
      {
        failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
        done: () => void reload(),
      },
    );
  return (
    <ListRow
      title={sorovSarlavha(row)}
      subtitle={sorovIzohi(row)}
      menu={<RowMenu entries={entries} disabled={action.busy} onPick={tanla} />}
    />
  );
}

/**
 * The form for a new request is pushed as a route that answers with a boolean. Only true reloads
 * the list, so going back without saving costs no fetch.
 */
export function XaridSorovlariScreen() {
  const container = useContainer();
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
