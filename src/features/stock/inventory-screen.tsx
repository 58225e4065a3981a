// "Inventarizatsiya": the free stock count of one warehouse. Products come from the search, a
// scan or a whole shelf; each line is compared with the selected warehouse's figure, and the
// count is saved as one document of the actual quantities.

import Add from "@mui/icons-material/Add";
import CheckCircle from "@mui/icons-material/CheckCircle";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Save from "@mui/icons-material/Save";
import Shelves from "@mui/icons-material/Shelves";
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  ListItemButton,
  type Theme,
  Tooltip,
  Typography,
} from "@mui/material";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { qty } from "../../core/format.ts";
import { qadoqSoni } from "../../core/qadoq-kod.ts";
import { dataOrThrow } from "../../core/query.ts";
import { settingsProvider } from "../../core/settings.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { HujjatTuri } from "../common/index.ts";
import { posSessionProvider, useWarehouses } from "../pos/index.ts";
import { koddanTovar } from "../products/picker/index.ts";
import { joySkanerla } from "../products/shelves/index.ts";
import { OmborliEkran } from "../shared/omborli-ekran.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { focusQtyLine, QtyLine, type QtyLineActions, QtyLines, qtyLineActions } from "../shared/qty-line.tsx";
import type { VirtualListControl } from "../shared/virtual-list.tsx";
import { WarehouseComment } from "../shared/warehouse-comment.tsx";
import {
  actualFault,
  boshOmbor,
  farqMatni,
  type InvLine,
  newLine,
  savedItems,
  shelfLines,
  shelfMessage,
  withExpected,
} from "./inventory-view.ts";
import { javonTanlash } from "./javon-tanlash.tsx";
import {
  localSearchOptions,
  shelfContents,
  useCreateInventory,
  useSyncCatalogue,
  warehouseStockOptions,
} from "./stock-queries.ts";
import type { IdName } from "./transfer-view.ts";

/**
 * Both fields are optional. The warehouse is the first candidate for the selection, and the shelf
 * is added once when the form opens; an empty shelf text counts as none.
 */
export interface InventoryArgs {
  warehouseId?: string | null;
  shelf?: string | null;
}

const RESULTS = 30;

/** The lines as the count would be lost: an untouched field follows the expected figure. */
const lineShape = (lines: readonly InvLine[]): string =>
  JSON.stringify(lines.map((l) => [l.productId, l.typed ? l.actualText : null]));

/** Where the selected warehouse's figures stand; a line shows its own only once they loaded. */
type Figures =
  { state: "ready" } | { state: "loading" } | { state: "failed"; error: string; retry: () => void };

/**
 * The two states without data are shared constants, so every pass through them gives the same
 * object and `CountLine` sees no changed prop.
 */
const READY: Figures = { state: "ready" };
const LOADING: Figures = { state: "loading" };

/** The count's rules, beside the line list's own. */
const countLinesCss = (t: Theme) =>
  ({
    "& .count-line-figure": { flex: 1, minWidth: 0, ...t.typography.body1, color: t.palette.text.secondary },
    "& .count-line-failed": { display: "flex", alignItems: "center", gap: t.spacing(1), flexWrap: "wrap" },
    "& .count-line-error": { fontSize: 14, color: t.palette.error.main },
    "& .count-line-farq": { fontSize: 12, margin: 0, textAlign: "right", color: t.palette.text.secondary },
    "& .count-line-farq[data-tone='plus']": { color: t.palette.success.main },
    "& .count-line-farq[data-tone='minus']": { color: t.palette.error.main },
  }) as const;

/**
 * Draws the middle of a line from the state of the whole warehouse's figures, so a failed read
 * shows on every drawn line and a retry on one of them reloads the figures for all. When ready, an
 * expected 5 in "dona" at place A3 reads "Joriy: 5 dona · A3"; a null figure is shown as 0.
 */
