// The supplier order editor: a new order starts from the server's reorder suggestions for the
// supplier, an edited one from its own lines. Lines can be retyped, moved, removed and added;
// a new order saved may be sent to the supplier's messenger chat at once. The save stays busy
// until the screen closes, so a second tap or Ctrl+S never makes a second order.
import Add from "@mui/icons-material/Add";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import Delete from "@mui/icons-material/Delete";
import { Alert, Box, Button, Card, IconButton, TextField, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import type { EkranArgs } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { askSend } from "./order-questions.tsx";
import { pickProduct } from "./product-pick-sheet.tsx";
import { reorderDraftOptions, useSaveSupplierOrder, useSendSupplierOrder } from "./purchases-queries.ts";
import {
  _move,
  type DraftLine,
  type DraftState,
  fromDraft,
  fromOrder,
  fromProduct,
  grandTotal,
  lineRefusals,
  lineTotal,
  saveCheck,
  sendQuestion,
  stockLine,
  urgencyMark,
} from "./supplier-order-draft-view.ts";
import { _money } from "./supplier-orders-view.ts";

type Args = EkranArgs["SupplierOrderDraftScreen"];

const HINT_GREEN = "#2E7D32";

/**
 * Keeps no state: the texts shown are those in the line, and an edit goes up through a callback
 * and comes back as a new line. Quantity and price stay as typed text, so a half-typed or refused
 * value remains in its field beside its refusal.
 */
function LineCard({
  line,
  first,
  last,
  onChange,
  onMove,
  onRemove,
}: {
  line: DraftLine;
  first: boolean;
  last: boolean;
  /**
   * Takes just the fields that changed: typing 12 into the quantity sends { qtyText: "12" }, and
   * the editor lays it over the line, leaving the price text alone.
   */
  onChange: (patch: Partial<DraftLine>) => void;
  onMove: (step: number) => void;
  onRemove: () => void;
}) {
  const refusals = lineRefusals(line);
  // The move buttons are wrapped in a span because a disabled button fires no pointer events, and
  // the tooltip needs an element that does. The delete button is never disabled here, so it goes
  // without one.
  return (
    <Card variant="outlined" sx={{ p: 1.5 }} aria-label={line.name}>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 500,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {`${urgencyMark(line.urgency)} ${line.name}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {stockLine(line)}
          </Typography>
          {line.arzonroq.map((h) => (
            <Typography key={h} variant="body2" sx={{ color: HINT_GREEN }}>
              {h}
            </Typography>
          ))}
          {line.reason !== null && line.reason !== "" && (
            <Typography variant="body2" sx={{ fontStyle: "italic", color: "#546E7A" }}>
              {line.reason}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: "flex", alignItems: "flex-start" }}>
          <Tooltip title="Yuqoriga">
            <span>
              <IconButton size="small" aria-label="Yuqoriga" disabled={first} onClick={() => onMove(-1)}>
                <ArrowUpward fontSize="small" />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Pastga">
            <span>
              <IconButton size="small" aria-label="Pastga" disabled={last} onClick={() => onMove(1)}>
                <ArrowDownward fontSize="small" />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="O'chirish">
            <IconButton size="small" aria-label="O'chirish" color="error" onClick={onRemove}>
              <Delete fontSize="small" />
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: 1, mt: 1, alignItems: "center" }}>
        <TextField
          label="Soni"
          size="small"
          value={line.qtyText}
          error={refusals.qty !== null}
          helperText={refusals.qty}
          onChange={(e) => onChange({ qtyText: e.target.value })}
          slotProps={{
            htmlInput: { inputMode: "decimal", style: { textAlign: "center" } },
            formHelperText: { sx: { mx: 0 } },
          }}
          sx={{ width: 90 }}
        />
        <TextField
          label="Narx"
          size="small"
          value={line.priceText}
          error={refusals.price !== null}
          helperText={refusals.price}
          onChange={(e) => onChange({ priceText: e.target.value })}
          slotProps={{ htmlInput: { inputMode: "decimal" }, formHelperText: { sx: { mx: 0 } } }}
          sx={{ width: 120 }}
        />
        <Box sx={{ flex: 1, textAlign: "right", minWidth: 0 }}>
          <Typography variant="caption" color="text.secondary">
            Jami
          </Typography>
          <Typography
            sx={{ fontWeight: 700, whiteSpace: "nowrap" }}
          >{`${_money(lineTotal(line))} so'm`}</Typography>
        </Box>
      </Box>
    </Card>
  );
}

/**
 * Both ways into the screen end here with a DraftState. Its lines only seed the state below, while
 * hasTelegram, warehouseId, ai and skipped are read from start as long as the editor lives. A new
 * order passes through two stages, the save and then the offer to send; an edited one has just the
 * save.
 */
function Editor({ args, start }: { args: Args; start: DraftState }) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const saveOrder = useSaveSupplierOrder();
  const send = useSendSupplierOrder();
  const [lines, setLines] = useState<readonly DraftLine[]>(start.lines);
  const action = useFormWrite({ values: lines });
  const sendKey = useFormKey();
  const orderId = args.orderId ?? null;
  const name = args.supplierName;

  // Lines are found by key, not by index, so a patch still lands on the right line after others
  // were moved or removed.
  const change = (key: number, patch: Partial<DraftLine>) =>
    setLines((ls) => ls.map((l) => (l.key === key ? { ...l, ...patch } : l)));

  // Waits for the picker, then adds at most one line at the end. Nothing is added when the picker
  // gives undefined, when the product has no string id, or when the screen has gone in the
  // meantime.
  const addProduct = async () => {
    const p = await pickProduct();
    if (p === undefined || typeof p.id !== "string" || !shown()) return;
    // A product may stand in the order once; a second pick leaves the first line with its typed
    // count and price untouched.
    if (lines.some((l) => l.productId === p.id)) {
      showSnackBar("Bu mahsulot allaqachon ro'yxatda");
      return;
    }
    setLines((ls) => [...ls, fromProduct(p)]);
  };

  // A new order is offered to be sent after its save, under the same busy mark.
  const offerSend = async (id: string) => {
    const yes = await askSend(sendQuestion(name, start.hasTelegram));
    if (yes) {
      await action.settle(await send.mutateAsync({ key: sendKey.for(id), id }), {
        // null means success. An empty error text also falls to the general one, because || passes
        // over it where ?? would keep it.
        failure: (sent) => (sent.ok ? null : sent.error || "Yuborilmadi"),
        key: sendKey,
        done: () => showSnackBar(`${name}ga Telegram orqali yuborildi`),
      });
    }
    // The order is kept whatever came of the send: the editor closes either way.
    if (shown()) navigator.pop(true);
  };

  const save = () => {
    const check = saveCheck({ lines: [...lines], warehouseId: start.warehouseId });
    if (!check.ok) {
      showSnackBar(check.message);
      return;
    }
    const warehouseId = start.warehouseId ?? "";
    // Carries the new order's id from done to the then below. It stays null for an edited order
    // and for a failed save, which keeps both of those from reaching the send offer.
    let created: string | null = null;
    void action
      .save(
        (key) =>
          saveOrder.mutateAsync({
            key: key.for({ items: check.items, warehouseId }),
            supplierId: args.supplierId,
            orderId,
            lines: check.items,
            warehouseId,
          }),
        {
          // Success needs both no error and an id: { error: null, id: null } counts as a failure
          // and shows "Saqlanmadi", since without an id there is nothing to send afterwards.
          failure: (r) => (r.error !== null || r.id === null ? r.error || "Saqlanmadi" : null),
          done: (r) => {
            // An edited order is finished here and closes with true. A new one must stay open,
            // because the question about sending comes next and offerSend does the closing.
            if (orderId !== null) {
              showSnackBar("Buyurtma yangilandi");
              navigator.pop(true);
              return;
            }
            showSnackBar(`Buyurtma #${r.number ?? ""} saqlandi`);
            created = r.id;
          },
        },
      )
      .then((recorded) => {
        // A const copy, so that the null check on the next line still holds inside the arrow
        // function; a let assigned in a callback would be string | null there again.
        const id: string | null = created;
        if (recorded && id !== null) void action.run(() => offerSend(id));
      });
  };

  // Stands below the hooks, which must run in the same order on every render. It looks at the
  // present lines, so removing the last one leads here just as a start without suggestions does,
  // and the bar with the save button is not drawn.
  if (lines.length === 0) {
    return (
      <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
        {`${name}da kam/qolmagan mahsulot yo'q — buyurtma kerak emas.`}
      </Typography>
    );
  }
  // Moving goes by index, editing and removal by key. With three lines the indexes are 0, 1 and 2,
  // so the card at 0 cannot go up and the one at 2 cannot go down.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Ustun gap={1} label="Buyurtma qatorlari" fabRoom={false} width={760}>
          {!start.hasTelegram && (
            <Alert severity="warning">{`${name} botga ulanmagan — buyurtma egaga (hodimlarga) botga yuboriladi.`}</Alert>
          )}
          <Typography sx={{ fontWeight: 700 }}>{`Buyurtmaga tavsiya (${lines.length})`}</Typography>
          {start.ai && (
            <Typography variant="body2" color="text.secondary">
              🤖 Miqdorlar savdo tezligi bo'yicha hisoblandi · 🔴 shoshilinch · 🟡 tugayapti · ⚪️ zaxira bor
            </Typography>
          )}
          {start.skipped >= 1 && (
            <Typography variant="body2" color="text.secondary">
              {`🚫 Sotilmagani uchun olinmadi: ${start.skipped} ta`}
            </Typography>
          )}
          {lines.map((l, i) => (
            <LineCard
              key={l.key}
              line={l}
              first={i === 0}
              last={i === lines.length - 1}
              onChange={(patch) => change(l.key, patch)}
              onMove={(step) => setLines((ls) => _move(ls, i, step))}
              onRemove={() => setLines((ls) => ls.filter((x) => x.key !== l.key))}
            />
          ))}
        </Ustun>
      </Box>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          gap: 1,
          px: 2,
          py: 1,
          borderTop: 1,
          borderColor: "divider",
          bgcolor: "background.paper",
        }}
      >
        {/* A total too wide for one line with the buttons puts them on the next line. */}
        <Box sx={{ flex: "1 0 auto" }}>
          <Typography variant="caption" color="text.secondary">
            Umumiy
          </Typography>
          <Typography
            sx={{ fontSize: 18, fontWeight: 700, whiteSpace: "nowrap" }}
          >{`${_money(grandTotal(lines))} so'm`}</Typography>
        </Box>
        <Box sx={{ display: "flex", gap: 1, ml: "auto" }}>
          <Button
            variant="outlined"
            startIcon={<Add />}
            onClick={() => void addProduct()}
            disabled={action.busy}
          >
            Mahsulot
          </Button>
          <Button variant="contained" onClick={() => void save()} disabled={action.busy}>
            <SaqlashYozuvi />
          </Button>
        </Box>
      </Box>
    </>
  );
}

