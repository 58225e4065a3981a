// "Komplektatsiya": the documents that put bundles together or take them apart; deleting one
// gives the stock back.
import Delete from "@mui/icons-material/Delete";
import { IconButton } from "@mui/material";
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { type Row, SoddaRoyxat, tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ListRow } from "../list-row.tsx";
import { assemblyDocsOptions, useDeleteAssembly } from "../purchases-queries.ts";
import { komplektIzohi, komplektSarlavha } from "./bundle-view.ts";
import { KomplektForma } from "./komplekt-forma.tsx";

function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const remove = useDeleteAssembly();
  const action = useFormWrite();
  const ochir = () =>
    void action.save(
      async () => {
        const savol = `№${printedOr(row.number, "")} o'chirilsinmi? Qoldiq qaytariladi.`;
        return (await tasdiqla(savol, { ha: "O'chirish" }))
          ? remove.mutateAsync(printedOr(row.id, ""))
          : undefined;
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")), done: () => void reload() },
    );
  return (
    <ListRow
      title={komplektSarlavha(row)}
      subtitle={komplektIzohi(row)}
      menu={
        <IconButton aria-label="O'chirish" title="O'chirish" disabled={action.busy} onClick={ochir}>
          <Delete />
        </IconButton>
      }
    />
  );
}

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
