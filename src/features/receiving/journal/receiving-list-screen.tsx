// "Kirimlar": the journal of goods receipts — searched on the server, filtered by supplier and
// payment and sorted on the device, grouped by day — leading to each receipt's editor, its extra
// costs and its price labels, to the waybill inbox and to reading a paper waybill with the AI.
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import CameraAlt from "@mui/icons-material/CameraAlt";
import ClearAll from "@mui/icons-material/ClearAll";
import DocumentScanner from "@mui/icons-material/DocumentScanner";
import Edit from "@mui/icons-material/Edit";
import Folder from "@mui/icons-material/Folder";
import LocalShipping from "@mui/icons-material/LocalShipping";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import QrCode from "@mui/icons-material/QrCode";
import RestartAlt from "@mui/icons-material/RestartAlt";
import Sort from "@mui/icons-material/Sort";
import {
  Box,
  Chip,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Files } from "../../../platform/files.ts";
import { pickImage, pickMultiImage } from "../../../platform/image-picker.ts";
import { showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useDocNo } from "../../home/index.ts";
import { DateGroupedListView, StatusChip } from "../../shared/doc-list-widgets.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { useLongPress } from "../../shared/long-press.ts";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { openExpensesSheet } from "../manual/index.ts";
import { receiptRecord, receivingsOptions } from "../receiving-queries.ts";
import {
  amountText,
  dateOf,
  expenseCount,
  isFiltered,
  isForeign,
  matchingSuppliers,
  PAY_FILTERS,
  PAY_LOOK,
  type PayFilter,
  payStatus,
  receiptLabelRows,
  receiptView,
  rowSubtitle,
  SORT_FIELDS,
  type SortField,
  START_FILTER,
  supplierChoices,
  supplierName,
  type ViewFilter,
} from "./receiving-list-view.ts";

/**
 * The quiet time after the last keystroke before the search text goes into the server query.
 */
const SEARCH_WAIT_MS = 350;
/**
 * Shared by camera and gallery, so a page gets the same size and quality limits from either
 * source; the PDF branch doesn't use it.
 */
const PHOTO = { quality: 95, maxWidth: 2400 } as const;

/**
 * Returns the text as it stood once typing paused. The first render gets the initial text at once,
 * without a wait.
 */
function useSettled(text: string): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const t = setTimeout(() => setSettled(text), SEARCH_WAIT_MS);
    // Each change of the text clears the pending timer, so just the last one fires. With "a" typed
    // at 0 ms and "an" at 200 ms, "a" is dropped and "an" settles at about 550 ms. The same
    // cleanup stops a timer from firing after the screen is gone.
    return () => clearTimeout(t);
  }, [text]);
  return settled;
}

/**
 * Closes with one of two kinds of answer: a supplier's name, or an empty string for all suppliers.
 * The empty string is the value ViewFilter uses for no supplier filter, so pickSupplier can store
 * the answer as it is.
 */
function SupplierSheet({ names, close }: { names: readonly string[]; close: (name?: string) => void }) {
  const [typed, setTyped] = useState("");
  // Computed anew on each render from the full list of names, so deleting letters brings names
  // back.
  const found = matchingSuppliers(names, typed);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
      <QidiruvMaydoni
        autoFocus
        hint="Yetkazuvchi nomini yozing…"
        value={typed}
        onChange={setTyped}
        onEnter={() => {
          // Enter takes the first match. With nothing typed all names match, so it takes the first
          // name of the list, not the "all suppliers" entry. Without a match the sheet stays open.
          if (found.length > 0) close(found[0]);
        }}
      />
      <List sx={{ overflowY: "auto", flex: 1 }}>
        <ListItemButton onClick={() => close("")}>
          <ListItemIcon>
            <ClearAll />
          </ListItemIcon>
          <ListItemText primary="Barcha yetkazuvchi" />
        </ListItemButton>
        <Divider />
        {found.length === 0 ? (
          <Typography color="text.secondary" sx={{ p: 2, textAlign: "center" }}>
            Topilmadi
          </Typography>
        ) : (
          found.map((n) => (
            <ListItemButton key={n} onClick={() => close(n)}>
              <ListItemIcon>
                <LocalShipping />
              </ListItemIcon>
              <ListItemText primary={n} />
            </ListItemButton>
          ))
        )}
      </List>
    </Box>
  );
}

/**
 * The values the row menu closes with; the menu function in the screen maps each one to its
 * handler, so a new action needs an entry in both places.
 */
type RowAction = "edit" | "expenses" | "labels";

