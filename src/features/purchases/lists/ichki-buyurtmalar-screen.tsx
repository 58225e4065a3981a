// "Ichki buyurtmalar": goods listed for one of the organisation's warehouses; a new one can be
// approved (the stock may change), cancelled or deleted, each after a question.
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { type Row, SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { useSoralganAmal } from "../../shared/sodda-royxat-amal.tsx";
import { ListRow, RowMenu } from "../list-row.tsx";
import { internalOrdersOptions, useInternalOrderAction } from "../purchases-queries.ts";
import {
  ICHKI_AMALLAR,
  ICHKI_FORMA,
  type IchkiAmal,
  ichkiIzohi,
  ichkiSarlavha,
} from "./purchase-lists-view.ts";
import { QatorliForma } from "./qatorli-forma.tsx";

/**
 * The table's `amal` and `nomi` are renamed to the `value` and `label` that `RowMenu` expects; one
 * array serves all rows.
 */
const MENU = ICHKI_AMALLAR.map((a) => ({ value: a.amal, label: a.nomi }));

/**
 * The row supplies what to ask and what to send, and gives `reload` to the shared hook up front.
 * Its menu depends on the loaded `status`: "NEW" has one, "CANCELLED" has none, so a row loses its
 * menu once a reload brings another status.
 */
function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const amal = useInternalOrderAction();
  const action = useSoralganAmal(reload);
  const tanla = (value: IchkiAmal) =>
    void action.run({
      savol: ICHKI_AMALLAR.find((a) => a.amal === value)?.savol ?? "",
      // A function and not a started promise: building this object sends nothing, and the mutation
      // begins when `send` is called, with the picked code and the row's id as text.
      send: () => amal.mutateAsync({ id: printedOr(row.id, ""), amal: value }),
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
 * `reload` is passed into each row and into the create flow, so both refresh the same query; the
 * pushed page must settle with exactly `true` for that.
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
