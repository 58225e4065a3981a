// The supplier order editor: a new order starts from the server's reorder suggestions for the
// supplier, an edited one from its own lines. Lines can be retyped, moved, removed and added;
// a new order saved may be sent to the supplier's messenger chat at once. The save stays busy
// until the screen closes, so a second tap or Ctrl+S never makes a second order.
import Add from "@mui/icons-material/Add";
import { Alert, Box, Button, type Theme, Typography } from "@mui/material";
import { memo, type RefObject, useLayoutEffect, useMemo, useRef, useState } from "react";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import type { EkranArgs } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import {
  LINE_ICON,
  LineCard,
  LineField,
  type LineHandlers,
  LineIconButton,
  LineList,
  LineSum,
  useLineHandlers,
} from "../../shared/line-list.tsx";
import { ListRules } from "../../shared/list-rules.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { reorderDraftOptions, useSaveSupplierOrder, useSendSupplierOrder } from "../purchases-queries.ts";
import { askSend } from "./order-questions.tsx";
import { pickProduct } from "./product-pick-sheet.tsx";
import {
  _move,
  type DraftLine,
  type DraftState,
  fromDraft,
  fromOrder,
  fromProduct,
  lineRefusals,
  lineTotal,
  runningTotal,
  saveCheck,
  sendQuestion,
  stockLine,
  urgencyMark,
} from "./supplier-order-draft-view.ts";
import { _money } from "./supplier-orders-view.ts";

type Args = EkranArgs["SupplierOrderDraftScreen"];

const keyOfLine = (l: DraftLine) => l.key;

// Memoised, with the line's key in every handler: a digit typed draws this line alone.
const DraftLineRow = memo(function DraftLineRow({
  line,
  first,
  last,
  handlers,
}: {
  line: DraftLine;
  first: boolean;
  last: boolean;
  handlers: LineHandlers<DraftLine>;
}) {
  const refusals = lineRefusals(line);
  const { key } = line;
  const move = (step: number) => handlers.at(key, (ls, i) => _move(ls, i, step));
  return (
    <LineCard label={line.name}>
      <div className="line-top">
        <div className="line-text">
          <p className="line-name">{`${urgencyMark(line.urgency)} ${line.name}`}</p>
          <p className="line-note">{stockLine(line)}</p>
          {line.arzonroq.map((h) => (
            <p key={h} className="line-note" data-tone="good">
              {h}
            </p>
          ))}
          {line.reason !== null && line.reason !== "" && (
            <p className="line-note" data-tone="aside">
              {line.reason}
            </p>
          )}
        </div>
        <div className="line-icons">
          <LineIconButton label="Yuqoriga" icon={LINE_ICON.up} disabled={first} onClick={() => move(-1)} />
          <LineIconButton label="Pastga" icon={LINE_ICON.down} disabled={last} onClick={() => move(1)} />
          <LineIconButton
            label="O'chirish"
            icon={LINE_ICON.remove}
            tone="danger"
            onClick={() => handlers.remove(key)}
          />
        </div>
      </div>
      <div className="line-fields">
        <LineField
          label="Soni"
          value={line.qtyText}
          error={refusals.qty}
          width={90}
          align="center"
          onText={(qtyText) => handlers.change(key, { qtyText })}
        />
        <LineField
          label="Narx"
          value={line.priceText}
          error={refusals.price}
          width={120}
          onText={(priceText) => handlers.change(key, { priceText })}
        />
        <LineSum value={`${_money(lineTotal(line))} so'm`} />
      </div>
    </LineCard>
  );
});

// The foot draws again at every digit, with the total: plain markup styled once.
const footCss = (theme: Theme) => ({
  display: "flex",
  flexWrap: "wrap" as const,
  alignItems: "center",
  gap: theme.spacing(1),
  padding: theme.spacing(1, 2),
  borderTop: `1px solid ${theme.palette.divider}`,
  background: theme.palette.background.paper,
  "& .order-foot-total": { flex: "1 0 auto" },
  "& .order-foot-total span": {
    ...theme.typography.caption,
    display: "block",
    color: theme.palette.text.secondary,
  },
  "& .order-foot-total p": {
    ...theme.typography.body1,
    margin: 0,
    fontSize: 18,
    fontWeight: 700,
    whiteSpace: "nowrap" as const,
  },
});

