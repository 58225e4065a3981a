// "Qaytarish": the goods of a sale taken back against the open shift, as a plain refund or as
// an exchange whose cash becomes the customer's credit at the cash desk; then how the money
// was split.
import AssignmentReturn from "@mui/icons-material/AssignmentReturn";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from "@mui/material";
import { memo, useState } from "react";
import { qty, som } from "../../core/format.ts";
import { times } from "../../core/money.ts";
import { showBottomSheet, showDialog } from "../../ui/dialogs.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Almashtirish, almashtirishProvider, posSessionProvider } from "../pos/index.ts";
import { LINE_ICON, type LineHandlers, LineList, StepLine, useLineHandlers } from "../shared/line-list.tsx";
import { SaleItemThumb } from "../shared/sale-thumb.tsx";
import { afterChange, type SheetCtx, saleIdOf, snack } from "./sale-host.ts";
import {
  REASONS,
  type ReturnLine,
  refundNeedsDialog,
  returnableLines,
  returnTotal,
  stepReturn,
} from "./sale-view.ts";

/**
 * What the sheet hands back when one of its two confirming buttons closes it. Any other way of
 * closing gives undefined, which returnDialog takes as no choice made.
 */
interface Chosen {
  how: "refund" | "exchange";
  /**
   * These may still hold lines stepped down to a count of 0; returnDialog drops them before it
   * builds the request.
   */
  lines: readonly ReturnLine[];
  /**
   * Null only by type: both confirming buttons stay disabled until a reason is picked, so a closed
   * choice carries a code from REASONS.
   */
  reason: string | null;
}

/**
 * The list's key and the handlers' key must be the same value, or a step would miss its line. The
 * product id would not do, since a sale may hold one product twice.
 */
const keyOfReturn = (l: ReturnLine) => l.at;
const nameOf = (l: ReturnLine) => l.name;
/** A line with no earlier refund, its name in two lines beside its picture and steppers. */
const RETURN_LINE_HEIGHT = 81;

// Memoised, with the line's key in every handler: a step draws this line alone.
const ReturnRow = memo(function ReturnRow({
  line: l,
  first,
  handlers,
}: {
  line: ReturnLine;
  first: boolean;
  handlers: LineHandlers<ReturnLine>;
}) {
  // Steps the line x found in the list, not the l this row was drawn with, so quick taps add up.
  // The other lines keep their identity, which lets memo skip their rows. For a line with left 3,
  // raising is disabled once ret is 3 and lowering once it is 0.
  const step = (s: 1 | -1) =>
    handlers.at(l.at, (ls, i) => ls.map((x, k) => (k === i ? stepReturn(x, s) : x)));
  return (
    <StepLine
      first={first}
      lead={<SaleItemThumb path={l.imageUrl} size={40} />}
      name={l.name}
      notes={[
        { text: `${som(l.narx)} · Jami: ${som(times(l.ret, l.narx))}` },
        ...(l.done > 0
          ? [
              {
                text: `Sotilgan ${qty(l.sold)} · qaytarilgan ${qty(l.done)} · qolgan ${qty(l.left)}`,
                tone: "warn" as const,
              },
            ]
          : []),
      ]}
      count={{ label: "Qaytariladigan soni", value: qty(l.ret) }}
      lower={{ label: "Kamaytirish", disabled: !(l.ret > 0), onClick: () => step(-1) }}
      raise={{ label: "Ko'paytirish", disabled: !(l.ret < l.left), onClick: () => step(1) }}
      remove={{
        label: "Ro'yxatdan olib tashlash",
        icon: LINE_ICON.close,
        onClick: () => handlers.remove(l.at),
      }}
    />
  );
});

/**
 * Keeps the choice in local state and writes nothing itself: the lines and the reason leave it
 * through close. "Bekor" calls close with no argument, so the caller gets undefined and stops.
 */
