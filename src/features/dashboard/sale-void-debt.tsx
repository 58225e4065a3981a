// Three actions on a whole sale: voiding it, handing it to the editor, and taking payment of the
// debt left on it (in cash here, or by card, Click or UzQR through the counterparty's sheet).
import { Button, DialogActions, DialogContent, DialogTitle, Stack, Typography } from "@mui/material";
import { red } from "@mui/material/colors";
import { money } from "../../core/format.ts";
import { isObject, type Json } from "../../core/json-read.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { formDialog, keptOpen, saved } from "../../ui/form-dialog.tsx";
import { afterChange, type SheetCtx, saleIdOf } from "./sale-host.ts";
import { salesChanged } from "./sale-queries.ts";
import { saleDebt } from "./sale-sums.ts";
import { debtPrefill, readDebtAmount } from "./sale-view.ts";

/**
 * Asks first, then sends the deletion and hands the result to settle, together with the text for a
 * failure and the step to take after success.
 */
export async function voidSale(ctx: SheetCtx): Promise<void> {
  const yes = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Chekni o'chirish</DialogTitle>
      <DialogContent>
        <Typography>
          Chek o'chiriladi, mahsulotlar omborga qaytadi va qarz/keshbek tiklanadi. Davom etamizmi?
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" color="error" autoFocus onClick={() => close(true)}>
          Ha, o'chirish
        </Button>
      </DialogActions>
    </>
  ));
  // Anything but true ends here, before a key is drawn or a request is sent.
  if (yes !== true) return;
  const saleId = saleIdOf(ctx.sale);
  const key = ctx.keys.void;
  const result = await ctx.writes.deleteSale({ key: key.for(saleId), saleId });
  await ctx.form.settle(result, {
    key,
    // Null stands for no failure; a refusal that brings no text of its own reads as "Xato".
    failure: (r) => (r.ok ? null : (r.error ?? "Xato")),
    done: () => afterChange(ctx, "Chek o'chirildi"),
  });
}

/**
 * The sheet closes before the editor opens, so while the host is still shown each way back must
 * either refresh through afterChange or reopen the sheet. Otherwise the user would lose the sale
 * they came from.
 */
export async function editSale(ctx: SheetCtx): Promise<void> {
  ctx.closeSheet();
  const saved = await ekranOch<boolean>(ctx.host.navigator, ekran("SaleEditScreen", { sale: ctx.sale }));
  // The host can go away while the editor is open; then there is nothing to refresh or reopen.
  if (!ctx.host.shown()) return;
  if (saved === true) afterChange(ctx);
  else ctx.reopen();
}

/**
 * "other" carries no sum, because the amount is then settled in the counterparty's sheet.
 */
type DebtChoice = { amount: number } | "other";

/**
 * The amount to take in cash, or "other" for the counterparty's sheet. A wrong amount is said in
 * the snack bar and the dialog stays with what was typed.
 */
function debtDialog(sale: Json, debt: number) {
  // Without a readable counterparty the name line and the button for other methods drop out, while
  // the cash payment still works.
  const customer = isObject(sale.counterparty) ? sale.counterparty : {};
  const name = typeof customer.name === "string" ? customer.name : "";
  return formDialog<DebtChoice>({
    title: `Chek №${String(sale.number ?? "")} — qarz to'lovi`,
    note: (
      <Stack>
        {name !== "" && <Typography>{`Mijoz: ${name}`}</Typography>}
        <Typography
          sx={{ color: red[600], fontWeight: 600 }}
        >{`Shu chek qarzi: ${money(debt)} so'm`}</Typography>
      </Stack>
    ),
    fields: [
      { kind: "number", name: "amount", label: "To'lov summasi (so'm)", initial: debtPrefill(debt) },
      {
        kind: "show",
        name: "till",
        render: () => (
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            Naqd pul chek nuqtasining kassasiga kiritiladi.
          </Typography>
        ),
      },
    ],
    actions:
      typeof customer.id === "string" && customer.id !== ""
        ? [{ label: "Karta / Click / UzQR", value: "other", testId: "qarzBoshqaUsul" }]
        : [],
    submit: "To'lash",
    // With a debt of 1500.4 the prefilled 1500 is accepted, while a typed 1501 is over the limit
    // of 1500.9 and keeps the dialog open.
    save: (v) => {
      const read = readDebtAmount(v.amount, debt, money);
      if (!("error" in read)) return saved(read);
      showSnackBar(read.error);
      return keptOpen;
    },
  });
}

/**
 * Splits after one dialog: a cash amount is sent from here through ctx.writes, while "other"
 * leaves for the counterparty's sheet and sends nothing itself.
 */
export async function payDebtDialog(ctx: SheetCtx): Promise<void> {
  const { host, sale } = ctx;
  const debt = saleDebt(sale);
  if (debt <= 0) return;
  const choice = await debtDialog(sale, debt);
  if (choice === undefined || !host.shown()) return;
  if (choice === "other") {
    // The "other" button is offered only for a non-empty text id, so String(customer.id) below has
    // a real id to pass.
    const customer = isObject(sale.counterparty) ? sale.counterparty : {};
    ctx.closeSheet();
    const taken = await ekranOch<number>(
      host.navigator,
      ekran("DebtRepaySheet", {
        counterpartyId: String(customer.id),
        name: typeof customer.name === "string" ? customer.name : "",
        debt,
      }),
    );
    if (!host.shown()) return;
    // Only a sum above 0 counts as paid; any other result brings the sale sheet back.
    if (typeof taken === "number" && taken > 0) {
      // This payment did not go through ctx.writes, so salesChanged is called here by hand.
      salesChanged(host.container);
      afterChange(ctx, `To'landi: ${money(taken)} so'm`);
    } else ctx.reopen();
    return;
  }
  const saleId = saleIdOf(sale);
  // The key is drawn from the sale and the amount together, whereas voiding uses the sale id
  // alone: paying 500 and then 700 on one sale are two different inputs.
  const key = ctx.keys.pay;
  const result = await ctx.writes.payDebt({
    key: key.for({ saleId, amount: choice.amount }),
    saleId,
    amount: choice.amount,
  });
  await ctx.form.settle(result, {
    key,
    failure: (r) => (r.ok ? null : (r.error ?? "To'lov o'tmadi")),
    // The message follows the debt the reply reports and is not worked out from the amount: a
    // debtLeft of 2000 names 2,000 as remaining, and 0 says the receipt is paid in full.
    done: (r) =>
      afterChange(
        ctx,
        r.debtLeft > 0 ? `To'landi. Shu chekda qoldi: ${money(r.debtLeft)} so'm` : "Chek to'liq to'landi",
      ),
  });
}
