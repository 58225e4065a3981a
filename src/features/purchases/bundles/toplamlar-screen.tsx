// "To'plamlar": the bundles; a new one is made by name and sale price, one is archived, and a
// tap opens its composition.
import Archive from "@mui/icons-material/Archive";
import { printedOr } from "../../../core/json-read.ts";
import { MONEY } from "../../../core/typed-number.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { type Row, type RoyxatKontekst, SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { QatorTugmasi } from "../../shared/sodda-royxat-amal.tsx";
import { pulK } from "../../shared/sodda-royxat-helpers.ts";
import { ikkiMaydon } from "../ikki-maydon.tsx";
import { ListRow } from "../list-row.tsx";
import { bundlesOptions, useArchiveBundle, useCreateBundle } from "../purchases-queries.ts";
import { toplamTana } from "./bundle-view.ts";
import { ToplamTarkibi } from "./toplam-tarkibi.tsx";

/**
 * The bundle's name is passed on with the id because the composition page reads only the
 * components and needs the name for its title.
 */
function Qator({ ctx, row, reload }: { ctx: RoyxatKontekst; row: Row; reload: () => Promise<void> }) {
  const archive = useArchiveBundle();
  const id = printedOr(row.id, "");
  const name = printedOr(row.name, "");
  // Archiving goes through the same confirm-and-send button as deleting an assembly document; it
  // needs just the id.
  const arxivla = { savol: "To'plam arxivlansinmi?", ha: "Arxivlash", send: () => archive.mutateAsync(id) };
  return (
    <ListRow
      title={name}
      subtitle={pulK(row.salePrice)}
      onClick={() => void ctx.navigator.push(<ToplamTarkibi bundleId={id} name={name} />, { name })}
      menu={<QatorTugmasi label="Arxivlash" icon={<Archive />} amal={arxivla} reload={reload} />}
    />
  );
}

export function ToplamlarScreen() {
  const container = useContainer();
  const create = useCreateBundle();
  const action = useFormWrite();
  // The two-field dialog runs inside action.run, and its outcome reloads the list once the bundle
  // is created. The list's reload is passed in because it belongs to SoddaRoyxat, not to this
  // component.
  const yangi = (reload: () => Promise<void>) =>
    void action.run(() =>
      ikkiMaydon(
        "Yangi to'plam",
        "Sotuv narxi",
        {
          // The pair holds the name and the price text in the order toplamTana expects them. For
          // example, "Sovg'a" with "12 500,5" becomes a body with salePrice 12500.5, and an empty
          // price becomes 0.
          send: async (pair, key) => {
            const read = toplamTana(...pair);
            // An unreadable price is told in a snack bar, and undefined is returned without a
            // request being sent.
            if ("xato" in read) {
              showSnackBar(read.xato, { error: true });
              return undefined;
            }
            // The key is derived from the same body that is sent, so the two must be changed
            // together.
            return create.mutateAsync({ key: key.for(read.body), body: read.body });
          },
          outcome: { failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")), done: () => void reload() },
        },
        { rule: MONEY },
      ),
    );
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
