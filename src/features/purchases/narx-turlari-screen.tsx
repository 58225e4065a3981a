// "Narx turlari": the organisation's price types; a type is added by name and currency, and any
// type but the default one can be deleted.
import Delete from "@mui/icons-material/Delete";
import { IconButton } from "@mui/material";
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { type Row, SoddaRoyxat, tasdiqla } from "../shared/sodda-royxat.tsx";
import { ikkiMaydon } from "./ikki-maydon.tsx";
import { ListRow } from "./list-row.tsx";
import { narxTuriIzohi, narxTuriTana } from "./purchase-lists-view.ts";
import { priceTypeRowsOptions, useCreatePriceType, useDeletePriceType } from "./purchases-queries.ts";

function Qator({ row, reload }: { row: Row; reload: () => Promise<void> }) {
  const remove = useDeletePriceType();
  const action = useAction();
  const shown = useStillShown();
  const name = printedOr(row.name, "");
  // Asks first, deletes, then reloads the list; a refusal at the question ends the action before
  // anything is sent.
  const ochir = () =>
    void action.run(async () => {
      if (!(await tasdiqla(`«${name}» o'chirilsinmi?`, { ha: "O'chirish" }))) return;
      const r = await remove.mutateAsync(printedOr(row.id, ""));
      // The row may have left the screen while the request ran; then there is no message and no
      // reload.
      if (!shown()) return;
      if (!r.ok) showSnackBar(r.error ?? "Bajarilmadi", { error: true });
      // Reloads after a failed deletion too, because the refusal may mean that the list on screen
      // is out of date.
      await reload();
    });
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
  const action = useAction();
  const shown = useStillShown();
  const formKey = useFormKey();
  const yangi = (reload: () => Promise<void>) =>
    void action.run(async () => {
      const pair = await ikkiMaydon("Yangi narx turi", "Valyuta", { bQiymat: "UZS" });
      // Undefined means the dialog was closed without an answer. The screen is checked as well,
      // since it may have gone while the dialog was open.
      if (pair === undefined || !shown()) return;
      const body = narxTuriTana(...pair);
      // The key is asked for with the very body that is sent, so it belongs to this name and
      // currency.
      const r = await create.mutateAsync({ key: formKey.for(body), ...body });
      if (!shown()) return;
      // The key is reported as recorded only after an accepted write. After a refusal it is left
      // as it was, for another try with the same values.
      if (r.ok) formKey.recorded();
      else showSnackBar(r.error ?? "Bajarilmadi", { error: true });
      await reload();
    });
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
