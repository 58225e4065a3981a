// A bundle's composition: its components with their counts in one bundle. Editing starts only
// from a composition that was read, so a failed read can never be saved over as an empty one.
import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import { Box, Button, IconButton, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { BundleComponent } from "../pos/repository/product-extras.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { tasdiqla } from "../shared/sodda-royxat.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { tarkibQatorlari, tarkibTana } from "./bundle-view.ts";
import { type Qator, qatorQosh } from "./purchase-lists-view.ts";
import { bundleItemsOptions, useSaveBundleItems } from "./purchases-queries.ts";

/**
 * Mounted only with a composition already read, so the state can start from it directly. Two kinds
 * of refusal meet here: xato for what the lines themselves fail, action.error for a failed write.
 */
function Tahrir({ bundleId, read }: { bundleId: string; read: readonly BundleComponent[] }) {
  const navigator = useNavigator();
  const save = useSaveBundleItems();
  const shown = useStillShown();
  // The function runs once, so a later read handed down as a prop does not overwrite edits in
  // progress.
  const [lines, setLines] = useState<readonly Qator[]>(() => tarkibQatorlari(read));
  const [xato, setXato] = useState<string | null>(null);
  const action = useFormWrite({ values: lines });

  const tovar = async () => {
    const p = await ekranOch<Product>(
      navigator,
      ekran("ProductPickerScreen", { title: "Tarkibga qo'shish" }),
    );
    // A bundle cannot be its own component, so picking it changes nothing, the same as closing the
    // picker without a choice. shown() covers the screen having gone during the wait.
    if (!p || !shown() || p.id === bundleId) return;
    setLines((ls) => qatorQosh(ls, p.id, p.name));
  };

  const saqla = () => {
    // Gives either { xato } or { items }; a refusal stops here, before a key is taken or a request
    // sent.
    const r = tarkibTana(lines);
    if ("xato" in r) {
      setXato(r.xato);
      return;
    }
    // Cleared before writing, because an old refusal would win over action.error and hide the new
    // failure.
    setXato(null);
    // An empty composition is asked about inside the write, and a no returns undefined so that no
    // request goes out. With one item or more the && stops at the length test and no question
    // appears. The key is asked for with the same items that are sent.
    void action.save(
      async (key) =>
        r.items.length === 0 && !(await tasdiqla("Tarkib bo'sh. To'plam tarkibsiz saqlansinmi?"))
          ? undefined
          : save.mutateAsync({ key: key.for(r.items), id: bundleId, items: r.items }),
      { failure: (saved) => (saved.ok ? null : saved.error), done: () => navigator.pop() },
    );
  };
  // Both are null when there is nothing to report; ?? lets the local refusal go first.
  const error = xato ?? action.error;

  return (
    <>
      {lines.map((l) => (
        <Box key={l.productId} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {l.name}
          </Typography>
          <TextField
            label="Soni"
            value={l.soni}
            onChange={(e) =>
              setLines((ls) =>
                ls.map((x) => (x.productId === l.productId ? { ...x, soni: e.target.value } : x)),
              )
            }
            slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": `Soni: ${l.name}` } }}
            sx={{ width: 110 }}
          />
          <IconButton
            aria-label="Olib tashlash"
            title="Olib tashlash"
            onClick={() => setLines((ls) => ls.filter((x) => x.productId !== l.productId))}
          >
            <Close />
          </IconButton>
        </Box>
      ))}
      <Button variant="outlined" startIcon={<Add />} onClick={() => void tovar()}>
        Tovar qo'shish
      </Button>
      {error !== null && <Typography color="error">{error}</Typography>}
      <Button variant="contained" disabled={action.busy} onClick={saqla}>
        Saqlash
      </Button>
    </>
  );
}

export function ToplamTarkibi({ bundleId, name }: { bundleId: string; name: string }) {
  const container = useContainer();
  const query = useServerQuery({ ...bundleItemsOptions(container, bundleId), reloadWhenVisible: false });
  // isEmpty is fixed at false because a bundle with no components is a valid reading: the editor
  // must open for it, or its first component could not be added here.
  return (
    <Ekran>
      {ekranPaneli(name)}
      <Ustun label={name} fabRoom={false} gap={2} width={760}>
        <ServerView query={query} isEmpty={() => false}>
          {(read) => <Tahrir bundleId={bundleId} read={read} />}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