interface ActionRun {
  add(): Promise<void>;
  save(): void;
}

// The buttons draw again only when the busy mark changes, not at every digit typed: they run
// what the editor holds now.
const Actions = memo(function Actions({ busy, run }: { busy: boolean; run: RefObject<ActionRun> }) {
  return (
    <Box sx={{ display: "flex", gap: 1, ml: "auto" }}>
      <Button variant="outlined" startIcon={<Add />} onClick={() => void run.current.add()} disabled={busy}>
        Mahsulot
      </Button>
      <Button variant="contained" onClick={() => run.current.save()} disabled={busy}>
        <SaqlashYozuvi />
      </Button>
    </Box>
  );
});

function Editor({ args, start }: { args: Args; start: DraftState }) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const saveOrder = useSaveSupplierOrder();
  const send = useSendSupplierOrder();
  const [lines, setLines] = useState<readonly DraftLine[]>(start.lines);
  const [total] = useState(runningTotal);
  const action = useFormWrite({ values: lines });
  const sendKey = useFormKey();
  const orderId = args.orderId ?? null;
  const name = args.supplierName;

  const handlers = useLineHandlers(setLines, keyOfLine);
  const count = lines.length;
  const head = useMemo(
    () => (
      <>
        {!start.hasTelegram && (
          <Alert severity="warning">{`${name} botga ulanmagan — buyurtma egaga (hodimlarga) botga yuboriladi.`}</Alert>
        )}
        <Typography sx={{ fontWeight: 700 }}>{`Buyurtmaga tavsiya (${count})`}</Typography>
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
      </>
    ),
    [start, name, count],
  );

  const addProduct = async () => {
    const p = await pickProduct();
    if (p === undefined || typeof p.id !== "string" || !shown()) return;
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
          failure: (r) => (r.error !== null || r.id === null ? r.error || "Saqlanmadi" : null),
          done: (r) => {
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
        const id: string | null = created;
        if (recorded && id !== null) void action.run(() => offerSend(id));
      });
  };

  const actions = useRef<ActionRun>({ add: addProduct, save });
  useLayoutEffect(() => {
    actions.current = { add: addProduct, save };
  });

  if (lines.length === 0) {
    return (
      <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
        {`${name}da kam/qolmagan mahsulot yo'q — buyurtma kerak emas.`}
      </Typography>
    );
  }
  return (
    <>
      <LineList
        lines={lines}
        keyOf={keyOfLine}
        label="Buyurtma qatorlari"
        width={760}
        head={head}
        bottomSpace="8px"
        renderLine={(l, i) => (
          <DraftLineRow line={l} first={i === 0} last={i === count - 1} handlers={handlers} />
        )}
      />
      <div className="order-foot">
        <ListRules className="order-foot" css={footCss} />
        {/* A total too wide for one line with the buttons puts them on the next line. */}
        <div className="order-foot-total">
          <span>Umumiy</span>
          <p>{`${_money(total.of(lines))} so'm`}</p>
        </div>
        <Actions busy={action.busy} run={actions} />
      </div>
    </>
  );
}

function NewOrder({ args }: { args: Args }) {
  const container = useContainer();
  const query = useServerQuery({
    ...reorderDraftOptions(container, args.supplierId, args.productIds ?? []),
    reloadWhenVisible: false,
  });
  const [start, setStart] = useState<DraftState | null>(null);
  if (start === null && query.data !== undefined) setStart(fromDraft(query.data));
  if (start !== null) return <Editor args={args} start={start} />;
  return <ServerView query={query}>{() => null}</ServerView>;
}

export function SupplierOrderDraftScreen(args: Args) {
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
