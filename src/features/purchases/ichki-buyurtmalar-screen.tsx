// "Ichki buyurtmalar": goods listed for one of the organisation's warehouses; a new one can be
// approved (the stock may change), cancelled or deleted, each after a question.
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { type Row, SoddaRoyxat, tasdiqla } from "../shared/sodda-royxat.tsx";
import { ListRow, RowMenu } from "./list-row.tsx";
import {
  ICHKI_AMALLAR,
  ICHKI_FORMA,
  type IchkiAmal,
  ichkiIzohi,
  ichkiSarlavha,
} from "./purchase-lists-view.ts";
import { internalOrdersOptions, useInternalOrderAction } from "./purchases-queries.ts";
import { QatorliForma } from "./qatorli-forma.tsx";

/**
 * Built once when the module loads, because the actions don't differ between rows; `value` is the
 * code that is sent and `label` the text in the menu.
 */
const MENU = ICHKI_AMALLAR.map((a) => ({ value: a.amal, label: a.nomi }));

/**
 * The menu exists only while `status` is exactly "NEW": an order with "APPROVED" gets `undefined`
 * and shows no button at all.
 */
function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const amal = useInternalOrderAction();
  const action = useAction();
  const shown = useStillShown();
  const tanla = (value: IchkiAmal) =>
    void action.run(async () => {
      // The question comes from the table the menu was built from, so picking "DELETE" asks
      // "Hujjat o'chirilsinmi?".
      const savol = ICHKI_AMALLAR.find((a) => a.amal === value)?.savol ?? "";
      // A declined question ends the run here, with nothing sent and no reload.
      if (!(await tasdiqla(savol))) return;
      const r = await amal.mutateAsync({ id: printedOr(row.id, ""), amal: value });
      // The row may have gone while the write was under way; then there is neither a message nor a
      // reload.
      if (!shown()) return;
      // No return after the message: a refused write reloads too, so the row shows what the server
      // holds now.
      if (!r.ok) showSnackBar(r.error ?? "Bajarilmadi", { error: true });
      await reload();
    });
  return (
    <ListRow
      title={ichkiSarlavha(row)}
      subtitle={ichkiIzohi(row)}
      menu={
        row.status === "NEW" ? <RowMenu entries={MENU} disabled={action.busy} onPick={tanla} /> : undefined
      }
    />
  );
}

/**
 * The create page is pushed as a route that settles with a boolean; just `true` reloads the list,
 * so going back without saving costs no read.
 */
export function IchkiBuyurtmalarScreen() {
  const container = useContainer();
  return (
    <SoddaRoyxat
      title="Ichki buyurtmalar"
      query={internalOrdersOptions(container)}
      itemBuilder={(_ctx, row, reload) => <Qator row={row} reload={reload} />}
      onCreate={(ctx, reload) =>
        void ctx.navigator
          .push<boolean>(<QatorliForma sozlama={ICHKI_FORMA} kind="ichki" />, { name: ICHKI_FORMA.title })
          .then((saved) => (saved === true ? reload() : undefined))
      }
      emptyText="Hali yozuv yo'q"
    />
  );
}
