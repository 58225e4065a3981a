// "Narx turlari": the organisation's price types; a type is added by name and currency, and any
// type but the default one can be deleted.
import Delete from "@mui/icons-material/Delete";
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { type Row, SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { QatorTugmasi } from "../../shared/sodda-royxat-amal.tsx";
import { ikkiMaydon } from "../ikki-maydon.tsx";
import { ListRow } from "../list-row.tsx";
import { priceTypeRowsOptions, useCreatePriceType, useDeletePriceType } from "../purchases-queries.ts";
import { narxTuriIzohi, narxTuriTana } from "./purchase-lists-view.ts";

/**
 * The delete button is left out just when `isDefault` is the boolean `true`; a missing field or
 * the text "true" leaves the type deletable here.
 */
function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const remove = useDeletePriceType();
  const name = printedOr(row.name, "");
  // The question names the type, so the user sees which row is meant; the delete itself goes by
  // id, since two types may share a name.
  const ochir = {
    savol: `«${name}» o'chirilsinmi?`,
    ha: "O'chirish",
    send: () => remove.mutateAsync(printedOr(row.id, "")),
  };
  return (
    <ListRow
      title={name}
      subtitle={narxTuriIzohi(row)}
      menu={
        row.isDefault === true ? undefined : (
          <QatorTugmasi label="O'chirish" icon={<Delete />} amal={ochir} reload={reload} />
        )
      }
    />
  );
}

export function NarxTurlariScreen() {
  const container = useContainer();
  const create = useCreatePriceType();
  const action = useFormWrite();
  // The run lasts as long as the dialog, which settles once it has gone. No `rule` is passed, so
  // the currency is free text that starts as "UZS", and the list reloads from `done`, after a
  // write that succeeded.
  const yangi = (reload: () => Promise<void>) =>
    void action.run(() =>
      ikkiMaydon(
        "Yangi narx turi",
        "Valyuta",
        {
          send: (pair, key) => {
            // The body is normalised before the key is asked for, so the key belongs to what is
            // really sent: "usd" and "USD" both give `{ name, currency: "USD" }`.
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
