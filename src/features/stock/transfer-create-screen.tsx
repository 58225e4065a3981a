// "Ko'chirish": goods from one warehouse to another. Each line shows the product's stock in both
// warehouses; a quantity above the source's stock is refused before anything is sent.
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  MenuItem,
  TextField,
  type Theme,
  Tooltip,
  Typography,
} from "@mui/material";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { qty } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { posSessionProvider, useWarehouses } from "../pos/index.ts";
import { koddanTovar } from "../products/picker/index.ts";
import { OmborliEkran } from "../shared/omborli-ekran.tsx";
import { QatorlarSarlavhasi } from "../shared/qatorlar-sarlavhasi.tsx";
import { focusQtyLine, QtyLine, type QtyLineActions, QtyLines, qtyLineActions } from "../shared/qty-line.tsx";
import type { VirtualListControl } from "../shared/virtual-list.tsx";
import { productStocks, useCreateTransfer } from "./stock-queries.ts";
import {
  type BoshQator,
  boshOmborlar,
  type IdName,
  isShort,
  items,
  linesProblem,
  omborNomi,
  type QatorHolati,
  qoldiqMatni,
  qoshilgan,
  qtyRefusal,
  yetmaydi,
} from "./transfer-view.ts";

/**
 * Nothing here is required. The values only set how the form starts: a warehouse id counts only if
 * it is in the loaded list, and a later change of these fields does not reach a form that is
 * already open.
 */
export interface TransferCreateArgs {
  dan?: string | null;
  ga?: string | null;
  qatorlar?: readonly BoshQator[];
  izoh?: string | null;
}

/**
 * Answers true or false by the button pressed. The caller goes on only with an exact true, so an
 * answer of any other kind sends nothing.
 */
function confirmSend(count: number, from: string, to: string) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>Ko'chirilsinmi?</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{`${count} xil tovar\n${from} → ${to}`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Ko'chirish
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Turns pairs of product id and quantity text into one string, so two lists can be compared by
 * content instead of by array identity. Order and exact text count: "1" and "1.0" differ. Names
 * and stocks are left out by the callers, so a stock answer arriving is not taken for the user's
 * edit.
 */
const lineShape = (lines: readonly (readonly [string, string])[]): string => JSON.stringify(lines);

/**
 * The short colour hangs on the presence of `data-short`, not on its value: the line sets it to ""
 * when short and to undefined otherwise, and React leaves an undefined attribute out.
 */
const transferLinesCss = (t: Theme) =>
  ({
    "& .transfer-line-fields": { alignItems: "flex-end", gap: t.spacing(1.5) },
    "& .transfer-line-stock": { fontSize: 12, paddingBottom: t.spacing(1), color: t.palette.text.secondary },
    "& .transfer-line-stock[data-short]": { color: t.palette.error.main },
  }) as const;

/**
 * Skips rendering while its props stay identical, so updates must keep the objects of untouched
 * lines. `fetchStock` does this by returning the same `q` for other products, and `actions` is
 * created once per form.
 */
const TransferLine = memo(function TransferLine({
  q,
  loading,
  warehouses,
  dan,
  ga,
  actions,
}: {
  q: QatorHolati;
  loading: boolean;
  warehouses: readonly IdName[];
  dan: string | null;
  ga: string | null;
  actions: QtyLineActions;
}) {
  const short = isShort(q, dan);
  // The refusal is shown ahead of shortness because both can hold at once: "abc" counts as 0,
  // which is above a source stock of -2, yet the useful message is that the quantity does not
  // read.
  const refusal = qtyRefusal(q);
  return (
    <QtyLine
      productId={q.productId}
      name={q.name}
      field={{
        label: `Miqdor (${q.unit})`,
        value: q.qtyText,
        width: 120,
        error: refusal ?? (short ? "Yetarli emas" : null),
      }}
      actions={actions}
      fieldsClass="transfer-line-fields"
      after={
        <span className="transfer-line-stock" data-key="qoldiq" data-short={short ? "" : undefined}>
          {qoldiqMatni(q, loading, warehouses, dan, ga)}
        </span>
      }
    />
  );
});

/**
 * Holds the whole draft. Picker, scanner and proposal all put products in through `add`, which
 * reads stock for new ones; `send` checks the draft and hands it to the mutation.
 */
