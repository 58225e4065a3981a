// "Komplektatsiya": the documents that put bundles together or take them apart; deleting one
// gives the stock back.
import Delete from "@mui/icons-material/Delete";
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { type Row, SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { QatorTugmasi } from "../../shared/sodda-royxat-amal.tsx";
import { ListRow } from "../list-row.tsx";
import { assemblyDocsOptions, useDeleteAssembly } from "../purchases-queries.ts";
import { komplektIzohi, komplektSarlavha } from "./bundle-view.ts";
import { KomplektForma } from "./komplekt-forma.tsx";

/**
 * A component of its own because the delete mutation is a hook and hooks can't be called inside
 * the list's row callback.
 */
function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const remove = useDeleteAssembly();
  // What the row's button needs: the question naming the document by its number, the confirming
  // label, and the call to make.
  const ochir = {
    savol: `№${printedOr(row.number, "")} o'chirilsinmi? Qoldiq qaytariladi.`,
    ha: "O'chirish",
    // The request goes by the document's id; the number appears in the question for people to
    // recognise.
    send: () => remove.mutateAsync(printedOr(row.id, "")),
  };
  return (
    <ListRow
      title={komplektSarlavha(row)}
      subtitle={komplektIzohi(row)}
      menu={<QatorTugmasi label="O'chirish" icon={<Delete />} amal={ochir} reload={reload} />}
    />
  );
}

/**
 * Creating opens the form as a page and waits for it to close. The form closes with true after a
 * save, while leaving it by the back button gives another result, so the strict comparison reloads
 * the list after a save alone.
 */
export function KomplektatsiyaScreen() {
  const container = useContainer();
  return (
    <SoddaRoyxat
      title="Komplektatsiya"
      query={assemblyDocsOptions(container)}
      itemBuilder={(_ctx, row, reload) => <Qator row={row} reload={reload} />}
      onCreate={(ctx, reload) =>
        void ctx.navigator
          .push<boolean>(<KomplektForma />, { name: "Komplektatsiya" })
          .then((saved) => (saved === true ? reload() : undefined))
      }
      emptyText="Hali yozuv yo'q"
    />
  );
}