function ReturnSheet({ start, close }: { start: ReturnLine[]; close: (c?: Chosen) => void }) {
  // The start lines are just the initial value; from here on the steppers and the remove button
  // change this copy, not the sale.
  const [lines, setLines] = useState<readonly ReturnLine[]>(start);
  const [reason, setReason] = useState<string | null>(null);
  // The chosen lines are sent once the sheet closes; a tap outside over them asks first.
  useFormWrite({ values: { lines, reason } });
  const handlers = useLineHandlers(setLines, keyOfReturn);
  // Worked out again on each render, so the shown sum and the two buttons follow every step and
  // removal.
  const total = returnTotal(lines);
  // Both conditions are needed: a picked reason with all counts at 0 gives a total of 0 and keeps
  // the buttons disabled, and so does a positive total without a reason.
  const can = total > 0 && reason !== null;
  // Passed as the foot of the line list, so the chips are not drawn once the list is empty. The
  // total is then 0 and nothing can be confirmed anyway.
  const reasons = (
    <Box sx={{ mt: 1 }}>
      <Typography sx={{ fontWeight: 600, mb: 0.5 }}>Sababi:</Typography>
      <Stack direction="row" useFlexGap sx={{ flexWrap: "wrap", columnGap: 0.75, rowGap: 0.5 }}>
        {REASONS.map(([code, label]) => (
          <Chip
            key={code}
            data-testid={`sabab_${code}`}
            label={label}
            color={reason === code ? "primary" : "default"}
            aria-pressed={reason === code}
            onClick={() => setReason(code)}
          />
        ))}
      </Stack>
      {reason === "BRAK" && (
        <Box
          data-testid="brakOgoh"
          role="alert"
          sx={{ mt: 1, p: 1, borderRadius: 1, bgcolor: "rgba(255,152,0,0.12)", fontSize: 13 }}
        >
          {
            "\u26a0\ufe0f Brak tovarni sotuvga qo'ymang — alohida ajratib qo'ying. U yetkazuvchiga qaytariladi."
          }
        </Box>
      )}
    </Box>
  );

  return (
    <Box
      role="dialog"
      aria-label="Qaytariladigan mahsulotlar"
      sx={{ height: "100%", display: "flex", flexDirection: "column", py: 2 }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 700, mb: 1, px: 2 }}>Qaytariladigan mahsulotlar</Typography>
      {lines.length === 0 ? (
        <Typography align="center" color="text.secondary" sx={{ flex: 1, p: 3 }}>
          Bu chekdagi mahsulotlar allaqachon to'liq qaytarilgan
        </Typography>
      ) : (
        <LineList
          lines={lines}
          keyOf={keyOfReturn}
          labelOf={nameOf}
          label="Qaytariladigan mahsulotlar"
          lineHeight={RETURN_LINE_HEIGHT}
          edgeToEdge
          foot={reasons}
          renderLine={(l, i) => <ReturnRow line={l} first={i === 0} handlers={handlers} />}
        />
      )}
      <Stack direction="row" useFlexGap sx={{ alignItems: "center", flexWrap: "wrap", gap: 1, pt: 1, px: 2 }}>
        <Typography
          sx={{ fontSize: 16, fontWeight: 700, flex: "1 0 auto", whiteSpace: "nowrap" }}
        >{`Jami: ${som(total)}`}</Typography>
        <Button onClick={() => close()}>Bekor</Button>
        <Button
          data-testid="almashtirish"
          variant="outlined"
          startIcon={<SwapHoriz />}
          disabled={!can}
          onClick={() => close({ how: "exchange", lines, reason })}
        >
          Almashtirish
        </Button>
        <Button
          variant="contained"
          color="warning"
          startIcon={<AssignmentReturn />}
          disabled={!can}
          onClick={() => close({ how: "refund", lines, reason })}
        >
          Qaytarish
        </Button>
      </Stack>
    </Box>
  );
}

/**
 * Serves both outcomes of a return. The caller words the title and the main sum; the rows under
 * them come from the server's split of the money.
 */
function MoneyDialog({
  title,
  head,
  big,
  pul,
  clawback,
  footer,
  close,
}: {
  title: string;
  head: string;
  big: string;
  pul: Record<string, number>;
  /**
   * False for an exchange, which leaves out the row of cashback taken back even when the split
   * holds an amount for it.
   */
  clawback: boolean;
  footer?: string;
  close: () => void;
}) {
  // A missing, zero or negative amount draws no row. With debtCut 20000 and no cashbackRefund, the
  // debt row stands alone.
  const line = (key: string, label: string) =>
    (pul[key] ?? 0) > 0 ? <Typography>{`${label}${som(pul[key])}`}</Typography> : null;
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {head !== "" && <Typography>{head}</Typography>}
        <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{big}</Typography>
        {line("debtCut", "💳 Qarzidan o'chirildi: ")}
        {line("cashbackRefund", "🎁 Keshbekiga qaytdi: ")}
        {clawback && line("cashbackClawback", "🎁 Yig'ilgan keshbekdan olindi: ")}
        {footer !== undefined && <Typography sx={{ mt: 1 }}>{footer}</Typography>}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Tushunarli</Button>
      </DialogActions>
    </>
  );
}

