// "Narx turlari": the organisation's price types; a type is added by name and currency, and any
// type but the default one can be deleted.
import Delete from "@mui/icons-material/Delete";
import { IconButton } from "@mui/material";
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { type Row, SoddaRoyxat, tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ikkiMaydon } from "../ikki-maydon.tsx";
import { ListRow } from "../list-row.tsx";
import { priceTypeRowsOptions, useCreatePriceType, useDeletePriceType } from "../purchases-queries.ts";
import { narxTuriIzohi, narxTuriTana } from "./purchase-lists-view.ts";

function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const remove = useDeletePriceType();
  const action = useFormWrite();
  const name = printedOr(row.name, "");
  const ochir = () =>
    void action.save(
      async () =>
        (await tasdiqla(`«${name}» o'chirilsinmi?`, { ha: "O'chirish" }))
          ? remove.mutateAsync(printedOr(row.id, ""))
          : undefined,
      { failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")), done: () => void reload() },
    );
  return (
    <ListRow
      title={name}
      subtitle={narxTuriIzohi(row)}
      menu={
        row.isDefault === true ? undefined : (
          <IconButton aria-label="O'chirish" title="O'chirish" disabled={action.busy} onClick={ochir}>
            <Delete />
          </IconButton>
        )
      }
    />
  );
}

export function NarxTurlariScreen() {
  const container = useContainer();
  const create = useCreatePriceType();
  const action = useFormWrite();
  const yangi = (reload: () => Promise<void>) =>
    void action.run(() =>
      ikkiMaydon(
        "Yangi narx turi",
        "Valyuta",
        {
          send: (pair, key) => {
            const body = narxTuriTana(...pair);
            return create.mutateAsync({ key: key.for(body), ...body });
          },
          outcome: { failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")), done: () => void reload() },
        },
        { bQiymat: "UZS" },
      ),
    );
  return (
    <SoddaRoyxat
      title="Narx turlari"
      query={priceTypeRowsOptions(container)}
      itemBuilder={(_ctx, row, reload) => <Qator row={row} reload={reload} />}
      onCreate={(_ctx, reload) => yangi(reload)}
      emptyText="Hali yozuv yo'q"
    />
  );
}