function LineFigure({ l, figures }: { l: InvLine; figures: Figures }) {
  if (figures.state === "loading") return <CircularProgress size={18} aria-label="Yuklanmoqda" />;
  if (figures.state === "failed") {
    return (
      <div role="alert" className="count-line-failed">
        <span className="count-line-error">{figures.error}</span>
        <Button size="small" onClick={figures.retry}>
          Qayta urinish
        </Button>
      </div>
    );
  }
  return (
    <span data-key="joriy">{`Joriy: ${qty(l.expected ?? 0)} ${l.unit}${l.joy ? ` · ${l.joy}` : ""}`}</span>
  );
}

/**
 * `memo` skips a redraw while `l`, `figures` and `actions` stay the same objects. That is why
 * `CountForm` memoises the last two: a fresh object for either on each render would redraw the
 * drawn lines on every keystroke.
 */
const CountLine = memo(function CountLine({
  l,
  figures,
  actions,
}: {
  l: InvLine;
  figures: Figures;
  actions: QtyLineActions;
}) {
  // Worked out from the line alone, whose expected figure may still belong to the warehouse
  // selected before. It is therefore drawn below only when the figures are ready.
  const farq = farqMatni(l);
  // A line waiting for its warehouse's figures is empty until they come; it is refused once typed.
  const fault = l.typed ? actualFault(l) : null;
  return (
    <QtyLine
      productId={l.productId}
      name={l.name}
      field={{ label: "Haqiqiy", value: l.actualText, width: 110, error: fault }}
      actions={actions}
      before={
        <div className="count-line-figure">
          <LineFigure l={l} figures={figures} />
        </div>
      }
    >
      {figures.state === "ready" && farq !== null && (
        <p className="count-line-farq" data-key="farq" data-tone={farq.tone}>
          {farq.text}
        </p>
      )}
    </QtyLine>
  );
});

/**
 * Holds the count from opening to saving. Search, scan and shelf all end in the same line list,
 * the stock query fills in the expected figures for the selected warehouse, and `save` turns the
 * lines into one document. The asynchronous steps check `shown()` after waiting, so they stop
 * quietly if the form is gone by then.
 */
