// "Yorliq chop etish": price labels for a list of products — looked up for barcode, article,
// place and price, ticked and counted, with the store name and an optional second price — printed
// on the device's label printer (or through the print dialog) or sent to the central printer.
import Checklist from "@mui/icons-material/Checklist";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import Inventory2 from "@mui/icons-material/Inventory2";
import LocalOffer from "@mui/icons-material/LocalOffer";
import LooksOne from "@mui/icons-material/LooksOne";
import Print from "@mui/icons-material/Print";
import Upload from "@mui/icons-material/Upload";
import Warehouse from "@mui/icons-material/Warehouse";
import {
  Avatar,
  Box,
  Button,
  Card,
  Checkbox,
  CircularProgress,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { type AppSettings, settingsProvider } from "../../core/settings.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { posSessionProvider } from "../pos/pos-session.ts";
import type { NarxTuri } from "../pos/repository/product-extras.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { DEFAULT_FLAGS } from "./label-pdf.ts";
import { printLabels } from "./label-print.ts";
import {
  centralItem,
  ikkinchiMatn,
  type LabelRequest,
  type LabelRow,
  LabelTemplate,
  labelRecord,
  labelRow,
  rowSubtitle,
  toPrint,
  total,
} from "./label-view.ts";

/**
 * Turns the requested products into editable label rows and sends the chosen ones to one of two
 * printers. When the screen mounts, three independent loads start: the rows, the template followed
 * by the price types, and the brand. Until the rows arrive a spinner stands in for the list. Ticks
 * and counts then live only in the rows state, changed through two small helpers, and printing
 * reads that state together with the store name, the second price and the settings. The printing
 * flag is shared by both print buttons, so one job runs at a time.
 */
export interface LabelPrintScreenProps {
  rows: readonly LabelRequest[];
  /** The store name printed on the labels; none: the sales point's name. */
  warehouseName?: string | null;
}

/**
 * Bounds how many products one opening asks the server for. With 50 distinct products absent from
 * the local index, the first 40 are looked up and the other 10 get rows built without product
 * data.
 */
const MAX_SERVER_LOOKUPS = 40;

/**
 * Asks for the image at 96, twice the 48 px box, so it stays sharp on dense screens. A null
 * address becomes undefined, and the Avatar then draws its child icon instead of a picture.
 */
function Thumb({ url }: { url: string | null }) {
  const src = AppConfig.imageUrl(url, { w: 96 });
  return (
    <Avatar
      variant="rounded"
      src={src ?? undefined}
      alt=""
      sx={{ width: 48, height: 48, bgcolor: "action.hover" }}
    >
      <ImageOutlined color="disabled" />
    </Avatar>
  );
}

/**
 * Gathers the label settings under the names the print calls expect. Both print paths start from
 * this object: the central printer gets it unchanged, while the local path lays the template's
 * values over it.
 */
function layoutOf(s: AppSettings, storeName: string) {
  return {
    widthMm: s.labelWidthMm,
    heightMm: s.labelHeightMm,
    offsetXmm: s.labelOffsetXmm,
    offsetYmm: s.labelOffsetYmm,
    showPrice: s.labelShowPrice,
    nameScale: s.labelNameScale,
    priceScale: s.labelPriceScale,
    barcodeScale: s.labelBarcodeScale,
    storeName,
  };
}

export function LabelPrintScreen({ rows: requests, warehouseName = null }: LabelPrintScreenProps) {
  const container = useContainer();
  const repo = container.read(posRepositoryProvider);
  const settings = useWatch(settingsProvider);
  const shown = useStillShown();
  // May be absent. The local product index then stays empty, so the products are looked up on the
  // server, and the store name has no sales point to fall back on.
  const point = container.read(posSessionProvider).point;
  // Null means the rows are still loading; an empty array means they are loaded and there is
  // nothing to print. The spinner depends on that difference.
  const [rows, setRows] = useState<readonly LabelRow[] | null>(null);
  const [types, setTypes] = useState<readonly NarxTuri[]>([]);
  // The id of the chosen price type, or null for no second price. The select cannot hold null, so
  // it shows null as an empty value and turns that back into null on change.
  const [second, setSecond] = useState<string | null>(null);
  // These fallbacks count only for the first render; after that the field belongs to the user. An
  // empty warehouseName is kept as it is, because ?? replaces only null and undefined.
  const [store, setStore] = useState(warehouseName ?? point?.name ?? "");
  // Stays null until the template has loaded, and also when its content is not text. Printing then
  // works from the settings and DEFAULT_FLAGS.
  const [template, setTemplate] = useState<LabelTemplate | null>(null);
  const [brand, setBrand] = useState("");
  const [printing, setPrinting] = useState(false);

  // The loads run side by side, so the list can appear before the template or the brand is known.
  // The effect compares requests by identity: a new array starts the loads again and rebuilds the
  // rows, which replaces ticks and counts already entered. Callers should therefore pass the same
  // array between renders.
  useEffect(() => {
    const load = async () => {
      // Products by id, filled from the local store first, so that only the gaps go to the server.
      const index = new Map<string, Product>();
      if (point) for (const p of await repo.localProducts(point.id)) index.set(p.id, p);
      // The Set removes repeated ids before the cut, so a product requested twice uses one of the
      // 40 lookups, not two.
      const missing = [...new Set(requests.map((r) => r.productId).filter((id) => !index.has(id)))].slice(
        0,
        MAX_SERVER_LOOKUPS,
      );
      const found = await Promise.all(missing.map((id) => repo.serverProductById(id)));
      // A product the server does not know comes back as null and is left out of the index.
      for (const p of found) if (p !== null) index.set(p.id, p);
      // Builds one row per request in the order given, repeated products included. A product
      // missing from the index is passed as null, so its row still appears. The shown() check
      // comes after the awaits, because the user may have left the screen meanwhile.
      if (shown()) setRows(requests.map((r, i) => labelRow(i, r, index.get(r.productId) ?? null)));
    };
    const loadTemplate = async () => {
      const docs = await repo.loadDocs("doc-templates");
      const content = docs.find((d) => d.docType === "PRODUCT")?.content;
      // Content that is present but not text cannot be parsed, so the load ends here and the
      // template stays null. Missing content passes on and is parsed as null.
      if (content !== undefined && content !== null && typeof content !== "string") return;
      // A missing PRODUCT document and one with empty content both reach the parser as null, so
      // its result is used rather than the null that stands for a template not loaded.
      const parsed = LabelTemplate.parse(content ?? null);
      if (shown()) setTemplate(parsed);
      const loaded = await repo.loadNarxTurlari();
      // Price types marked asosiy are not offered as a second price. If none remain, the select is
      // not drawn.
      if (shown()) setTypes(loaded.filter((t) => !t.asosiy));
    };
    const loadBrand = async () => {
      const org = await repo.orgSettings();
      const name = org?.name;
      // The settings may be absent or carry a name of another type; the brand then stays an empty
      // string.
      if (shown() && typeof name === "string") setBrand(name);
    };
    void load();
    // The template, the price types and the brand are extras: if their loads fail, the states keep
    // their starting values and the list can still be printed.
    void loadTemplate().catch(() => undefined);
    void loadBrand().catch(() => undefined);
  }, [repo, point, requests, shown]);

  const all = rows ?? [];
  const count = total(all);
  // True for an empty list too, since every() finds no counterexample. It decides whether the
  // third button ticks all rows or clears them.
  const allSelected = all.every((r) => r.selected);
  // Works on the latest rows rather than those of this render, so quick successive edits build on
  // one another. While rows is null, the optional call gives undefined and ?? puts the null back.
  const setAll = (change: (r: LabelRow) => LabelRow) => setRows((rs) => rs?.map(change) ?? rs);
  // Replaces only the row with this key; the other row objects are passed on as they are.
  const setOne = (key: number, change: (r: LabelRow) => LabelRow) =>
    setRows((rs) => rs?.map((r) => (r.key === key ? change(r) : r)) ?? rs);

  // Takes the chosen rows once at the start and works from that array throughout, so edits made
  // while the job runs do not reach it.
  const print = async (central: boolean) => {
    const chosen = toPrint(all);
    if (chosen.length === 0) {
      showSnackBar("Chop etish uchun mahsulot tanlang");
      return;
    }
    // Set only after the check for an empty choice, so that early return cannot leave the buttons
    // disabled.
    setPrinting(true);
    const storeName = store.trim();
    // Second prices are matched to labels by position, so they must come from chosen and not from
    // all rows. If only the first and third rows are chosen, seconds[1] belongs to the third.
    const seconds = chosen.map((r) => ikkinchiMatn(r, second, types));
    try {
      if (central) {
        // The central printer gets the layout from the settings alone; the template and the brand
        // are not sent.
        const r = await repo.enqueueLabelPrint(
          chosen.map((row, i) => centralItem(row, seconds[i])),
          layoutOf(settings, storeName),
        );
        // A refusal arrives as a reply with ok false, not as an exception. Its own error text is
        // preferred, and the fixed text serves only when there is none.
        if (shown()) showSnackBar(r.ok ? "Markaziy printerga yuborildi" : (r.error ?? "Yuborilmadi"));
        return;
      }
      const layout = layoutOf(settings, storeName);
      // Order matters in the options: the template is spread after the layout, so its size and
      // showPrice win, while offsets, scales and the store name stay from the settings. With
      // settings of 58 x 40 mm and a template of 40 x 30 mm, the labels are 40 x 30. Without a
      // template, DEFAULT_FLAGS adds only the five show flags, so the settings keep their size and
      // showPrice. A blank printer address or name is passed as null.
      const message = await printLabels(
        chosen.map(labelRecord),
        {
          ...layout,
          ...(template === null
            ? DEFAULT_FLAGS
            : {
                widthMm: template.widthMm,
                heightMm: template.heightMm,
                showPrice: template.showPrice,
                showShop: template.showShop,
                showWarehouse: template.showWarehouse,
                showName: template.showName,
                showArticle: template.showArticle,
                showBarcode: template.showBarcode,
              }),
          ikkinchi: seconds,
          brand,
        },
        { url: settings.labelPrinterUrl || null, name: settings.labelPrinterName || null },
      );
      // Null means there is nothing to tell the user.
      if (message !== null && shown()) showSnackBar(message);
    } catch (error) {
      if (shown())
        showSnackBar(`Chop etib bo'lmadi: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after success, after an error and after the early return of the central path, so the
      // buttons come back in all three cases.
      if (shown()) setPrinting(false);
    }
  };

  // The received-count button cuts fractions, so 2.7 becomes "2", and it ticks every row, as the
  // one-each button does. The count field drops whatever is not a digit: "1a2" becomes "12". Both
  // print buttons are off while a job runs or when the total is 0. The span around the icon button
  // is needed because a disabled button fires no events, and the tooltip would have nothing to
  // listen to.
  return (
    <Ekran>
      {ekranPaneli("Yorliq chop etish")}
      {rows === null ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
            <Box sx={{ maxWidth: 760, mx: "auto", display: "flex", flexDirection: "column", gap: 1.5 }}>
              <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
                <Button
                  variant="outlined"
                  startIcon={<Inventory2 />}
                  onClick={() =>
                    setAll((r) => ({ ...r, countText: String(Math.trunc(r.received)), selected: true }))
                  }
                >
                  Kelgan soni
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<LooksOne />}
                  onClick={() => setAll((r) => ({ ...r, countText: "1", selected: true }))}
                >
                  Har biriga 1 ta
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<Checklist />}
                  onClick={() => setAll((r) => ({ ...r, selected: !allSelected }))}
                >
                  {allSelected ? "Belgini olish" : "Hammasi"}
                </Button>
              </Box>
              <TextField
                size="small"
                label="Yorliqdagi ombor nomi"
                value={store}
                onChange={(e) => setStore(e.target.value)}
                slotProps={{
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <Warehouse fontSize="small" />
                      </InputAdornment>
                    ),
                  },
                }}
              />
              {types.length > 0 && (
                <TextField
                  select
                  size="small"
                  label="Ikkinchi narx (chakana ostida)"
                  value={second ?? ""}
                  onChange={(e) => setSecond(e.target.value === "" ? null : e.target.value)}
                  slotProps={{
                    select: { displayEmpty: true },
                    inputLabel: { shrink: true },
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <LocalOffer fontSize="small" />
                        </InputAdornment>
                      ),
                    },
                  }}
                >
                  <MenuItem value="">— yo'q</MenuItem>
                  {types.map((t) => (
                    <MenuItem key={t.id} value={t.id}>
                      {t.nom}
                    </MenuItem>
                  ))}
                </TextField>
              )}
              {all.map((r) => (
                <Card
                  key={r.key}
                  variant="outlined"
                  sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}
                >
                  <Checkbox
                    checked={r.selected}
                    onChange={(e) => setOne(r.key, (x) => ({ ...x, selected: e.target.checked }))}
                    slotProps={{ input: { "aria-label": `${r.nameText}: tanlash` } }}
                  />
                  <Thumb url={r.imageUrl} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{r.nameText}</Typography>
                    <Typography color="text.secondary" sx={{ fontSize: 12 }}>
                      {rowSubtitle(r)}
                    </Typography>
                  </Box>
                  <TextField
                    size="small"
                    label="Soni"
                    value={r.countText}
                    onChange={(e) =>
                      setOne(r.key, (x) => ({ ...x, countText: e.target.value.replace(/\D/g, "") }))
                    }
                    slotProps={{
                      htmlInput: {
                        inputMode: "numeric",
                        style: { textAlign: "center" },
                        "aria-label": `${r.nameText}: soni`,
                      },
                    }}
                    sx={{ width: 66, flexShrink: 0 }}
                  />
                </Card>
              ))}
            </Box>
          </Box>
          <Box sx={{ borderTop: 1, borderColor: "divider", px: 2, py: 1 }}>
            <Box sx={{ maxWidth: 760, mx: "auto" }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <Typography color="text.secondary" sx={{ fontSize: 12, flex: 1 }}>
                  {`Yorliq printeri: ${settings.labelPrinterName || "tanlanmagan (dialog)"}`}
                </Typography>
                <Button
                  size="small"
                  onClick={() =>
                    showSnackBar(
                      "Bu qurilmada printer tanlab bo'lmaydi — chop etishda tizim dialogi ochiladi",
                    )
                  }
                >
                  Printer tanlash
                </Button>
              </Box>
              <Typography color="text.secondary" sx={{ fontSize: 11.5 }}>
                O'lcham, surish va matn kattaligi — Sozlamalar → Yorliq
              </Typography>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 0.5 }}>
                <Typography sx={{ fontWeight: 700, flex: 1 }}>
                  {`Jami: ${count} yorliq · ${Math.trunc(settings.labelWidthMm)}x${Math.trunc(settings.labelHeightMm)} mm`}
                </Typography>
                <Tooltip title="Markaziy printerga yuborish">
                  <span>
                    <IconButton
                      aria-label="Markaziy printerga yuborish"
                      disabled={printing || count === 0}
                      onClick={() => void print(true)}
                    >
                      <Upload />
                    </IconButton>
                  </span>
                </Tooltip>
                <Button
                  variant="contained"
                  disabled={printing || count === 0}
                  startIcon={printing ? <CircularProgress size={16} color="inherit" /> : <Print />}
                  onClick={() => void print(false)}
                >
                  Chop etish
                </Button>
              </Box>
            </Box>
          </Box>
        </>
      )}
    </Ekran>
  );
}