function rowMenu() {
  const entries: { value: RowAction; icon: typeof Edit; title: string; sub?: string }[] = [
    { value: "edit", icon: Edit, title: "Tahrirlash" },
    {
      value: "expenses",
      icon: LocalShipping,
      title: "Qo'shimcha xarajat",
      sub: "Yuk, bojxona — tan narxga qo'shiladi",
    },
    { value: "labels", icon: QrCode, title: "Yorliq (shtrix-kod) chop etish" },
  ];
  // The sheet only reports the choice. The work starts in the caller after the sheet has closed,
  // where the receipt and the navigator are at hand.
  return showBottomSheet<RowAction>((close) => (
    <List>
      {entries.map(({ value, icon: Icon, title, sub }) => (
        <ListItemButton key={value} onClick={() => close(value)}>
          <ListItemIcon>
            <Icon />
          </ListItemIcon>
          <ListItemText primary={title} secondary={sub} />
        </ListItemButton>
      ))}
    </List>
  ));
}

type Source = "camera" | "gallery" | "pdf";

/**
 * Asks where the waybill comes from and resolves to the choice; scan stops when it gets undefined.
 * Picking the files is left to pickWaybill.
 */
function sourceSheet() {
  const entries: { value: Source; icon: typeof Edit; title: string }[] = [
    { value: "camera", icon: CameraAlt, title: "Suratga olish" },
    { value: "gallery", icon: PhotoLibrary, title: "Galereyadan (bir yoki bir nechta sahifa)" },
    { value: "pdf", icon: PictureAsPdf, title: "PDF fayl" },
  ];
  return showBottomSheet<Source>((close) => (
    <Box sx={{ pb: 1 }}>
      <Typography sx={{ fontWeight: 700, px: 2, pt: 2 }}>Nakladnoy skanerlash</Typography>
      <List>
        {entries.map(({ value, icon: Icon, title }) => (
          <ListItemButton key={value} onClick={() => close(value)}>
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={title} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}

/**
 * Brings three pickers to one shape, a list of files, so the scan screen needn't know the source.
 * An empty list means nothing was picked, and scan ends there without a message.
 */
async function pickWaybill(source: Source): Promise<File[]> {
  if (source === "camera") {
    const photo = await pickImage("camera", PHOTO);
    // The camera gives a single photo or null; null becomes the empty list that scan checks for.
    return photo === null ? [] : [photo];
  }
  if (source === "gallery") return pickMultiImage(PHOTO);
  // One PDF at most, whereas the gallery may return several pages.
  const pdf = await Files.pick(".pdf,application/pdf");
  return pdf === null ? [] : [pdf];
}

/**
 * One journal row, drawn from the list's own summary record. It loads nothing itself; opening and
 * the menu are handed in by the screen, which fetches the full receipt when one is needed.
 */
function ReceiptRow({
  r,
  docNo,
  onOpen,
  onMenu,
}: {
  r: Json;
  docNo: string;
  onOpen: () => void;
  onMenu: () => void;
}) {
  // The hook's handlers are spread on the button below, so a single element serves both opening
  // and the menu. Adding a separate onClick after the spread would replace a handler of that name.
  const press = useLongPress(onOpen, onMenu);
  // The cast checks nothing at run time. The name therefore stays unknown, and the row shows it
  // just when it proves to be a non-empty string.
  const legal = (r.legalEntity as { name?: unknown } | undefined)?.name;
  // payStatus returns one of the three keys of PAY_LOOK, so this lookup finds a look even for a
  // receipt without total or payment.
  const status = PAY_LOOK[payStatus(r)];
  // Under the status stands a mark for extra costs: a truck when the receipt has some, the word
  // "xarajatsiz" when it has none and is in a foreign currency, and nothing for a local receipt
  // without costs.
  return (
    <ListItemButton {...press} sx={{ gap: 1, alignItems: "flex-start" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{supplierName(r) || "—"}</Typography>
        <Typography variant="body2" color="text.secondary">
          {rowSubtitle(r, docNo)}
        </Typography>
        {typeof legal === "string" && legal !== "" && (
          <Typography variant="body2" color="text.secondary">
            {legal}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          textAlign: "right",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          gap: 0.5,
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>{amountText(r)}</Typography>
        <StatusChip status={status} />
        {expenseCount(r) > 0 ? (
          <LocalShipping sx={{ fontSize: 16, color: "#00897B" }} aria-label="Xarajat bor" />
        ) : isForeign(r) ? (
          <Typography sx={{ fontSize: 10, color: "warning.dark" }}>xarajatsiz</Typography>
        ) : null}
      </Box>
    </ListItemButton>
  );
}

/**
 * The shared first step of editing, costs and labels: fetch the full receipt by its id. Null tells
 * the caller to stop, and any message due has already been shown, so callers add none of their
 * own.
 */
async function withReceipt(
  id: unknown,
  load: (id: string) => Promise<Json | null>,
  shown: () => boolean,
): Promise<Json | null> {
  // An id that isn't a string skips the request and ends like a failed load, with the same
  // message.
  const receipt = typeof id === "string" ? await load(id) : null;
  // Checked after the wait and before the message: if the user has left the screen meanwhile,
  // neither a snack bar nor a new screen should follow.
  if (!shown()) return null;
  if (receipt === null) showSnackBar("Kirim yuklanmadi");
  return receipt;
}

/**
 * Two filters work in a row. The search text goes to the server once it settles and decides which
 * receipts are loaded; supplier, payment and sort then act on those in memory, without a request.
 * The row actions fetch the full receipt before they open anything.
 */
export function ReceivingListScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Called after each long wait below, since the user may have left the screen while a sheet, a
  // picker or a request was open.
  const shown = useStillShown();
  const docNo = useDocNo();
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<ViewFilter>(START_FILTER);
  // Two values of one search: the field shows `search` at once, while the query uses `asked`,
  // which trails it by the pause.
  const asked = useSettled(search);
  // The editor's writes invalidate the receipts, so the journal reloads under it when one is saved.
  const query = useServerQuery({ ...receivingsOptions(container, asked), reloadWhenVisible: false });
  const load = (id: string) => receiptRecord(container, id);
  const receipts = query.data ?? [];
  // receiptView filters before it sorts, so the sort works on a fresh array and the query's cached
  // list keeps its order.
  const view = useMemo(() => receiptView(receipts, filter), [receipts, filter]);
  // Merges into the latest filter rather than the one this render saw, so two patches in a row
  // both hold.
  const set = (patch: Partial<ViewFilter>) => setFilter((f) => ({ ...f, ...patch }));
  const refresh = () => void query.refetch();

  const edit = async (r: Json) => {
    // The row's record supplies just the id; the editor gets the freshly loaded receipt.
    const receipt = await withReceipt(r.id, load, shown);
    if (receipt !== null) await ekranOch(navigator, ekran("ReceivingScreen", { receipt }));
  };
  const expenses = async (r: Json) => {
    const receipt = await withReceipt(r.id, load, shown);
    if (receipt === null) return;
    // The sheet's answer is awaited first. A falsy one leaves the list as it is; otherwise the
    // journal is fetched again, because the truck mark on the row comes from the server's count of
    // expenses.
    if ((await openExpensesSheet(container, String(r.id), receipt)) && shown()) {
      showSnackBar("Xarajat saqlandi — tan narx yangilandi");
      refresh();
    }
  };
  const labels = async (r: Json) => {
    const receipt = await withReceipt(r.id, load, shown);
    if (receipt === null) return;
    const rows = receiptLabelRows(receipt);
    // Tests the receipt's lines, not their quantities: a line that rounds to 0 labels still makes
    // a row and opens the print screen.
    if (rows.length === 0) {
      showSnackBar("Kirimda mahsulot yo'q");
      return;
    }
    const warehouse = (receipt.warehouse as { name?: unknown } | undefined)?.name;
    void ekranOch(
      navigator,
      ekran("LabelPrintScreen", { rows, warehouseName: typeof warehouse === "string" ? warehouse : null }),
    );
  };
  // Waits for the choice, then runs one handler. A menu closed without a choice matches no branch,
  // so nothing happens.
  const menu = async (r: Json) => {
    const chosen = await rowMenu();
    if (chosen === "edit") await edit(r);
    else if (chosen === "expenses") await expenses(r);
    else if (chosen === "labels") await labels(r);
  };
  const scan = async () => {
    const source = await sourceSheet();
    // Two ways out before the scan screen: no source chosen here, or no file picked below. Both
    // end silently, as the user cancelled.
    if (source === undefined) return;
    const files = await pickWaybill(source);
    if (files.length === 0 || !shown()) return;
    // The strict comparison means just an explicit true from the scan screen reloads the journal;
    // leaving it with no result doesn't.
    if ((await ekranOch<boolean>(navigator, ekran("ScanReceivingScreen", { files }))) === true) refresh();
  };
  const pickSupplier = async () => {
    // The names come from the loaded receipts, not from the filtered view. Otherwise, with one
    // supplier chosen, the sheet would offer that one alone. A search on the server does narrow
    // them.
    const names = supplierChoices(receipts);
    const chosen = await showBottomSheet<string>((close) => <SupplierSheet names={names} close={close} />, {
      height: 0.7,
      maxHeight: 0.7,
    });
    // Compared with undefined, not tested for truth: the empty string is a real answer here and
    // clears the supplier filter.
    if (chosen !== undefined && shown()) set({ supplier: chosen });
  };

  // The reset button joins the bar as soon as the search or any part of the filter differs from
  // its start value. It tests the typed text, not the settled one, so it appears with the first
  // key.
  const actions = [
    panelTugma(<Folder />, () => void ekranOch(navigator, ekran("ReceivingDocsScreen")), "Yuk xatlari"),
    panelTugma(<DocumentScanner />, () => void scan(), "Nakladnoy skanerlash (AI)"),
    ...(isFiltered(search, filter)
      ? [
          panelTugma(
            <RestartAlt />,
            () => {
              // The field empties at once, but the query sees the empty text after the pause.
              // Supplier, payment and sort go back to their start values without a request of
              // their own.
              setSearch("");
              setFilter(START_FILTER);
              refresh();
            },
            "Asliga qaytarish",
          ),
        ]
      : []),
    yangilashTugmasi(refresh),
  ];

  // The row count and the empty text both look at the filtered view, so loaded receipts that all
  // fail the filter read as "Kirimlar topilmadi". Pulling the list down awaits the refetch, while
  // the bar's button starts it without waiting.
  return (
    <Ekran>
      {ekranPaneli("Kirimlar", {
        actions,
        // The same editor serves both uses: null opens it for a new receipt, a loaded record for
        // an existing one.
        onCreate: () => void ekranOch(navigator, ekran("ReceivingScreen", { receipt: null })),
        createTooltip: "Yangi kirim",
      })}
      <Box sx={{ px: 2, pt: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        <QidiruvMaydoni
          hint="Raqam, yetkazib beruvchi, mahsulot, ombor, izoh..."
          label="Qidirish"
          value={search}
          onChange={setSearch}
        />
        <Box sx={{ display: "flex", gap: 1, overflowX: "auto", alignItems: "center" }}>
          <Chip
            icon={<LocalShipping />}
            label={filter.supplier || "Barcha yetkazuvchi"}
            onClick={() => void pickSupplier()}
            onDelete={filter.supplier === "" ? undefined : () => set({ supplier: "" })}
            sx={{ maxWidth: 220 }}
          />
          <TextField
            select
            size="small"
            fullWidth={false}
            hiddenLabel
            value={filter.pay}
            onChange={(e) => set({ pay: e.target.value as PayFilter })}
            slotProps={{ htmlInput: { "aria-label": "To'lov holati" } }}
            sx={{ minWidth: 150, flexShrink: 0 }}
          >
            {PAY_FILTERS.map((p) => (
              <MenuItem key={p.value} value={p.value}>
                {p.label}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Sort fontSize="small" color="action" />
          <TextField
            select
            size="small"
            variant="standard"
            value={filter.sort}
            onChange={(e) => set({ sort: e.target.value as SortField })}
            slotProps={{ htmlInput: { "aria-label": "Saralash" } }}
            sx={{ width: 110 }}
          >
            {SORT_FIELDS.map((s) => (
              <MenuItem key={s.value} value={s.value}>
                {s.label}
              </MenuItem>
            ))}
          </TextField>
          <Tooltip title={filter.ascending ? "Ozdan ko'pga" : "Ko'pdan ozga"}>
            <IconButton
              size="small"
              aria-label={filter.ascending ? "Ozdan ko'pga" : "Ko'pdan ozga"}
              onClick={() => set({ ascending: !filter.ascending })}
            >
              {filter.ascending ? <ArrowUpward fontSize="small" /> : <ArrowDownward fontSize="small" />}
            </IconButton>
          </Tooltip>
          <Box sx={{ flex: 1 }} />
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "nowrap" }}>
            {`${view.length} ta`}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ mt: 1 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ServerView query={query} isEmpty={() => view.length === 0} emptyText="Kirimlar topilmadi">
          {() => (
            <PullToRefresh onRefresh={async () => void (await query.refetch())}>
              <DateGroupedListView
                label="Kirimlar"
                items={view}
                dateOf={dateOf}
                itemBuilder={(r) => (
                  <ReceiptRow
                    r={r}
                    docNo={docNo("prefixReceiving", r.number)}
                    onOpen={() => void edit(r)}
                    onMenu={() => void menu(r)}
                  />
                )}
              />
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