function CountForm({ warehouses, args }: { warehouses: readonly IdName[]; args: InventoryArgs }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const session = container.read(posSessionProvider);
  const pointId = session.pointId;
  // The initializer runs only on the first render. Later changes to the arguments, the settings or
  // the session do not move a selection the user may already have counted against.
  const [warehouseId, setWarehouseId] = useState(() =>
    boshOmbor(
      warehouses,
      args.warehouseId,
      container.read(settingsProvider).defaultWarehouseId,
      session.point?.warehouseId ?? null,
    ),
  );
  const [comment, setComment] = useState("");
  const [lines, setLines] = useState<InvLine[]>([]);
  const [search, setSearch] = useState("");
  // The lines an opening shelf brings, untouched, are where the form starts.
  const opened = useRef("[]");
  // Only the lines are compared, so a comment or a search text alone does not count as a change.
  // "[]" is the shape of an empty list, so a form opened without a shelf starts unchanged.
  const action = useFormWrite({ changed: lineShape(lines) !== opened.current });
  const createInventory = useCreateInventory();
  const syncCatalogue = useSyncCatalogue();
  // Callbacks that outlive a render read the lines and the comment through these refs. A scan or a
  // shelf read that finishes late would otherwise work from the values it started with and drop
  // what was added meanwhile.
  const linesRef = useRef(lines);
  linesRef.current = lines;
  const commentRef = useRef(comment);
  commentRef.current = comment;

  // The expected figures are the selected warehouse's; until they are read no line has one.
  const stock = useServerQuery({
    ...warehouseStockOptions(container, warehouseId ?? ""),
    enabled: warehouseId !== null,
    reloadWhenVisible: false,
  });
  const stockMap = stock.isSuccess ? stock.data : null;
  // Runs when another stock map arrives, after the first load or a change of warehouse.
  // `withExpected` gives every line the new figure, but only untouched lines also take it as their
  // text: an untouched 5 becomes 9, while a typed "7" stays "7". The updater form works on the
  // latest list rather than the one this render saw.
  useEffect(() => {
    if (stockMap !== null && linesRef.current.length > 0) setLines((all) => withExpected(all, stockMap));
  }, [stockMap]);
  // One object while the state stays, so the drawn lines do not draw again for it.
  const failure = stockMap === null && stock.isError ? stock.error.message : null;
  const refetch = stock.refetch;
  const figures = useMemo<Figures>(
    () =>
      stockMap !== null
        ? READY
        : failure !== null
          ? { state: "failed", error: failure, retry: () => void refetch() }
          : LOADING,
    [stockMap, failure, refetch],
  );

  const query = search.trim();
  const found = useServerQuery({
    ...localSearchOptions(container, pointId ?? "", query, RESULTS),
    enabled: pointId !== null,
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  // The query keeps its previous results while a new one loads, so an emptied search must clear
  // the list here. A text of blanks only is trimmed to empty and lists nothing as well.
  const results = query === "" ? [] : (found.data ?? []);

  // The ref is written before the state, because React applies the state only at a later render.
  // Code running straight after, such as `focusLine` in `addProduct`, already finds the new line,
  // and two additions in a row build on each other.
  const setAll = useCallback((next: InvLine[]) => {
    linesRef.current = next;
    setLines(next);
  }, []);
  const listControl = useRef<VirtualListControl>(null);
  // Any edit marks the line as typed, even one that clears the field. A cleared line therefore no
  // longer follows the expected figure; it shows a fault and blocks the save until a number is
  // entered. The object is made once, since `setAll` never changes.
  const actions = useMemo(
    () =>
      qtyLineActions<InvLine>(
        (update) => setAll(update(linesRef.current)),
        (l, text) => ({ ...l, actualText: text, typed: true }),
      ),
    [setAll],
  );
  const focusLine = (id: string) =>
    focusQtyLine(actions, id, (key) => linesRef.current.findIndex((l) => l.productId === key), listControl);
  // A product already listed is left as it is, so its typed count is not reset. The expected
  // figure is null while the warehouse's figures are unread and is filled in later by the effect
  // above. Once they are read, a product missing from the map has 0.
  const addProduct = (p: Product) => {
    if (linesRef.current.some((l) => l.productId === p.id)) return;
    const expected = stockMap === null ? null : (stockMap.get(p.id) ?? 0);
    setAll([
      ...linesRef.current,
      newLine({ productId: p.id, name: p.name, unit: p.unit, expected, joy: p.joy }),
    ]);
    focusLine(p.id);
  };

  // Opens the product form with the search text as the name. After a save it only syncs the
  // catalogue, and only when there is a point; the new product does not become a count line by
  // itself.
  const createFromSearch = async () => {
    if (query === "") return;
    const saved = await ekranOch<boolean>(navigator, ekran("ProductCreateScreen", { name: query }));
    if (saved !== true || !shown()) return;
    if (pointId !== null) await syncCatalogue.mutateAsync(pointId);
  };

  // Reads a code, finds its product and adds the line. A cancelled lookup ends silently, while an
  // unknown code is reported with its text.
  const scan = async () => {
    if (pointId === null) return;
    const code = await ekranOch<string>(navigator, ekran("ScannerScreen"));
    if (typeof code !== "string") return;
    const found = await koddanTovar({ navigator, mounted: shown }, container, pointId, code);
    if (!shown() || found.bekor) return;
    if (found.p === null) {
      showSnackBar(`Shtrix-kod topilmadi: ${code}`);
      return;
    }
    addProduct(found.p);
    // A box code adds the product but not the box's quantity. With 12 in a box the field is not
    // raised by 12; the message gives the box size and asks for the real number in the product's
    // own unit. It also appears when the product was already listed.
    const box = qadoqSoni(found.p.qadoqKodlar, code);
    if (box !== null) {
      const u = found.p.unit;
      showSnackBar(`📦 Bu korobka kodi (1 korobka = ${qty(box)} ${u}). Haqiqiy sonni ${u}da yozing`);
    }
  };

  // Adds a shelf's products that have no line yet. The lines are read from the ref after the wait,
  // so products added while the shelf loaded are kept and are not doubled. A failed read changes
  // nothing but shows the error.
  const javonQosh = useCallback(
    async (wid: string, code: string, opening = false) => {
      const r = await shelfContents(container, wid, code);
      if (!shown()) return;
      if (r.error !== null || r.data === null) {
        showSnackBar(r.error ?? "Ochilmadi", { error: true });
        return;
      }
      const added = shelfLines(linesRef.current, r.data);
      const next = [...linesRef.current, ...added];
      // Must be set before the state, so the next render already compares against the shelf's
      // lines. An opened shelf with one untouched product has the shape [["p1",null]] on both
      // sides and counts as unchanged until something is typed.
      if (opening) opened.current = lineShape(next);
      linesRef.current = next;
      setLines(next);
      // The shelf's name fills only a blank comment. Text the user wrote stays, and a second shelf
      // does not replace the name of the first.
      if (commentRef.current.trim() === "") setComment(`Javon: ${code}`);
      showSnackBar(shelfMessage(code, added.length));
    },
    [container, shown],
  );

  // Lets the user pick a shelf from a list or scan its label. The warehouse is fixed at the start,
  // so the list and the added lines come from the same one.
  const javondan = async () => {
    const wid = warehouseId;
    if (wid === null) {
      showSnackBar("Omborni tanlang");
      return;
    }
    let xato: string | null = null;
    // Goes round again only after a scan that gave no shelf code, and the chooser then reopens
    // with that scan's error. A pick, a readable code, a cancel or a closed form leaves the loop.
    for (;;) {
      const choice = await javonTanlash(() => shelfContents(container, wid), xato);
      if (choice === undefined || !shown()) return;
      if ("joy" in choice) return javonQosh(wid, choice.joy);
      const read = await joySkanerla(navigator);
      if (!shown() || read === null) return;
      if (read.kod !== undefined) return javonQosh(wid, read.kod);
      xato = read.xato;
    }
  };

  // A shelf given on opening is added once.
  const shelfAdded = useRef(false);
  // The effect also runs when the selected warehouse changes, and without the flag the opening
  // shelf would be loaded again for the new one. The flag is set even when there is no shelf or no
  // warehouse, so choosing a warehouse later adds nothing.
  useEffect(() => {
    if (shelfAdded.current) return;
    shelfAdded.current = true;
    if (warehouseId !== null && args.shelf) void javonQosh(warehouseId, args.shelf, true);
  }, [warehouseId, args.shelf, javonQosh]);

  // Lines are saved only against figures read for the selected warehouse.
  const blocked = lines.length > 0 && figures.state !== "ready";
  // The checks run from the general to the single line, and each stops the save. Missing or
  // unloaded figures stop it without a message, since the lines themselves show the loading or the
  // error.
  const save = () => {
    if (action.busy) return;
    if (warehouseId === null) return showSnackBar("Omborni tanlang");
    if (lines.length === 0) return showSnackBar("Kamida bitta mahsulot qo'shing");
    if (blocked) return;
    // All lines pass or none are sent. The first faulty one is named in the message and gets the
    // focus, so the user corrects them one at a time.
    const saved = savedItems(lines);
    if (!saved.ok) {
      focusLine(saved.productId);
      return showSnackBar(saved.problem, { error: true });
    }
    const doc = { comment: comment.trim(), items: saved.items, warehouseId };
    // The key is asked for with the very document that is sent, so keep both built from `doc`. The
    // screen closes only in `done`; after a failure the lines stay for another try.
    void action.save((key) => createInventory.mutateAsync({ key: key.for(doc), ...doc }), {
      failure: (r) => r.error,
      done: (r) => {
        showSnackBar(`Inventarizatsiya #${r.number ?? ""} saqlandi`);
        navigator.pop();
      },
    });
  };

  // Built once per render, so each search result is looked up directly instead of walking the
  // whole line list.
  const listed = new Set(lines.map((l) => l.productId));
  return (
    <>
      <QtyLines
        lines={lines}
        label="Sanab chiqilgan mahsulotlar"
        className="count-lines"
        css={countLinesCss}
        control={listControl}
        head={
          <>
            <WarehouseComment
              warehouses={warehouses}
              warehouse={[warehouseId, setWarehouseId]}
              comment={[comment, setComment]}
              commentLabel="Izoh"
            />
            <Typography sx={{ fontWeight: 700 }}>Sanab chiqilgan mahsulotlar</Typography>
          </>
        }
        renderLine={(l) => <CountLine l={l} figures={figures} actions={actions} />}
        foot={
          <>
            <Button variant="outlined" startIcon={<Shelves />} onClick={() => void javondan()}>
              Javon bo'yicha sanash
            </Button>
            <QidiruvMaydoni
              hint="Mahsulot qo'shish: nom, shtrix-kod, artikul..."
              label="Mahsulot qo'shish"
              value={search}
              onChange={setSearch}
              end={
                <Tooltip title="Skaner">
                  <IconButton aria-label="Skaner" onClick={() => void scan()}>
                    <QrCodeScanner />
                  </IconButton>
                </Tooltip>
              }
            />
            {results.length > 0 && (
              <Box
                aria-label="Topilganlar"
                sx={{
                  border: 1,
                  borderColor: "divider",
                  borderRadius: 1,
                  maxHeight: 280,
                  overflowY: "auto",
                }}
              >
                {results.map((p, i) => {
                  const has = listed.has(p.id);
                  const parts = [`Joriy: ${qty(p.available)} ${p.unit}`];
                  if (p.article) parts.push(`Art: ${p.article}`);
                  if (p.barcode) parts.push(p.barcode);
                  return (
                    <Box key={p.id}>
                      {i > 0 && <Divider />}
                      <ListItemButton
                        disabled={has}
                        aria-label={p.name}
                        onClick={() => {
                          addProduct(p);
                          // Emptying the search also closes the result list, because `results` is
                          // empty for an empty query.
                          setSearch("");
                        }}
                      >
                        <Box sx={{ flex: 1, minWidth: 0 }}>
                          <Typography noWrap>{p.name}</Typography>
                          <Typography variant="caption" color="text.secondary">
                            {parts.join(" · ")}
                          </Typography>
                        </Box>
                        {has ? <CheckCircle color="success" /> : <Add color="primary" />}
                      </ListItemButton>
                    </Box>
                  );
                })}
              </Box>
            )}
            {query !== "" && (
              <ListItemButton
                onClick={() => void createFromSearch()}
                sx={{ border: 1, borderColor: "primary.main", borderRadius: 1, gap: 1 }}
              >
                <Add color="primary" />
                <Typography>{`«${query}» — yangi mahsulot yaratish`}</Typography>
              </ListItemButton>
            )}
          </>
        }
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 2, pt: 1 }}>
        <Typography sx={{ flex: 1 }}>{`${lines.length} ta mahsulot sanaldi`}</Typography>
        <Button
          variant="contained"
          disabled={action.busy || blocked}
          startIcon={action.busy ? <CircularProgress size={18} /> : <Save />}
          onClick={save}
        >
          <SaqlashYozuvi />
        </Button>
      </Box>
    </>
  );
}

/**
 * Loads the warehouses and leaves the frame, title and history to `OmborliEkran`. The form is
 * drawn through the child function, so it gets the list as a plain array and can pick its first
 * warehouse straight away.
 */
export function InventoryScreen(args: InventoryArgs) {
  const warehouses = useWarehouses();
  return (
    <OmborliEkran
      warehouses={warehouses}
      title="Inventarizatsiya"
      tarix={ekran("DocHistoryScreen", {
        title: "Inventarizatsiya tarixi",
        loader: async (r) => dataOrThrow(await r.loadInventoriesResult()),
        totals: false,
        kind: HujjatTuri.inventar,
      })}
      tarixYozuvi="Tarix"
    >
      {(list) => <CountForm warehouses={list} args={args} />}
    </OmborliEkran>
  );
}
