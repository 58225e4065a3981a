// A bundle's composition: its components with their counts in one bundle. Editing starts only
// from a composition that was read, so a failed read can never be saved over as an empty one.
import { useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { BundleComponent } from "../../pos/repository/product-extras.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { type Qator, QatorList, qatorActions, qatorQosh } from "../lists/index.ts";
import { bundleItemsOptions, useSaveBundleItems } from "../purchases-queries.ts";
import { tarkibQatorlari, tarkibTana } from "./bundle-view.ts";

/**
 * Edits a local copy of the composition. It is rendered from ServerView's child function, which
 * receives the data that was read, so there is a real starting point for the lines.
 */
function Tahrir({
  bundleId,
  name,
  read,
}: {
  bundleId: string;
  name: string;
  read: readonly BundleComponent[];
}) {
  const navigator = useNavigator();
  const save = useSaveBundleItems();
  const shown = useStillShown();
  // The initializer runs once, on mount. A later refetch passes a new read but leaves the typed
  // counts alone.
  const [lines, setLines] = useState<readonly Qator[]>(() => tarkibQatorlari(read));
  const [xato, setXato] = useState<string | null>(null);
  const action = useFormWrite({ values: lines });
  // Built once and kept in state: setLines has a stable identity, so the actions need no
  // rebuilding on each render.
  const [actions] = useState(() => qatorActions(setLines));

  const tovar = async () => {
    const p = await ekranOch<Product>(
      navigator,
      ekran("ProductPickerScreen", { title: "Tarkibga qo'shish" }),
    );
    // Three reasons to add nothing: no product was picked, this page was left while the picker was
    // open, or the pick is the bundle itself, which can't be a part of itself.
    if (!p || !shown() || p.id === bundleId) return;
    // The updater form works on the lines as they are now, not as they were when the picker
    // opened.
    setLines((ls) => qatorQosh(ls, p.id, p.name));
  };

  const saqla = () => {
    const r = tarkibTana(lines);
    if ("xato" in r) {
      setXato(r.xato);
      return;
    }
    // Clears an earlier refusal, which would otherwise keep hiding action.error, since the refusal
    // is shown first.
    setXato(null);
    // An empty composition is valid but needs a yes first; declining returns undefined and the
    // mutation is not called. The key is asked for exactly the items being sent.
    void action.save(
      async (key) =>
        r.items.length === 0 && !(await tasdiqla("Tarkib bo'sh. To'plam tarkibsiz saqlansinmi?"))
          ? undefined
          : save.mutateAsync({ key: key.for(r.items), id: bundleId, items: r.items }),
      { failure: (saved) => (saved.ok ? null : saved.error), done: () => navigator.pop() },
    );
  };

  return (
    <QatorList
      lines={lines}
      label={name}
      actions={actions}
      onAdd={() => void tovar()}
      onSave={saqla}
      busy={action.busy}
      error={xato ?? action.error}
    />
  );
}

export function ToplamTarkibi({ bundleId, name }: { bundleId: string; name: string }) {
  const container = useContainer();
  const query = useServerQuery({ ...bundleItemsOptions(container, bundleId), reloadWhenVisible: false });
  // A bundle without components is not treated as empty, so the editor opens and its first
  // component can be added.
  return (
    <Ekran>
      {ekranPaneli(name)}
      <ServerView query={query} isEmpty={() => false}>
        {(read) => <Tahrir bundleId={bundleId} name={name} read={read} />}
      </ServerView>
    </Ekran>
  );
}