function Form({ warehouses, args }: { warehouses: readonly IdName[]; args: TransferCreateArgs }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const point = container.read(posSessionProvider).point;
  // Worked out on each render, but `useState` takes only the first result, so the user's later
  // choice stands. With warehouses a, b, c and the point at b, the form starts from b to a.
  const first = boshOmborlar(warehouses, point?.warehouseId ?? null, args.dan, args.ga);
  const [dan, setDan] = useState(first.dan);
  const [ga, setGa] = useState(first.ga);
  const [izoh, setIzoh] = useState(args.izoh ?? "");
  // Starts empty even with a proposal: the effect below fills it through `add`, so proposed
  // products get their stock read as picked ones do.
  const [lines, setLines] = useState<QatorHolati[]>([]);
  // Ids of products whose stock is being read. It tells "loading" from "failed", since `stocks` is
  // null in both. Each change makes a new Set, because React ignores a state update with the same
  // object.
  const [loadingStock, setLoadingStock] = useState<ReadonlySet<string>>(new Set());
  // The lines are what would be lost: the rest is chosen again in a moment. A proposal's lines,
  // as they came, are where the form starts.
  const [proposed] = useState(() => lineShape((args.qatorlar ?? []).map((q) => [q.id, qty(q.miqdor)])));
  // Compares with the proposal's lines, not with an empty list: a proposed quantity changed from 3
  // to 4 counts as a change, and typing 3 again undoes it. Warehouses and the comment do not
  // count.
  const action = useFormWrite({
    changed: lineShape(lines.map((q) => [q.productId, q.qtyText])) !== proposed,
    leaveText: "Kiritilgan tovarlar saqlanmaydi.",
  });
  const createTransfer = useCreateTransfer();
  const linesRef = useRef(lines);
  // Brings edits made through `actions` and stock answers into the ref on each render, so `add`
  // can read the latest lines without being rebuilt when they change.
  linesRef.current = lines;
  const listControl = useRef<VirtualListControl>(null);
  // The state initialiser runs once per mount, which keeps this object's identity and lets the
  // memoised lines skip renders.
  const [actions] = useState(() =>
    qtyLineActions<QatorHolati>(setLines, (q, text) => ({ ...q, qtyText: text })),
  );

  // Reads one product's stock in all its warehouses, so changing or swapping source and target
  // needs no new read. The answer is matched by product id; if the line has gone meanwhile,
  // nothing changes.
  const fetchStock = useCallback(
    (id: string) => {
      setLoadingStock((s) => new Set(s).add(id));
      void productStocks(container, id).then(({ data: stocks }) => {
        if (!shown()) return;
        // A failed read leaves the line's stock unknown, which the line says.
        setLines((all) => all.map((q) => (q.productId === id ? { ...q, stocks } : q)));
        // Removes just this id from the latest set, since reads for other products may still be
        // running.
        setLoadingStock((s) => {
          const next = new Set(s);
          next.delete(id);
          return next;
        });
      });
    },
    [container, shown],
  );

  // Without a quantity, a new product starts at 1 and a listed one gets one more. With a quantity,
  // that number replaces the text, even when it is 0.
  const add = useCallback(
    (p: { id: string; name: string; unit: string }, quantity?: number) => {
      const { lines: next, isNew } = qoshilgan(linesRef.current, p);
      const withQty =
        quantity === undefined
          ? next
          : next.map((q) => (q.productId === p.id ? { ...q, qtyText: qty(quantity) } : q));
      // Written before React renders, because `add` may run several times in a row. For a proposal
      // of A and B, the second call must see [A] to make [A, B]; reading the old ref it would
      // start from [] and lose A.
      linesRef.current = withQty;
      setLines(withQty);
      // A product already listed keeps the stock it has, or the read already running for it.
      if (isNew) fetchStock(p.id);
      // The position is looked up through the ref when asked for, so it fits the list as it is
      // then; a product no longer there gives -1.
      focusQtyLine(actions, p.id, (id) => linesRef.current.findIndex((q) => q.productId === id), listControl);
    },
    [fetchStock, actions],
  );

  // The lines a proposal starts with, once.
  const started = useRef(false);
  // The ref guards against a second run, which StrictMode makes in development and a new
  // `qatorlar` array would cause too. Since `add` is given a quantity here, running again would
  // overwrite what the user has typed.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    for (const q of args.qatorlar ?? []) add({ id: q.id, name: q.name, unit: q.unit }, q.miqdor);
  }, [args.qatorlar, add]);

  const pick = async () => {
    const p = await ekranOch<Product>(
      navigator,
      ekran("ProductPickerScreen", { title: "Ko'chiriladigan tovar", warehouseId: dan }),
    );
    // The picker may close without a product, and this form may have gone while it was open, so
    // both are checked before the draft is touched.
    if (p && shown()) add({ id: p.id, name: p.name, unit: p.unit });
  };
  const scan = async () => {
    const pointId = container.read(posSessionProvider).pointId;
    if (pointId === null) {
      showSnackBar("Avval savdo nuqtasini tanlang");
      return;
    }
    const code = await ekranOch<string>(navigator, ekran("ScannerScreen"));
    // Closing the scanner may bring no code. `shown` is asked after each wait, as the user can
    // leave during either.
    if (typeof code !== "string" || !shown()) return;
    const found = await koddanTovar({ navigator, mounted: shown }, container, pointId, code);
    // `bekor` ends the scan silently, while a null product is reported together with its code.
    if (!shown() || found.bekor) return;
    if (found.p === null) showSnackBar(`Shtrix-kod topilmadi: ${code}`);
    else add({ id: found.p.id, name: found.p.name, unit: found.p.unit });
  };

  // The checks run from the choice of warehouses to the stock, and the first that fails shows its
  // message and stops, before the confirmation and the request.
  const send = () => {
    if (action.busy) return;
    if (dan === null || ga === null) return showSnackBar("Ikkala omborni tanlang");
    if (dan === ga) return showSnackBar("Qayerdan va qayerga bir xil bo'lmasin");
    // Must come before `items`: an unreadable quantity counts as 0 there, so the line would be
    // dropped from the transfer without a word.
    const unread = linesProblem(lines);
    if (unread !== null) return showSnackBar(unread, { error: true });
    const sent = items(lines);
    if (sent.length === 0) return showSnackBar("Kamida bitta tovar qo'shing");
    // Names just the first short line. A line whose stock is unknown is never short, so a failed
    // stock read does not hold the transfer here.
    const short = yetmaydi(lines, dan)[0];
    if (short !== undefined) {
      return showSnackBar(`«${short.name}» ${omborNomi(warehouses, dan)} da yetarli emas`, { error: true });
    }
    void action.save(
      async (key) => {
        const yes = await confirmSend(sent.length, omborNomi(warehouses, dan), omborNomi(warehouses, ga));
        if (yes !== true) return undefined;
        // One object feeds both the key and the request, so the key is made from exactly what is
        // sent.
        const doc = { comment: izoh.trim(), items: sent, from: dan, to: ga };
        return createTransfer.mutateAsync({ key: key.for(doc), ...doc });
      },
      {
        failure: (r) => r.error,
        done: (r) => {
          showSnackBar(`Ko'chirildi #${r.number ?? ""}`);
          navigator.pop();
        },
      },
    );
  };

  // The value is part of the key, so a new choice mounts a fresh field. A null choice becomes ""
  // to keep the field controlled. The same warehouse can be chosen on both sides; `send` refuses
  // it.
  const select = (label: string, value: string | null, set: (v: string) => void) => (
    <TextField
      key={`${label}-${value ?? ""}`}
      select
      size="small"
      label={label}
      value={value ?? ""}
      onChange={(e) => set(e.target.value)}
      sx={{ flex: 1, minWidth: 0 }}
    >
      {warehouses.map((w) => (
        <MenuItem key={w.id} value={w.id}>
          {w.name}
        </MenuItem>
      ))}
    </TextField>
  );

  // Counts what would be sent, not what is listed: quantities "3", "0" and "x" give 1.
  const count = items(lines).length;
  return (
    <>
      <QtyLines
        lines={lines}
        label="Tovarlar"
        className="transfer-lines"
        css={transferLinesCss}
        control={listControl}
        head={
          <>
            <Card variant="outlined" sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
              {select("Qayerdan", dan, setDan)}
              <Tooltip title="Almashtirish">
                <IconButton
                  aria-label="Almashtirish"
                  onClick={() => {
                    // Both setters use the values of this render, so no temporary is needed.
                    // Shortness follows at once from the stocks already held.
                    setDan(ga);
                    setGa(dan);
                  }}
                >
                  <SwapHoriz />
                </IconButton>
              </Tooltip>
              {select("Qayerga", ga, setGa)}
            </Card>
            <TextField
              size="small"
              label="Izoh (ixtiyoriy)"
              value={izoh}
              onChange={(e) => setIzoh(e.target.value)}
            />
            <QatorlarSarlavhasi title="Tovarlar" onScan={() => void scan()} onPick={() => void pick()} />
            {lines.length === 0 && (
              <Typography align="center" color="text.secondary">
                Tovar qo'shilmagan
              </Typography>
            )}
          </>
        }
        renderLine={(q) => (
          <TransferLine
            q={q}
            loading={loadingStock.has(q.productId)}
            warehouses={warehouses}
            dan={dan}
            ga={ga}
            actions={actions}
          />
        )}
      />
      <Box sx={{ p: 2, pt: 1 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={action.busy}
          startIcon={action.busy ? <CircularProgress size={18} /> : <SwapHoriz />}
          onClick={send}
        >
          {`Ko'chirish (${count} xil)`}
        </Button>
      </Box>
    </>
  );
}

/**
 * With fewer than two warehouses there is no separate target, so the list counts as empty. The
 * form needs the list at its mount, as its first source and target are picked from it then.
 */
export function TransferCreateScreen(args: TransferCreateArgs) {
  const warehouses = useWarehouses();
  return (
    <OmborliEkran
      warehouses={warehouses}
      title="Ko'chirish"
      tarix={ekran("DocListScreen", { title: "Ko'chirishlar", entity: "transfers" })}
      tarixYozuvi="Ko'chirishlar ro'yxati"
      isEmpty={(list) => list.length < 2}
      emptyText="Ko'chirish uchun kamida 2 ta ombor kerak (yoki omborlar ro'yxati olinmadi)."
    >
      {(list) => <Form warehouses={list} args={args} />}
    </OmborliEkran>
  );
}
