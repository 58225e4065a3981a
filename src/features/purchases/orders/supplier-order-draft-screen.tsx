// The supplier order editor: a new order starts from the server's reorder suggestions for the
// supplier, an edited one from its own lines. Lines can be retyped, moved, removed and added;
// a new order saved may be sent to the supplier's messenger chat at once. The save stays busy
// until the screen closes, so a second tap or Ctrl+S never makes a second order.
import type { Theme } from "@mui/material";
import { alpha, darken, lighten } from "@mui/material/styles";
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
import { RulesBox } from "../../shared/list-rules.tsx";
import { PathIcon } from "../../shared/path-icon.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { reorderDraftOptions, useSaveSupplierOrder, useSendSupplierOrder } from "../purchases-queries.ts";
import { orderButtonCss } from "./order-button-css.ts";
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

/**
 * The line's own key, not its place or product: it has to stay the same while the line is retyped
 * or moved, so that React keeps the row and its fields, and the handlers find the right line.
 */
const keyOfLine = (l: DraftLine) => l.key;

// Memoised, with the line's key in every handler: a digit typed draws this line alone.
const DraftLineRow = memo(function DraftLineRow({
  line,
  first,
  last,
  handlers,
}: {
  line: DraftLine;
  /**
   * First and last come as plain marks and not as a place number, so adding a line at the end
   * changes them for the former last row alone and the others need not draw again.
   */
  first: boolean;
  last: boolean;
  /**
   * Must stay the same object from one draw to the next, or the memoising of the row is lost.
   */
  handlers: LineHandlers<DraftLine>;
}) {
  // Worked out from the texts at each draw, so a mark appears or goes while typing. This only
  // shows it at the field; whether the order may be saved is decided by the check in the editor's
  // save.
  const refusals = lineRefusals(line);
  const { key } = line;
  // The place is looked up by key at the moment of the tap, so a row drawn before another move
  // still moves the right line. The step is -1 for up and 1 for down; the ends need no check here
  // because their buttons are disabled.
  const move = (step: number) => handlers.at(key, (ls, i) => _move(ls, i, step));
  // Amount and price are handed on as typed text, not as numbers, so a half-typed value stays in
  // the field as it is. The sum beside them is worked out from the line at each draw.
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

const WARNING_ICON = "M12 5.99L19.53 19H4.47L12 5.99M12 2L1 21h22L12 2zm1 14h-2v2h2v-2zm0-6h-2v4h2v-4z";

/**
 * The editor's head, foot and buttons are plain markup styled once: the foot draws again at every
 * digit, and the library's alert, texts and buttons each worked out their style as the editor was
 * first drawn, the buttons with rules of their own that restyled every screen in the page.
 */
const draftCss = (theme: Theme) => {
  const { palette } = theme;
  // The warning colours swap with the mode: on a light theme the text is the warning colour
  // darkened by 0.6 on a ground lightened by 0.9, on a dark theme the other way round.
  const light = palette.mode === "light";
  const focus = { outline: `2px solid ${palette.primary.main}`, outlineOffset: 2 };
  // Spread first in both buttons, so that its "all: unset" clears the browser's style before their
  // own padding and colours are set.
  const button = orderButtonCss(theme);
  // The add button's padding is 5 by 15 px plus a 1 px border, which equals the save button's 6 by
  // 16 without one, so the two line up. The disabled rules weigh the same as the hover and active
  // ones and win only by coming later; moved above them, a busy button would light up under the
  // pointer.
  return {
    "& .order-warning": {
      ...theme.typography.body2,
      display: "flex",
      padding: "6px 16px",
      borderRadius: `${theme.shape.borderRadius}px`,
      color: (light ? darken : lighten)(palette.warning.light, 0.6),
      background: (light ? lighten : darken)(palette.warning.light, 0.9),
    },
    "& .order-warning-icon": {
      display: "flex",
      marginRight: 12,
      padding: "7px 0",
      opacity: 0.9,
      color: palette.warning.main,
    },
    "& .order-warning-icon svg": { width: 22, height: 22, fill: "currentColor" },
    "& .order-warning-text": { padding: "8px 0", minWidth: 0, overflow: "auto" },
    "& .order-heading": { ...theme.typography.body1, margin: 0, fontWeight: 700 },
    "& .order-note": { ...theme.typography.body2, margin: 0, color: palette.text.secondary },
    "& .order-empty": {
      ...theme.typography.body1,
      margin: 0,
      padding: theme.spacing(4),
      textAlign: "center" as const,
      color: palette.text.secondary,
    },
    "& .order-foot": {
      display: "flex",
      flexWrap: "wrap" as const,
      alignItems: "center",
      gap: theme.spacing(1),
      padding: theme.spacing(1, 2),
      borderTop: `1px solid ${palette.divider}`,
      background: palette.background.paper,
    },
    "& .order-foot-total": { flex: "1 0 auto" },
    "& .order-foot-total span": {
      ...theme.typography.caption,
      display: "block",
      color: palette.text.secondary,
    },
    "& .order-foot-total p": {
      ...theme.typography.body1,
      margin: 0,
      fontSize: 18,
      fontWeight: 700,
      whiteSpace: "nowrap" as const,
    },
    "& .order-actions": { display: "flex", gap: theme.spacing(1), marginLeft: "auto" },
    "& .order-add": {
      ...button,
      padding: "5px 15px",
      color: palette.primary.main,
      border: `1px solid ${alpha(palette.primary.main, 0.5)}`,
    },
    "& .order-add:hover": {
      borderColor: palette.primary.main,
      background: alpha(palette.primary.main, palette.action.hoverOpacity),
    },
    "& .order-add svg": { width: 20, height: 20, marginLeft: -4, marginRight: 8, fill: "currentColor" },
    "& .order-save": {
      ...button,
      padding: "6px 16px",
      color: palette.primary.contrastText,
      background: palette.primary.main,
      boxShadow: theme.shadows[2],
    },
    "& .order-save:hover": { background: palette.primary.dark, boxShadow: theme.shadows[4] },
    "& .order-save:active": { boxShadow: theme.shadows[8] },
    "& .order-add:focus-visible, & .order-save:focus-visible": focus,
    "& .order-add:disabled": {
      cursor: "default",
      color: palette.action.disabled,
      borderColor: palette.action.disabledBackground,
      background: "none",
    },
    "& .order-save:disabled": {
      cursor: "default",
      color: palette.action.disabled,
      background: palette.action.disabledBackground,
      boxShadow: "none",
    },
  };
};

/**
 * What the foot's buttons can start, handed over through a ref. The save returns nothing, because
 * its result is told by messages and by the screen closing.
 */
interface ActionRun {
  add(): Promise<void>;
  save(): void;
}

// The buttons draw again only when the busy mark changes, not at every digit typed: they run
// what the editor holds now.
const Actions = memo(function Actions({ busy, run }: { busy: boolean; run: RefObject<ActionRun> }) {
  // The ref is read inside the click and not while drawing. Reading it earlier would tie the
  // buttons to the lines of the last time they were drawn, since a typed digit does not redraw
  // them. Both are disabled while a write runs, so no line is added to an order being saved.
  return (
    <div className="order-actions">
      <button type="button" className="order-add" onClick={() => void run.current.add()} disabled={busy}>
        <PathIcon d={LINE_ICON.plus} />
        Mahsulot
      </button>
      <button type="button" className="order-save" onClick={() => run.current.save()} disabled={busy}>
        <SaqlashYozuvi />
      </button>
    </div>
  );
});

/**
 * Holds the lines being edited and runs the writes. The starting state is read into the lines
 * once, when the editor is mounted; after that typing, moving, adding and removing all go through
 * the lines' state.
 */
function Editor({ args, start }: { args: Args; start: DraftState }) {
  const navigator = useNavigator();
  // Asked after each wait for a sheet or a question, because the screen may have been closed
  // meanwhile.
  const shown = useStillShown();
  const saveOrder = useSaveSupplierOrder();
  const send = useSendSupplierOrder();
  const [lines, setLines] = useState<readonly DraftLine[]>(start.lines);
  // React calls the function once, at the first draw, so the same running total serves the editor
  // for its whole life.
  const [total] = useState(runningTotal);
  // One form write for both the save and the send after it, so they share one busy mark.
  const action = useFormWrite({ values: lines });
  // The send has a key of its own, apart from the one the save is given: they are two writes with
  // different contents.
  const sendKey = useFormKey();
  // Null means a new order. This decides whether the save ends by closing the screen or by
  // offering to send.
  const orderId = args.orderId ?? null;
  const name = args.supplierName;

  const handlers = useLineHandlers(setLines, keyOfLine);
  const count = lines.length;
  // Rebuilt when the number of lines changes but not at a typed digit, since neither the count nor
  // the start differs then.
  const head = useMemo(
    () => (
      <>
        {!start.hasTelegram && (
          <div role="alert" className="order-warning">
            <span className="order-warning-icon">
              <PathIcon d={WARNING_ICON} />
            </span>
            <div className="order-warning-text">{`${name} botga ulanmagan — buyurtma egaga (hodimlarga) botga yuboriladi.`}</div>
          </div>
        )}
        <p className="order-heading">{`Buyurtmaga tavsiya (${count})`}</p>
        {start.ai && (
          <p className="order-note">
            🤖 Miqdorlar savdo tezligi bo'yicha hisoblandi · 🔴 shoshilinch · 🟡 tugayapti · ⚪️ zaxira bor
          </p>
        )}
        {start.skipped >= 1 && (
          <p className="order-note">{`🚫 Sotilmagani uchun olinmadi: ${start.skipped} ta`}</p>
        )}
      </>
    ),
    [start, name, count],
  );

  const addProduct = async () => {
    const p = await pickProduct();
    // Nothing is added when the sheet was closed, when the product has no text id, or when the
    // editor is gone.
    if (p === undefined || typeof p.id !== "string" || !shown()) return;
    // One line per product: a second pick of the same one gives a message and leaves the amount
    // already typed alone.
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
      // Awaited, so the screen closes after the send has been answered and its message given.
      // Answering no skips straight to the closing.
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
    // Nothing is sent while the check refuses; its message says why. When it passes, its items are
    // what goes to the server, not the lines with their typed texts.
    const check = saveCheck({ lines: [...lines], warehouseId: start.warehouseId });
    if (!check.ok) {
      showSnackBar(check.message);
      return;
    }
    const warehouseId = start.warehouseId ?? "";
    // Filled by the success step below for a new order and read once the write has ended. After an
    // edit it stays null, which is what keeps the send question away.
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
          // An answer without an id counts as failed even when it carries no error, because a new
          // order could not be sent without it. An error that is an empty text falls back to
          // "Saqlanmadi"; null tells the form write that the save went through.
          failure: (r) => (r.error !== null || r.id === null ? r.error || "Saqlanmadi" : null),
          done: (r) => {
            if (orderId !== null) {
              showSnackBar("Buyurtma yangilandi");
              navigator.pop(true);
              return;
            }
            // The screen is left open here on purpose of the question that follows; the closing is
            // done after it.
            showSnackBar(`Buyurtma #${r.number ?? ""} saqlandi`);
            created = r.id;
          },
        },
      )
      .then((recorded) => {
        // Copied into a constant so the check for null still holds inside the function passed on
        // below.
        const id: string | null = created;
        // Started after the save has ended and only when it was recorded, so the question is not
        // asked about an order that failed.
        if (recorded && id !== null) void action.run(() => offerSend(id));
      });
  };

  const actions = useRef<ActionRun>({ add: addProduct, save });
  // Has no dependency list, so it runs after each draw and before the browser paints. By the next
  // click the ref holds functions made with the newest lines; without it a save would send the
  // lines as they were when the editor opened.
  useLayoutEffect(() => {
    actions.current = { add: addProduct, save };
  });

  // Must stay below all the hooks, as React needs the same hooks in the same order at each draw.
  // It looks at the present lines, so removing the last one leads here too.
  if (lines.length === 0) {
    return <p className="order-empty">{`${name}da kam/qolmagan mahsulot yo'q — buyurtma kerak emas.`}</p>;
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
        readAfterPaint
        renderLine={(l, i) => (
          <DraftLineRow line={l} first={i === 0} last={i === count - 1} handlers={handlers} />
        )}
      />
      <div className="order-foot">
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

/**
 * Waits for the server's suggestions and then hands over to the editor for good.
 */
function NewOrder({ args }: { args: Args }) {
  const container = useContainer();
  // Without chosen products an empty list is passed. Reloading when the page is shown again is
  // off, as the answer serves only as a starting point.
  const query = useServerQuery({
    ...reorderDraftOptions(container, args.supplierId, args.productIds ?? []),
    reloadWhenVisible: false,
  });
  const [start, setStart] = useState<DraftState | null>(null);
  // Set while drawing, which React allows for a component's own state and answers by drawing again
  // at once. The check for null stops it from looping and keeps the first answer: later data would
  // otherwise replace the start under the user's edits.
  if (start === null && query.data !== undefined) setStart(fromDraft(query.data));
  if (start !== null) return <Editor args={args} start={start} />;
  // Covers the time before the first answer and a failed load. Its content draws nothing, because
  // once data is there the editor has taken over.
  return <ServerView query={query}>{() => null}</ServerView>;
}

export function SupplierOrderDraftScreen(args: Args) {
  // Built once at the first draw, so a redraw of the screen does not make the lines anew. Null
  // marks a new order, which has to load its suggestions first.
  const [edited] = useState(() =>
    args.orderId ? fromOrder(args.lines ?? [], args.warehouseId ?? null) : null,
  );
  return (
    <Ekran>
      {ekranPaneli(`${args.orderId ? "Tahrirlash: " : "Buyurtma: "}${args.supplierName}`)}
      <RulesBox className="order-draft" css={draftCss}>
        {edited !== null ? <Editor args={args} start={edited} /> : <NewOrder args={args} />}
      </RulesBox>
    </Ekran>
  );
}
