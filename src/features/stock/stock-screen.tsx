// "Qoldiqlar": the sales point's local catalogue with each product's stock as of the last sync,
// searched as the user types, narrowed to what ran out, found by scanning, opened as a card.
// It needs no network.
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import { Box, Chip, ListItemButton, ListItemText, Typography } from "@mui/material";
import { useMemo, useState } from "react";
import { qty } from "../../core/format.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { posSessionProvider } from "../pos/index.ts";
import { koddanTovar } from "../products/picker/index.ts";
import { Ekran } from "../shared/ekran.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { ProductCardScreen } from "./product-card-screen.tsx";
import { localProductsOptions } from "./stock-queries.ts";
import { stockRows, stockSearch, stockTexts, stockWords } from "./stock-view.ts";

/**
 * Each render passes through one chain: catalogue rows, lower-cased rows, joined texts, searcher,
 * found rows. Every link is memoised on the one before it, so a keystroke reruns only the last
 * step, and the chip rebuilds the searcher but not the texts.
 */
export function StockScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Asked again after each await in the scan, because the user may have left this screen while the
  // scanner or the lookup was running.
  const stillShown = useStillShown();
  const session = useWatch(posSessionProvider);
  const pointId = session.pointId;
  // Without a point the query stays disabled, so the empty string only fills the key's place and
  // is never read with.
  const local = useServerQuery({
    ...localProductsOptions(container, pointId ?? ""),
    enabled: pointId !== null,
  });
  // Holds the text exactly as typed, for the field to show; trimming and lower-casing happen in
  // stockWords.
  const [search, setSearch] = useState("");
  const [low, setLow] = useState(false);

  // Three cases: a session still restoring gives undefined, which is not yet an answer; a restored
  // session without a point gives an empty list; otherwise the query's data. The result replaces
  // the query's own data in the view below.
  const products = pointId === null ? (session.restoring ? undefined : []) : local.data;
  const rows = useMemo(() => stockRows(products ?? []), [products]);
  const texts = useMemo(() => stockTexts(rows), [rows]);
  // The searcher keeps what earlier keystrokes found, so it must outlive a keystroke: the typed
  // text is deliberately not a dependency here. Changing the low flag changes the base rows and
  // needs a new one.
  const searcher = useMemo(() => stockSearch(rows, texts, low), [rows, texts, low]);
  // The result is read through length and at(i), not as an array, which suits a list that renders
  // by index.
  const shown = useMemo(() => searcher.find(stockWords(search)), [searcher, search]);

  const open = (p: Product) =>
    void navigator.push(<ProductCardScreen product={p} />, { name: "Mahsulot kartochkasi" });

  // Opens the scanner, turns the code into a product of the current point, then opens its card or
  // reports the code as not found.
  const scan = async () => {
    if (pointId === null) return;
    const code = await ekranOch<string>(navigator, ekran("ScannerScreen"));
    // Undefined means the scanner closed without handing back a code, so nothing is looked up.
    if (code === undefined || !stillShown()) return;
    const found = await koddanTovar({ navigator, mounted: stillShown }, container, pointId, code);
    // The cancelled case has to be settled before the null test below; otherwise a cancelled
    // lookup with no product would be announced as not found.
    if (!stillShown() || found.bekor) return;
    if (found.p === null) showSnackBar(`Topilmadi: ${code}`);
    else open(found.p);
  };

  // The view is told the data is never empty, so the search field and the chip stay on screen when
  // nothing matches and the user can undo the filter. The message for no rows is drawn beneath
  // them instead.
  return (
    <Ekran>
      {ekranPaneli("Qoldiqlar", {
        actions: [
          panelTugma(<QrCodeScanner />, () => void scan(), "Skaner"),
          yangilashTugmasi(() => void local.refetch()),
        ],
      })}
      <ServerView query={{ ...local, data: products }} isEmpty={() => false}>
        {() => (
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <Box sx={{ px: 1.5, pt: 1 }}>
              <QidiruvMaydoni
                hint="Mahsulot qidirish..."
                label="Mahsulot qidirish"
                value={search}
                onChange={setSearch}
              />
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", px: 1.5, py: 1, gap: 1 }}>
              <Chip
                label="Faqat kam/tugagan"
                color={low ? "primary" : "default"}
                variant={low ? "filled" : "outlined"}
                aria-pressed={low}
                onClick={() => setLow((v) => !v)}
              />
              <Typography color="text.secondary" sx={{ ml: "auto" }}>{`${shown.length} ta`}</Typography>
            </Box>
            {shown.length === 0 ? (
              <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                Mahsulot topilmadi
              </Typography>
            ) : (
              <Box sx={{ flex: 1, minHeight: 0 }}>
                <VirtualList
                  label="Qoldiqlar"
                  count={shown.length}
                  keyOf={(i) => shown.at(i).id}
                  estimateSize={() => 61}
                  render={(i) => {
                    // The index counts within the found rows, not the catalogue, and keyOf reads
                    // the same position, so key and content belong to the same product.
                    const p = shown.at(i);
                    return (
                      <ListItemButton divider onClick={() => open(p)}>
                        <ListItemText primary={p.name} secondary={p.unit} />
                        <Typography
                          sx={{
                            fontSize: 16,
                            fontWeight: 700,
                            color: p.available > 0 ? "success.main" : "error.main",
                          }}
                        >
                          {qty(p.available)}
                        </Typography>
                      </ListItemButton>
                    );
                  }}
                />
              </Box>
            )}
          </Box>
        )}
      </ServerView>
    </Ekran>
  );
}