function NewOrder({ args }: { args: Args }) {
  const container = useContainer();
  const query = useServerQuery({
    ...reorderDraftOptions(container, args.supplierId, args.productIds ?? []),
    reloadWhenVisible: false,
  });
  // The first answer is kept here as the start, apart from the query, so data arriving later does
  // not replace what is being edited.
  const [start, setStart] = useState<DraftState | null>(null);
  // React allows a component to set its own state during render as long as a condition ends it:
  // after this call start is no longer null, so the line takes effect once and the next render
  // shows the editor.
  if (start === null && query.data !== undefined) setStart(fromDraft(query.data));
  if (start !== null) return <Editor args={args} start={start} />;
  return <ServerView query={query}>{() => null}</ServerView>;
}

export function SupplierOrderDraftScreen(args: Args) {
  // The initializer runs on the first render only, so fromOrder reads the arguments once and a new
  // args object does not reset the lines. With an order id the given lines are used, or none when
  // they are missing; without one, null leads to NewOrder.
  const [edited] = useState(() =>
    args.orderId ? fromOrder(args.lines ?? [], args.warehouseId ?? null) : null,
  );
  return (
    <Ekran>
      {ekranPaneli(`${args.orderId ? "Tahrirlash: " : "Buyurtma: "}${args.supplierName}`)}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {edited !== null ? <Editor args={args} start={edited} /> : <NewOrder args={args} />}
      </Box>
    </Ekran>
  );
}
