// "Nakladnoy → Kirim": a supplier's waybill (photos, PDF files or text) read by the server's AI
// reader and laid out for checking — the match banner, the comparison with the supplier order,
// the header, one card per line, a search that adds missing products — then saved as a goods
// receipt and handed over to the receipt editor.
import CheckCircle from "@mui/icons-material/CheckCircle";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import FactCheck from "@mui/icons-material/FactCheck";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Refresh from "@mui/icons-material/Refresh";
import Save from "@mui/icons-material/Save";
import Verified from "@mui/icons-material/Verified";
import { Box, Button, CircularProgress, Divider, Paper, Typography } from "@mui/material";
import { blue, deepPurple, green, orange, red } from "@mui/material/colors";
import { type PointerEvent, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { pulTiyin, qty } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { sumOf } from "../../core/money.ts";
import { useContainer } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { failureText } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { posSessionProvider } from "../pos/pos-session.ts";
import { lastSavedProductId } from "../products/product-form-save.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { KirimArzon } from "./kirim-arzon.tsx";
import { kirimQimmatOgohlantir } from "./kirim-qimmat.tsx";
import { kirimTekshirOynasi } from "./kirim-tekshir.tsx";
import { fmtCost } from "./receiving-line.ts";
import {
  lastCost,
  readWaybill,
  receiptOpening,
  receiptRecord,
  serverProduct,
  syncCatalogue,
  useSaveReceipt,
  warehouseStockAll,
  warehousesAgain,
} from "./receiving-queries.ts";
import { BottomSearch } from "./scan-bottom-search.tsx";
import { asosiyValyuta, rateOf, readDraft, type ScanHeader } from "./scan-draft.ts";
import { HeaderCard, pickSupplier } from "./scan-header-card.tsx";
import {
  birOrin,
  boundTo,
  idishlarniOgir,
  idishniOgir,
  lineOfProduct,
  lineTotal,
  priceVal,
  qatorniSurish,
  refreshedFrom,
  type ScanLine,
  type Suggestion,
  withSuggestion,
} from "./scan-line.ts";
import { type LineActions, LineCard } from "./scan-line-card.tsx";
import {
  checkLines,
  linesToSave,
  mahsulotPresetlari,
  type ReconTone,
  receiptNumberOf,
  reconCard,
  requestItems,
  saqlashXatosi,
  statsBanner,
} from "./scan-view.ts";

/**
 * Takes a waybill from reading to a saved receipt in three phases: loading, error with a retry,
 * and an editable form. The reading and the opening lists are fetched side by side and turned into
 * a header and lines, which are the state that the cards, the search and the save share. Actions
 * that resume after a wait read the newest header and lines from a ref and check that the screen
 * is still shown before touching state. Saving validates, asks two confirmations, sends the
 * receipt, then shows price-rise warnings, closes this screen and opens the saved receipt.
 */
export interface ScanReceivingScreenProps {
  /** The inbox waybill being received. */
  docId?: string | null;
  /**
   * Waybill given as text; it goes to the reader along with the files and the document id.
   */
  docText?: string | null;
  files?: readonly File[];
}

/**
 * One value for the whole screen, so loading, error and form cannot show together.
 */
type Phase = { kind: "loading" } | { kind: "error"; text: string } | { kind: "form" };

/**
 * Pause before the warehouse list is asked for a second time when the first answer was empty.
 */
const RETRY_WAREHOUSES_MS = 1500;

/**
 * Keyed by every ReconTone, so a tone added there fails the type check until it gets a colour
 * here.
 */
const RECON_COLOUR: Record<ReconTone, string> = {
  red: red[700],
  orange: orange[800],
  blue: blue[700],
  purple: deepPurple[500],
  green: green[700],
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Verdict and wording both come from statsBanner; `good` picks the icon, border and background and
 * is also exposed as a data attribute.
 */
function StatsBanner({ lines }: { lines: readonly ScanLine[] }) {
  const { good, text } = statsBanner(lines);
  return (
    <Box
      role="status"
      data-good={good}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1.25,
        mb: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: good ? "success.main" : "warning.main",
        bgcolor: good ? "rgba(76,175,80,0.1)" : "rgba(255,152,0,0.1)",
      }}
    >
      {good ? <CheckCircle color="success" /> : <InfoOutlined color="warning" />}
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/**
 * Draws what reconCard makes of the raw reconciliation. The divider appears only when there are
 * rows, and the closing note tells how many more are not listed.
 */
function ReconCardView({ rec }: { rec: Json }) {
  const card = reconCard(rec);
  return (
    <Paper
      variant="outlined"
      aria-label="Buyurtma bilan solishtirish"
      sx={{ p: 1.5, mb: 1.5, bgcolor: card.allGood ? "rgba(76,175,80,0.1)" : "rgba(255,152,0,0.1)" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {card.allGood ? <Verified sx={{ color: green[800] }} /> : <FactCheck sx={{ color: orange[900] }} />}
        <Typography sx={{ fontWeight: 700 }}>{card.title}</Typography>
      </Box>
      {card.partialLine && (
        <Typography variant="caption" component="div" sx={{ color: "#546E7A", mt: 0.5 }}>
          {card.partialLine}
        </Typography>
      )}
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {card.summary}
      </Typography>
      {card.rows.length > 0 && <Divider sx={{ my: 1 }} />}
      {card.rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the server's, in its order
        <Box key={i} sx={{ display: "flex", gap: 1, py: 0.25 }}>
          <Typography>{r.icon}</Typography>
          <Box sx={{ minWidth: 0 }}>
            <Typography
              variant="body2"
              sx={{
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {r.name}
            </Typography>
            <Typography variant="caption" sx={{ color: RECON_COLOUR[r.tone] }}>
              {r.detail}
            </Typography>
          </Box>
        </Box>
      ))}
      {card.more > 0 && (
        <Typography variant="caption" color="text.secondary">{`… va yana ${card.more} ta`}</Typography>
      )}
    </Paper>
  );
}

function Centre({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        p: 3,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Owns the header and the lines; the child cards change them through patchHeader and `actions`,
 * not by holding copies.
 */
export function ScanReceivingScreen({ docId = null, docText = null, files = [] }: ScanReceivingScreenProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const saveReceipt = useSaveReceipt();
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  const [header, setHeader] = useState<ScanHeader | null>(null);
  const [lines, setLines] = useState<readonly ScanLine[]>([]);
  // The recognised lines are work of their own: leaving them unsaved asks first.
  const action = useFormWrite({ changed: lines.length > 0 });
  // Quantity by product id for the chosen warehouse; null while loading or with no warehouse,
  // which is shown as "…" and not as zero.
  const [stock, setStock] = useState<ReadonlyMap<string, number> | null>(null);
  // Raised by the watcher's callback to force a render; the cards receive it next to the watcher,
  // whose own object stays the same.
  const [arzonTick, setArzonTick] = useState(0);
  // Created in an effect, so it is null on the first render; both the form and save wait for it.
  const [arzon, setArzon] = useState<KirimArzon | null>(null);
  // The gap where a dragged line would land, from 0 (above the first) to lines.length (below the
  // last); null when there is none to mark.
  const [dropAt, setDropAt] = useState<number | null>(null);
  const stockRequest = useRef(0);
  const started = useRef(false);
  // The latest values, for the actions that run after a wait.
  const now = useRef({ header, lines });
  // Refreshed on each render, so a callback created earlier still reads the current header and
  // lines.
  now.current = { header, lines };

  // The watcher lives as long as the screen and is disposed with it; the shown check keeps a late
  // callback from setting state.
  useEffect(() => {
    const watcher = new KirimArzon(() => {
      if (shown()) setArzonTick((t) => t + 1);
    });
    setArzon(watcher);
    return () => watcher.dispose();
  }, [shown]);

  // The effect below depends on the id and not the supplier object, so a new object for the same
  // supplier does not restart it.
  const supplierId = header?.supplier?.id ?? null;
  useEffect(() => {
    arzon?.kuzat(
      container,
      supplierId,
      lines.map((l) => l.matchedProductId),
    );
  }, [arzon, container, supplierId, lines]);

  // Loads the stock of one warehouse, letting only the latest request set the result.
  const loadStock = useCallback(
    async (warehouseId: string | null) => {
      // Counted before the null check, so clearing the warehouse also outdates a request on its
      // way. Picking A (1) and then B (2) drops A's late answer, because 1 is no longer the
      // current number.
      const asked = ++stockRequest.current;
      // The former warehouse's figures must not stand under the new one while its answer is
      // awaited.
      setStock(null);
      if (warehouseId === null) return;
      const answer = await warehouseStockAll(container, warehouseId);
      if (shown() && stockRequest.current === asked) setStock(answer);
    },
    [container, shown],
  );

  // Runs the opening: reads the waybill and the lists, builds the draft and shows the form, or
  // ends in the error phase.
  const init = useCallback(async () => {
    // A failed list is the form's failure, never an empty picker or a guessed number.
    const lists = receiptOpening(container).then(
      (read) => ({ read, failure: null }),
      (error: unknown) => ({ read: null, failure: failureText(error) }),
    );
    // The lists were requested before this wait, so both run together. Their rejection is already
    // turned into a value, so a failure during the long reading does not become an unhandled
    // rejection.
    const scan = await readWaybill(container, { files, text: docText, receivingDocId: docId });
    const opening = await lists;
    if (!shown()) return;
    // A failed reading is reported first, even when the lists failed too.
    if (scan.draft === null) {
      setPhase({ kind: "error", text: scan.error ?? "Hujjat o'qilmadi" });
      return;
    }
    if (opening.read === null) {
      setPhase({ kind: "error", text: opening.failure });
      return;
    }
    let [warehouses] = opening.read;
    const [, currencies, legalEntities, nextNumber] = opening.read;
    // An empty warehouse list gets one more try after the pause. If it is still empty the form
    // opens anyway, while an error in the second request ends in the error phase.
    if (warehouses.length === 0) {
      await sleep(RETRY_WAREHOUSES_MS);
      try {
        warehouses = await warehousesAgain(container);
      } catch (error) {
        if (shown()) setPhase({ kind: "error", text: failureText(error) });
        return;
      }
      if (!shown()) return;
    }
    const read = readDraft(scan.draft, {
      warehouses,
      currencies,
      legalEntities,
      nextNumber,
      userId: container.read(authControllerProvider).user?.id ?? null,
      now: new Date(),
    });
    setHeader(read.header);
    // The rate comes from the header just read, not from now.current, which still holds the old
    // header until the next render.
    setLines(idishlarniOgir(read.lines, rateOf(read.header.currencies, read.header.currency)));
    setPhase({ kind: "form" });
    // Not awaited: the form is usable at once and the stock texts fill in later.
    void loadStock(read.header.warehouseId);
  }, [files, docText, docId, shown, container, loadStock]);

  // init changes identity with its dependencies, and the default `files` is a new array on each
  // render. Without the flag the waybill would be read again after every render.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void init();
  }, [init]);

  // Calls init directly, since the started flag would stop the effect from running it again.
  const retry = () => {
    setPhase({ kind: "loading" });
    void init();
  };

  // Merges into the newest header; before one has been read the patch is ignored.
  const patchHeader = useCallback((patch: Partial<ScanHeader>) => {
    setHeader((h) => (h === null ? h : { ...h, ...patch }));
  }, []);
  // Finds the line by key, not by index, so a change arriving after a move or removal hits the
  // right line or none.
  const changeLine = useCallback((key: number, change: (l: ScanLine) => ScanLine) => {
    setLines((ls) => ls.map((l) => (l.key === key ? change(l) : l)));
  }, []);
  // Reads the currencies through the ref, which keeps this function, and the actions built on it,
  // stable between renders.
  const rateFor = useCallback(
    (code: string | null) => rateOf(now.current.header?.currencies ?? [], code),
    [],
  );

  // Binds a product to a line at once, then fills in the last purchase cost if the line had no
  // price.
  const assignProduct = useCallback(
    async (key: number, p: Product) => {
      // Taken before the binding, so the test below sees the price the line had on its own.
      const before = now.current.lines.find((l) => l.key === key);
      changeLine(key, (l) => boundTo(l, p, rateFor(p.currency ?? null)));
      // A price already on the line is kept; a line that no longer exists needs no cost.
      if (before === undefined || priceVal(before) > 0) return;
      const cost = await lastCost(container, p.id, now.current.header?.currency ?? null);
      // A cost of 0 leaves the price text untouched instead of writing a zero.
      if (shown() && cost > 0) changeLine(key, (l) => ({ ...l, priceText: fmtCost(cost) }));
    },
    [changeLine, rateFor, container, shown],
  );

  // Adds a new line at the end for a product; one product may be added this way just once.
  const qatorQosh = useCallback(
    async (p: Product): Promise<boolean> => {
      // Checked against the ref, so it also sees a line added since the last render.
      if (now.current.lines.some((l) => l.matchedProductId === p.id)) {
        showSnackBar("Bu mahsulot allaqachon qo'shilgan");
        return false;
      }
      const line = lineOfProduct(p, rateFor(p.currency ?? null));
      setLines((ls) => [...ls, line]);
      // The state set above reaches the ref only on the next render, yet assignProduct looks the
      // line up right away. Without this step it would find none and skip the last cost, and a
      // quick second add would pass the duplicate check.
      now.current = { ...now.current, lines: [...now.current.lines, line] };
      void assignProduct(line.key, p);
      return true;
    },
    [assignProduct, rateFor],
  );

  // Fetches the product the form saved last; null when there is no such id or the server gives no
  // product.
  const savedProduct = useCallback(async (): Promise<Product | null> => {
    const id = lastSavedProductId();
    if (id === null) return null;
    const p = await serverProduct(container, id);
    const pointId = container.read(posSessionProvider).point?.id;
    // Started without waiting, so the caller gets the product without standing by for the
    // catalogue.
    if (pointId !== undefined) void syncCatalogue(container, pointId);
    return p;
  }, [container]);

  // Opens the product form filled from the name, the line, the currency and the supplier, and
  // returns the created product. Null covers a cancelled form, a closed screen and a product that
  // could not be read back.
  const yangiMahsulot = useCallback(
    async (name: string, line: ScanLine | null): Promise<Product | null> => {
      const h = now.current.header;
      const currency = h?.currency ?? null;
      const presets = mahsulotPresetlari(
        name,
        line,
        currency,
        asosiyValyuta(h?.currencies ?? [], currency),
        h?.supplier ?? null,
      );
      const saved = await ekranOch<boolean>(navigator, ekran("ProductCreateScreen", presets));
      if (saved !== true || !shown()) return null;
      const p = await savedProduct();
      // The product does exist by now, so the user is sent to pick it from the list instead of
      // creating it twice.
      if (p === null && shown()) showSnackBar("Mahsulot yaratildi — ro'yxatdan tanlang");
      return p;
    },
    [navigator, savedProduct, shown],
  );

  // Reloads a bound product from the server and refreshes its line; `nomHam` is passed on to
  // refreshedFrom.
  const refreshProduct = useCallback(
    async (key: number, id: string, nomHam: boolean) => {
      const p = await serverProduct(container, id);
      if (p === null || !shown()) return;
      // The line may have been bound to another product during the wait; the id check then leaves
      // it as it is.
      changeLine(key, (l) =>
        l.matchedProductId === id ? refreshedFrom(l, p, rateFor(p.currency ?? null), nomHam) : l,
      );
    },
    [container, shown, changeLine, rateFor],
  );

  // Handlers shared by all cards. They take a key or index and look the line up when called, so
  // the object need not be rebuilt on each edit.
  const actions = useMemo<LineActions>(() => {
    const lineOf = (key: number) => now.current.lines.find((l) => l.key === key);
    return {
      setText: (key, field, text) => changeLine(key, (l) => ({ ...l, [field]: text })),
      move: (index, step) => setLines((ls) => birOrin(ls, index, step)),
      remove: (key) => setLines((ls) => ls.filter((l) => l.key !== key)),
      convertBack: (key) => changeLine(key, (l) => idishniOgir(l, false)),
      setJoy: (key, joy) => changeLine(key, (l) => ({ ...l, matchedJoy: joy })),
      pickFromCatalog: async (key) => {
        const line = lineOf(key);
        if (line === undefined) return;
        const p = await ekranOch<Product>(
          navigator,
          ekran("ProductPickerScreen", {
            title: "Mahsulotni moslash",
            warehouseId: now.current.header?.warehouseId ?? null,
            // Re-reads the line, since it may have changed while the picker was open; if it was
            // removed, the one from the opening is used.
            onCreate: (text) => yangiMahsulot(text, lineOf(key) ?? line),
          }),
        );
        if (p && shown()) void assignProduct(key, p);
      },
      createForLine: async (key) => {
        const line = lineOf(key);
        if (line === undefined) return;
        // `||` also passes over an empty name, so the form then starts from the raw name on the
        // waybill.
        const p = await yangiMahsulot(line.newProduct?.name || line.rawName, line);
        if (p !== null && shown()) void assignProduct(key, p);
      },
      // The suggestion shows at once from its own data; the full product record follows from the
      // server.
      pickSuggestion: (key: number, s: Suggestion) => {
        changeLine(key, (l) => withSuggestion(l, s));
        void refreshProduct(key, s.id, false);
      },
      editProduct: async (key) => {
        const id = lineOf(key)?.matchedProductId;
        if (!id) return;
        const saved = await ekranOch<boolean>(navigator, ekran("ProductCreateScreen", { productId: id }));
        // Passes true where a picked suggestion passes false, as the user has just edited the
        // product itself.
        if (saved === true && shown()) void refreshProduct(key, id, true);
      },
      // Follows a drag from line `from` until the pointer is released, marking the gap and then
      // moving the line.
      dragStart: (from: number, e: PointerEvent) => {
        e.preventDefault();
        // Turns a pointer position into a gap number; null when it is not over a card.
        const target = (x: number, y: number): number | null => {
          const card = document.elementFromPoint(x, y)?.closest<HTMLElement>("[data-line-index]");
          if (!card) return null;
          const r = card.getBoundingClientRect();
          // The lower half of a card means the gap after it. For card 2 with top 100 and height 80
          // the middle is 140: y 130 gives gap 2, y 150 gives gap 3.
          return Number(card.dataset.lineIndex) + (y > r.top + r.height / 2 ? 1 : 0);
        };
        const move = (ev: globalThis.PointerEvent) => setDropAt(target(ev.clientX, ev.clientY));
        // Removes both listeners first, then works out the gap anew from the release point;
        // letting go away from the cards leaves the order alone.
        const up = (ev: globalThis.PointerEvent) => {
          window.removeEventListener("pointermove", move);
          window.removeEventListener("pointerup", up);
          setDropAt(null);
          const to = target(ev.clientX, ev.clientY);
          // `to` is counted with the dragged line still in its place.
          if (to !== null) setLines((ls) => qatorniSurish(ls, from, to));
        };
        // Listening on the window keeps the drag going when the pointer leaves the card it began
        // on.
        window.addEventListener("pointermove", move);
        window.addEventListener("pointerup", up);
      },
    };
  }, [changeLine, navigator, yangiMahsulot, assignProduct, refreshProduct, shown]);

  // Works on a snapshot of header and lines: what is validated, confirmed and sent is the same
  // data even if the state changes meanwhile.
  const save = () => {
    const h = now.current.header;
    if (h === null || arzon === null) return;
    const shownLines = now.current.lines;
    const problem = saqlashXatosi({
      supplierId: h.supplier?.id ?? null,
      warehouseId: h.warehouseId,
      lines: shownLines,
    });
    // The null tests repeat part of the validation so that the compiler knows supplier and
    // warehouse are set below.
    if (problem !== null || h.supplier === null || h.warehouseId === null) {
      if (problem !== null) showSnackBar(problem);
      return;
    }
    // From here on only the lines linesToSave returns count, both for the checks and for the
    // request.
    const toSave = linesToSave(shownLines);
    const { items, extras } = requestItems(toSave);
    const rate = rateOf(h.currencies, h.currency);
    const page = { navigator, mounted: shown };
    const checked = checkLines(toSave, rate);
    // The same checked lines under the field name the watcher's check expects: narxSom becomes
    // tanSom.
    const suspicious = checked.map(({ nom, productId, narxSom }) => ({ nom, productId, tanSom: narxSom }));
    const supplierId = h.supplier.id;
    const fields = {
      counterpartyId: supplierId,
      warehouseId: h.warehouseId,
      number: receiptNumberOf(h.numberText),
      date: h.date.toISOString(),
      currency: h.currency,
      legalEntityId: h.legalEntityId,
      acceptedById: h.acceptedById,
      comment: h.notes.trim() || null,
      receivingDocId: docId ?? h.receivingDocId,
      items,
      itemExtras: extras,
    };
    // Order matters: the warnings need this screen, and the receipt is read before pop, after
    // which the screen is gone. With no id or no record the screen just closes.
    const afterSave = async (r: { id: string | null; rises: readonly Json[] }) => {
      await kirimQimmatOgohlantir(page, container, r.rises);
      if (!shown()) return;
      const receipt = r.id === null ? null : await receiptRecord(container, r.id);
      if (!shown()) return;
      navigator.pop(true);
      if (receipt !== null) void ekranOch(navigator, ekran("ReceivingScreen", { receipt }));
    };
    // Keeps the server's answer for the follow-ups, which start after the save has finished.
    let saved: { id: string | null; rises: readonly Json[] } | null = null;
    void action
      .save(
        async (key) => {
          // Two confirmations in turn; refusing either returns undefined before anything is sent.
          if (!(await arzon.saqlashOldidan(page, suspicious))) return undefined;
          if (!(await kirimTekshirOynasi(page, container, supplierId, checked))) return undefined;
          return saveReceipt.mutateAsync({ key: key.for(fields), id: null, fields });
        },
        {
          failure: (r) => r.error,
          done: (r) => {
            saved = r;
            showSnackBar(`Kirim #${r.number ?? ""} yaratildi — qoldiq oshdi`);
          },
        },
      )
      // The follow-ups keep the busy mark, so a second tap meanwhile sends nothing.
      .then((recorded) => {
        // A const keeps its non-null type inside the arrow below, which the reassigned `saved`
        // would not.
        const r: { id: string | null; rises: readonly Json[] } | null = saved;
        if (recorded && r !== null) void action.run(() => afterSave(r));
      });
  };

  // Shows "…" until the stock is known; after that, a product absent from the map counts as 0.
  const stockText = (productId: string | null, unit: string) => {
    if (stock === null || productId === null) return "Qoldiq: …";
    return `Qoldiq: ${qty(stock.get(productId) ?? 0)} ${unit}`;
  };
  // Unbound lines add nothing; the search uses the set to mark products already present.
  const boundIds = new Set(lines.flatMap((l) => (l.matchedProductId === null ? [] : [l.matchedProductId])));
  const rate = header === null ? 1 : rateOf(header.currencies, header.currency);
  const grandTotal = sumOf(lines, lineTotal);

  return (
    <Ekran>
      {ekranPaneli("Nakladnoy → Kirim")}
      {phase.kind === "loading" && (
        <Centre>
          <CircularProgress size={48} aria-label="Yuklanmoqda" />
          <Typography>AI hujjatni o'qiyapti...</Typography>
          <Typography variant="body2" color="text.secondary">
            yetkazuvchi, mahsulotlar, narxlar aniqlanmoqda
          </Typography>
        </Centre>
      )}
      {phase.kind === "error" && (
        <Centre>
          <ErrorOutline sx={{ fontSize: 48, color: "warning.main" }} />
          <Typography role="alert">{phase.text}</Typography>
          <Button variant="outlined" startIcon={<Refresh />} onClick={retry}>
            Qayta urinish
          </Button>
        </Centre>
      )}
      {phase.kind === "form" && header !== null && arzon !== null && (
        <>
          <Ustun fabRoom={false}>
            <Box sx={{ maxWidth: 760, mx: "auto" }}>
              <StatsBanner lines={lines} />
              {header.reconciliation !== null && <ReconCardView rec={header.reconciliation} />}
              <HeaderCard
                header={header}
                onChange={patchHeader}
                onSupplier={async () => {
                  const c = await pickSupplier(container, header.supplierRawName);
                  // Undefined leaves the supplier as it was; any other answer replaces it.
                  if (c !== undefined && shown()) patchHeader({ supplier: c });
                }}
                onWarehouse={(id) => {
                  patchHeader({ warehouseId: id });
                  // Stock belongs to a warehouse, so a new choice has to reload it.
                  void loadStock(id);
                }}
              />
              <Typography sx={{ fontWeight: 700, mb: 1 }}>{`Mahsulotlar (${lines.length})`}</Typography>
              {lines.map((line, i) => (
                <Box key={line.key}>
                  {dropAt === i && (
                    <Box sx={{ height: 3, bgcolor: "primary.main", mb: 0.5, borderRadius: 1 }} />
                  )}
                  <LineCard
                    line={line}
                    index={i}
                    count={lines.length}
                    rate={rate}
                    currencyLabel={header.currencyLabel}
                    stockText={stockText(line.matchedProductId, line.unit)}
                    arzon={arzon}
                    arzonTick={arzonTick}
                    actions={actions}
                  />
                </Box>
              ))}
              {dropAt === lines.length && (
                <Box sx={{ height: 3, bgcolor: "primary.main", borderRadius: 1 }} />
              )}
            </Box>
          </Ustun>
          <BottomSearch
            container={container}
            stockText={stockText}
            boundIds={boundIds}
            onAdd={qatorQosh}
            onCreate={async (text) => {
              // True only once a line was really added; on false the search keeps its text, so a
              // cancelled form loses nothing typed.
              if (text === "") return false;
              const p = await yangiMahsulot(text, null);
              return p !== null && shown() && (await qatorQosh(p));
            }}
          />
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 2,
              px: 2,
              py: 1.25,
              borderTop: 1,
              borderColor: "divider",
              mt: 1,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="caption" color="text.secondary">
                {`Umumiy (${header.currencyLabel})`}
              </Typography>
              <Typography aria-label="Umumiy summa" sx={{ fontWeight: 700, fontSize: 18 }}>
                {`${pulTiyin(grandTotal)} ${header.currencyLabel}`}
              </Typography>
            </Box>
            <Button
              variant="contained"
              disabled={action.busy}
              startIcon={action.busy ? <CircularProgress size={16} color="inherit" /> : <Save />}
              onClick={save}
            >
              Kirim yaratish
            </Button>
          </Box>
        </>
      )}
    </Ekran>
  );
}