/**
 * Runs the whole return in a fixed order: open shift, choice of lines, write, then the money. Each
 * early return leaves the later steps undone, so no cash is announced for a return that was not
 * recorded.
 */
export async function returnDialog(ctx: SheetCtx): Promise<void> {
  const { host, sale } = ctx;
  // Checked before the sheet opens, so nobody picks lines that could not be sent. The id of this
  // same shift goes into the request.
  const shift = host.container.read(posSessionProvider).shift;
  if (shift === null) {
    snack(host, "Qaytarish uchun ochiq smena kerak");
    return;
  }
  const chosen = await showBottomSheet<Chosen>(
    (close) => <ReturnSheet start={returnableLines(sale)} close={close} />,
    { height: 0.75, maxHeight: 0.75 },
  );
  if (chosen === undefined) return;
  // The sum as the sheet showed it, kept to be weighed against the server's split when deciding
  // whether a plain refund needs the dialog.
  const expected = returnTotal(chosen.lines);
  // Lines with a count of 0 are left out: counts of 2, 0 and 1 give two items.
  const items = chosen.lines
    .filter((l) => l.ret > 0)
    .map((l) => ({ productId: l.productId, quantity: l.ret, price: l.price }));
  if (items.length === 0) {
    snack(host, "Qaytariladigan mahsulot tanlanmagan");
    return;
  }
  // One object feeds both the key and the request, so the key is derived from exactly what is
  // sent. A field added to the request belongs in here too, or the key would not reflect it.
  const form = { items, sabab: chosen.reason, saleId: saleIdOf(sale), shiftId: shift.id };
  const key = ctx.keys.refund;
  const result = await ctx.writes.createReturn({ key: key.for(form), ...form });
  // Closing the sale sheet is left to the done callback, so a failed write does not reach
  // closeSheet from here.
  const recorded = await ctx.form.settle(result, {
    key,
    failure: (r) => r.error,
    done: () => ctx.closeSheet(),
  });
  if (!recorded) return;
  // A reply without a split counts as an empty one, and every amount read from it below falls back
  // to 0.
  const pul = result.pul ?? {};
  const number = String(result.number ?? "");
  if (chosen.how === "exchange") {
    const cash = pul.cashRefund ?? 0;
    // The credit is the cash part alone, not the value of the goods: if 50000 came back and 20000
    // of it cut a debt, cashRefund is 30000 and so is the credit. It is set before the dialog,
    // which sends the cashier to the cash desk.
    host.container.notifierOf(almashtirishProvider).boshla(new Almashtirish(cash));
    await showDialog<void>((close) => (
      <MoneyDialog
        title={`Almashtirish — qaytarma №${number}`}
        head=""
        big={`Hisobga: ${som(cash)}`}
        pul={pul}
        clawback={false}
        footer="Pulni HOZIR bermang. Kassaga o'ting, yangi tovarni savatga qo'shing — to'lovda faqat farq ko'rsatiladi."
        close={close}
      />
    ));
  } else if (refundNeedsDialog(pul, expected)) {
    // Awaited, so the refresh below starts after the cashier has closed the dialog with the cash
    // to hand out.
    await showDialog<void>((close) => (
      <MoneyDialog
        title={`Qaytarma №${number}`}
        head={`Jami qaytgan tovar: ${som(pul.total ?? 0)}`}
        big={`💵 Mijozga NAQD bering: ${som(pul.cashRefund ?? 0)}`}
        pul={pul}
        clawback
        close={close}
      />
    ));
  } else {
    // Nothing needs explaining here, so a short message is enough. The sheet was already closed by
    // settle, hence the empty closeSheet; the return keeps the call below from running a second
    // time.
    afterChange({ ...ctx, closeSheet: () => {} }, `Qaytarma №${number} yaratildi`);
    return;
  }
  // The dialogs above may stay open for long, so the host is asked whether it is still shown
  // before it is touched. No message is passed, as the dialog has told it all.
  if (host.shown()) afterChange({ ...ctx, closeSheet: () => {} });
}
