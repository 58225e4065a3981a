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
import { useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import { type AppSettings, settingsProvider } from "../../../core/settings.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { orgSettingsOptions, posSessionProvider } from "../../pos/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import {
  docTemplatesOptions,
  labelProductsOptions,
  priceTypesOptions,
  useCentralLabelPrint,
} from "../receiving-queries.ts";
import { DEFAULT_FLAGS } from "./label-pdf.ts";
import { printLabels } from "./label-print.ts";
import {
  centralItem,
  countProblem,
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
 * Builds label rows from a product query, lets the user tick and count them, and prints the chosen
 * ones locally or through the central printer. The products fill the row state once; from then on
 * the rows belong to the user and later query data does not touch them. Three further queries
 * supply the template, the price types and the brand, and printing stays disabled until they have
 * all loaded without error. Both print buttons pass through one form action, whose busy state
 * keeps a second job from starting.
 */
export interface LabelPrintScreenProps {
  rows: readonly LabelRequest[];
  /** The store name printed on the labels; none: the sales point's name. */
  warehouseName?: string | null;
}

/**
 * The picture is requested at double the 48 px it is shown at, for dense screens. Without an
 * address src is undefined, and the Avatar falls back to the icon inside it.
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
 * Maps the label settings to the option names shared by both print paths. The store name is passed
 * in separately because it comes from the screen's field, not from the settings.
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

/**
 * Derives nearly everything from the queries on each render; only the rows, the chosen second
 * price and the store name are state of its own. That keeps the template, price types and brand in
 * step with their queries without any effect copying them.
 */
export function LabelPrintScreen({ rows: requests, warehouseName = null }: LabelPrintScreenProps) {
  const container = useContainer();
  const settings = useWatch(settingsProvider);
  const shown = useStillShown();
  // Without a sales point the product query gets a null id and the store name starts empty, unless
  // the caller gave one.
  const point = container.read(posSessionProvider).point;
  // Fixed at the first render, so a caller that passes a new but equal array on each render does
  // not change the query's input.
  const [ids] = useState(() => requests.map((r) => r.productId));
  // The rows are copied from the first answer, so reloading when the screen becomes visible again
  // would bring nothing into the list.
  const products = useServerQuery({
    ...labelProductsOptions(container, point?.id ?? null, ids),
    reloadWhenVisible: false,
  });
  // The page's other reads can fail alone; each shows its failure, and nothing is printed with a
  // guessed template, brand or price list meanwhile.
  const templates = useServerQuery({ ...docTemplatesOptions(container), reloadWhenVisible: false });
  const priceTypes = useServerQuery({ ...priceTypesOptions(container), reloadWhenVisible: false });
  const org = useServerQuery({ ...orgSettingsOptions(container), reloadWhenVisible: false });
  const centralPrint = useCentralLabelPrint();
  // The copies and the shop's name only shape this printing: nothing is kept, so leaving never asks.
  const action = useFormWrite();
  // Null until the products arrive. An empty array is a loaded list without rows, which shows the
  // page rather than the loading view.
  const [rows, setRows] = useState<readonly LabelRow[] | null>(null);
  // Holds a price type's id; null stands for no second price and appears in the select as the
  // empty choice.
  const [second, setSecond] = useState<string | null>(null);
  // The starting value only; later changes to the prop do not overwrite what the user typed.
  const [store, setStore] = useState(warehouseName ?? point?.name ?? "");
  // Sets state during render, which React allows for the component's own state as long as a
  // condition ends it. Here rows is no longer null on the next pass, so the copy happens once.
  // Dropping the null check would loop and would also wipe the user's ticks and counts.
  if (rows === null && products.data !== undefined) {
    const index = products.data;
    // Keeps the order of the requests and makes a row even for a product that was not found,
    // passing null in its place.
    setRows(requests.map((r, i) => labelRow(i, r, index.get(r.productId) ?? null)));
  }
  // Undefined both while the templates load and when there is no PRODUCT document, so the next
  // step looks at templates.data to tell the two apart.
  const content = templates.data?.find((d) => d.docType === "PRODUCT")?.content;
  // Null covers templates not loaded yet and content that is not text. A missing document or empty
  // content is parsed as null instead, so the parser decides what such a template looks like.
  const template =
    templates.data === undefined || (content !== undefined && content !== null && typeof content !== "string")
      ? null
      : LabelTemplate.parse(content ?? null);
  // Types marked asosiy are not offered as a second price. The list is empty until the query
  // answers, which keeps the select hidden.
  const types = (priceTypes.data ?? []).filter((t) => !t.asosiy);
  const orgName = org.data?.name;
  // A missing or non-text name prints as an empty brand rather than as "undefined".
  const brand = typeof orgName === "string" ? orgName : "";
  // The reads that printing depends on besides the products. The list drives both the failure
  // views above the rows and the lock on the print buttons, so a new read added here gets both;
  // the name serves as its React key.
  const side = [
    { name: "templates", q: templates },
    { name: "price-types", q: priceTypes },
    { name: "organization", q: org },
  ];
  // A query in error blocks printing even if it still holds earlier data.
  const sideLoaded = side.every(({ q }) => q.data !== undefined && !q.isError);
  const printing = action.busy;

  const all = rows ?? [];
  const count = total(all);
  // With two of three rows ticked this is false, so the button ticks all three; the next press
  // clears them. It is also true for an empty list.
  const allSelected = all.every((r) => r.selected);
  // Passes an updater, so each change starts from the newest rows even when several happen before
  // a render. Null rows stay null.
  const setAll = (change: (r: LabelRow) => LabelRow) => setRows((rs) => rs?.map(change) ?? rs);
  // Matches by the row's key, not by product id, because the same product may be requested more
  // than once.
  const setOne = (key: number, change: (r: LabelRow) => LabelRow) =>
    setRows((rs) => rs?.map((r) => (r.key === key ? change(r) : r)) ?? rs);

  // Must be started through action.run, as both buttons do: it sets no busy flag itself, and the
  // central path reports through the same action. The argument picks the central printer over the
  // local one.
  const print = async (central: boolean) => {
    // The one list the records, the central items and the second prices are built from. They are
    // paired by index, so filtering or sorting one of them alone would put prices on the wrong
    // labels.
    const chosen = toPrint(all);
    if (chosen.length === 0) {
      showSnackBar("Chop etish uchun mahsulot tanlang");
      return;
    }
    // Trimmed only for printing; the field keeps the spaces the user typed.
    const storeName = store.trim();
    // One entry per chosen row, in the same order, so seconds[i] always belongs to chosen[i].
    const seconds = chosen.map((r) => ikkinchiMatn(r, second, types));
    try {
      if (central) {
        // Sends the layout as the settings have it; the template's size and flags and the brand
        // are not part of this request. A rejected call lands in the catch below, while a refusal
        // comes back as a normal reply.
        const r = await centralPrint.mutateAsync({
          items: chosen.map((row, i) => centralItem(row, seconds[i])),
          layout: layoutOf(settings, storeName),
        });
        // Tells the action how to read the reply: null from failure means it was accepted, any
        // other value is the text of the refusal. The fixed text stands in when the reply has no
        // error of its own.
        await action.settle(r, {
          failure: (sent) => (sent.ok ? null : (sent.error ?? "Yuborilmadi")),
          done: () => showSnackBar("Markaziy printerga yuborildi"),
        });
        return;
      }
      const layout = layoutOf(settings, storeName);
      // Later spreads win. The template replaces the width, height and showPrice of the settings
      // and adds the five show flags, while offsets, scales and store name remain. If the settings
      // say 58 x 40 mm and the template 40 x 30 mm, the page is 40 x 30. As the buttons wait for
      // the templates, a null template here means its content was not text; DEFAULT_FLAGS then
      // leaves the settings' size alone. Blank printer fields go out as null.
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
      // The local path has a message only when there is something to report, and it is skipped if
      // the user has left the screen during the printing.
      if (message !== null && shown()) showSnackBar(message);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // instead of reading a message it may not have.
      if (shown())
        showSnackBar(`Chop etib bo'lmadi: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Where a ServerView is used, data is cleared so that it deals only with the waiting or failed
  // state and its child never has to draw anything. A failed side query shows above the list,
  // which stays editable. The count is stored exactly as typed, and countProblem marks a bad one
  // beside its row instead of altering the input. The received-count button cuts fractions, so 3.9
  // gives "3". The tooltip needs the span because a disabled button fires no events.
  return (
    <Ekran>
      {ekranPaneli("Yorliq chop etish")}
      {rows === null ? (
        <ServerView query={{ ...products, data: undefined }}>{() => null}</ServerView>
      ) : (
        <>
          <Ustun fabRoom={false}>
            <Box sx={{ maxWidth: 760, mx: "auto", display: "flex", flexDirection: "column", gap: 1.5 }}>
              {side
                .filter(({ q }) => q.isError)
                .map(({ name, q }) => (
                  <ServerView key={name} query={{ ...q, data: undefined }}>
                    {() => null}
                  </ServerView>
                ))}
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
                    {countProblem(r) !== null && (
                      <Typography color="error" sx={{ fontSize: 12 }}>
                        {`Soni: ${countProblem(r)}`}
                      </Typography>
                    )}
                  </Box>
                  <TextField
                    size="small"
                    label="Soni"
                    value={r.countText}
                    onChange={(e) => setOne(r.key, (x) => ({ ...x, countText: e.target.value }))}
                    error={countProblem(r) !== null}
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
          </Ustun>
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
                      disabled={printing || count === 0 || !sideLoaded}
                      onClick={() => void action.run(() => print(true))}
                    >
                      <Upload />
                    </IconButton>
                  </span>
                </Tooltip>
                <Button
                  variant="contained"
                  disabled={printing || count === 0 || !sideLoaded}
                  startIcon={printing ? <CircularProgress size={16} color="inherit" /> : <Print />}
                  onClick={() => void action.run(() => print(false))}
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
