// "To'plamlar": the bundles; a new one is made by name and sale price, one is archived, and a
// tap opens its composition.
import Archive from "@mui/icons-material/Archive";
import { IconButton } from "@mui/material";
import { printedOr } from "../../core/json-read.ts";
import { MONEY } from "../../core/typed-number.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { type Row, type RoyxatKontekst, SoddaRoyxat, tasdiqla } from "../shared/sodda-royxat.tsx";
import { pulK } from "../shared/sodda-royxat-helpers.ts";
import { toplamTana } from "./bundle-view.ts";
import { ikkiMaydon } from "./ikki-maydon.tsx";
import { ListRow } from "./list-row.tsx";
import { bundlesOptions, useArchiveBundle, useCreateBundle } from "./purchases-queries.ts";
import { ToplamTarkibi } from "./toplam-tarkibi.tsx";

/**
 * Each row has hooks of its own, so archiving one bundle disables only that row's button.
 */
function Qator({ ctx, row, reload }: { ctx: RoyxatKontekst; row: Row; reload: () => Promise<void> }) {
  const archive = useArchiveBundle();
  const action = useAction();
  const shown = useStillShown();
  const id = printedOr(row.id, "");
  const name = printedOr(row.name, "");
  const arxivla = () =>
    void action.run(async () => {
      // Declining ends the action with nothing sent and no reload.
      if (!(await tasdiqla("To'plam arxivlansinmi?", { ha: "Arxivlash" }))) return;
      const r = await archive.mutateAsync(id);
      // The row may be gone by the time the answer comes; then neither the message nor the reload
      // is wanted.
      if (!shown()) return;
      if (!r.ok) showSnackBar(r.error ?? "Bajarilmadi", { error: true });
      // The list is read again after a refusal as well, in case the row shown is out of date.
      await reload();
    });
  return (
    <ListRow
      title={name}
      subtitle={pulK(row.salePrice)}
      onClick={() => void ctx.navigator.push(<ToplamTarkibi bundleId={id} name={name} />, { name })}
      menu={
        <IconButton aria-label="Arxivlash" title="Arxivlash" disabled={action.busy} onClick={arxivla}>
          <Archive />
        </IconButton>
      }
    />
  );
}

export function ToplamlarScreen() {
  const container = useContainer();
  const create = useCreateBundle();
  const action = useAction();
  const shown = useStillShown();
  const formKey = useFormKey();
  const yangi = (reload: () => Promise<void>) =>
    void action.run(async () => {
      const pair = await ikkiMaydon("Yangi to'plam", "Sotuv narxi", { rule: MONEY });
      // undefined means the dialog gave no pair. Otherwise the name and the price come as one pair
      // and are spread into toplamTana in that order.
      if (pair === undefined || !shown()) return;
      const read = toplamTana(...pair);
      if ("xato" in read) {
        showSnackBar(read.xato, { error: true });
        return;
      }
      const body = read.body;
      // The key is asked for with the very body that is sent, so it stands for this name and price
      // together.
      const r = await create.mutateAsync({ key: formKey.for(body), body });
      if (!shown()) return;
      // Only an accepted bundle is reported to the key as recorded; a refusal shows its message
      // instead, and the list is reloaded either way.
      if (r.ok) formKey.recorded();
      else showSnackBar(r.error ?? "Bajarilmadi", { error: true });
      await reload();
    });
  return (
    <SoddaRoyxat
      title="To'plamlar"
      query={bundlesOptions(container)}
      itemBuilder={(ctx, row, reload) => <Qator ctx={ctx} row={row} reload={reload} />}
      onCreate={(_ctx, reload) => yangi(reload)}
      createLabel="To'plam"
      emptyText="Hali yozuv yo'q"
    />
  );
}
