// "Maosh (ish haqi)": the salaried employees with the server's figures for this month and what
// earlier months left over; paying salary for one of the last six months, and each employee's
// history month by month.
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import History from "@mui/icons-material/History";
import Payments from "@mui/icons-material/Payments";
import {
  Box,
  Button,
  Card,
  CardContent,
  Divider,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from "@mui/material";
import { blueGrey, green, grey, red, teal } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import type { Json } from "../../core/call.ts";
import { numberOf } from "../../core/decimal.ts";
import { money } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { keptOpen, refused, saved } from "../../ui/form-dialog.tsx";
import { askOverpay } from "../../ui/overpay-question.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { SalaryHistorySheet } from "./salary-history-sheet.tsx";
import { salaryPayDialog } from "./salary-pay-dialog.tsx";
import { salariesOptions, usePaySalary } from "./salary-queries.ts";
import {
  cardFooter,
  carryOverLine,
  modeChip,
  monthChoices,
  overOwed,
  salaryName,
  type Tone,
} from "./salary-view.ts";

/**
 * Being a Record over Tone, it stops compiling when a tone is added without a colour. Neutral is
 * what the footer gets for a remainder of 0.
 */
const TONE: Record<Tone, string> = { positive: green[700], negative: red[700], neutral: grey[600] };

/**
 * Takes the number and formats it here, without the currency word.
 */
function Stat({ label, value }: { label: string; value: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{money(value)}</Typography>
    </Box>
  );
}

/**
 * Draws one employee without doing any arithmetic: the figures are the server's, and the wording,
 * signs and tones come from the salary-view functions.
 */
function SalaryCard({
  row,
  busy,
  onPay,
  onHistory,
}: {
  row: Json;
  /**
   * Comes from the screen's single action, so a payment under way disables the pay button on every
   * card. The history button stays usable.
   */
  busy: boolean;
  onPay: () => void;
  onHistory: () => void;
}) {
  const chip = modeChip(row);
  const chipColor = chip.warehouse ? teal[600] : blueGrey[600];
  // Null when nothing was carried over, and the line is then left out. A carry-over of 600000
  // gives a positive line with a downward arrow, one of -400000 a negative line with an upward
  // arrow.
  const carried = carryOverLine(row);
  // With a balance of 1800000 and 600000 carried over, the large figure is 2,400,000 and the small
  // line below gives this month's 1,800,000. With no carry-over the two would be equal, so
  // thisMonth is null and the small line is dropped.
  const footer = cardFooter(row);
  const name = salaryName(row);
  return (
    <Card variant="outlined" aria-label={name}>
      <CardContent>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1, minWidth: 0 }}>{name}</Typography>
          <Box
            component="span"
            sx={{
              fontSize: 11,
              fontWeight: 600,
              color: chipColor,
              bgcolor: alpha(chipColor, 0.12),
              borderRadius: "6px",
              px: 1,
              py: 0.25,
              whiteSpace: "nowrap",
            }}
          >
            {chip.label}
          </Box>
          <Tooltip title="To'lovlar tarixi">
            <IconButton aria-label="To'lovlar tarixi" onClick={onHistory}>
              <History />
            </IconButton>
          </Tooltip>
        </Box>
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          <Stat label="Bugun" value={numberOf(row.todayAccrued) ?? 0} />
          <Stat label="Oy boshidan" value={numberOf(row.accrued) ?? 0} />
          <Stat label="Berilgan" value={numberOf(row.paid) ?? 0} />
        </Box>
        {carried && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 1, color: TONE[carried.tone] }}>
            {carried.tone === "positive" ? (
              <ArrowDownward sx={{ fontSize: 14 }} />
            ) : (
              <ArrowUpward sx={{ fontSize: 14 }} />
            )}
            <Typography sx={{ fontSize: 12 }}>{carried.text}</Typography>
          </Box>
        )}
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{footer.label}</Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 700, color: TONE[footer.tone] }} data-testid="qoldiq">
              {footer.total}
            </Typography>
            {footer.thisMonth && (
              <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{footer.thisMonth}</Typography>
            )}
          </Box>
          <Button variant="contained" startIcon={<Payments />} disabled={busy} onClick={onPay}>
            Maosh berish
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}

/**
 * Holds one list query and one payment flow for all the cards. A payment goes from the dialog
 * through the overpay question to the mutation; the mutation marks the salary and cash account
 * queries as stale, so the cards take their new figures from the server and are never adjusted
 * here.
 */
export function SalaryScreen() {
  const container = useContainer();
  const salaries = useServerQuery(salariesOptions(container));
  const paySalary = usePaySalary();
  const action = useAction();
  // Supplies the idempotency key of a payment. It lives in the screen, outside the save callback,
  // so that a second try after a refusal can carry the key of the first.
  const formKey = useFormKey();

  // Runs inside the shared action for as long as the dialog is open, so a double tap on the button
  // opens one dialog and not two.
  const pay = (row: Json) =>
    action.run(async () => {
      // Computed at each opening, so a screen left open past the end of a month offers the new
      // month.
      const months = monthChoices(new Date());
      // The callback runs while the dialog is still open, and its outcome decides what follows:
      // keptOpen and refused leave the form with what was typed, saved closes it and hands the
      // payment to the outer constant. The inner payment is what the form holds now and hides the
      // outer one of the same name.
      const payment = await salaryPayDialog(row, months, async (payment) => {
        // Gives the remainder when the amount clearly exceeds it, otherwise null. Paying 3000000
        // against 2400000 gives 2400000 and brings up the question; half a so'm over does not, and
        // neither does a payment when nothing is owed.
        const owed = overOwed(row, payment.amount);
        if (
          owed !== null &&
          !(await askOverpay({
            owedLabel: "Qoldiq",
            owed,
            total: payment.amount,
            restGoes: "xodimga ortiqcha berilgan bo'lib yoziladi",
          }))
        )
          return keptOpen;
        // Built once and used for both the key and the request, so the key always belongs to
        // exactly the values sent.
        const vars = { userId: String(row.userId ?? ""), month: payment.month, amount: payment.amount };
        const result = await paySalary.mutateAsync({ key: formKey.for(vars), ...vars });
        if (!result.ok) return refused(result.error ?? "Xato");
        // Has to stay below the check for a refusal. A refused payment leaves the key unrecorded,
        // and the next try with the same values goes out under the same key.
        formKey.recorded();
        return saved(payment);
      });
      // The payment is undefined when the dialog was closed without paying, and then no message is
      // shown.
      if (payment !== undefined) showSnackBar(`${salaryName(row)}ga ${money(payment.amount)} so'm berildi`);
    });

  // Stays outside the shared action, so looking at a history neither waits for a payment nor
  // blocks one. The row is loosely typed JSON, so a name that is not a string becomes an empty
  // one.
  const showHistory = (row: Json) =>
    void showBottomSheet(
      () => (
        <SalaryHistorySheet
          userId={String(row.userId ?? "")}
          name={typeof row.name === "string" ? row.name : ""}
        />
      ),
      { height: 0.6 },
    );

  // The app bar button and the pull gesture both refetch the same query. The button is given null
  // in place of a handler while a fetch is running; the pull handler awaits the refetch, so its
  // promise settles only when the fetch is over.
  return (
    <>
      {ekranPaneli("Maosh (ish haqi)", {
        actions: [yangilashTugmasi(salaries.isFetching ? null : () => void salaries.refetch())],
      })}
      <PullToRefresh onRefresh={async () => void (await salaries.refetch())}>
        <ServerView query={salaries} emptyText="Maoshli xodim yo'q">
          {(rows) => (
            <Stack spacing="10px" sx={{ m: "12px" }}>
              {rows.map((row, i) => (
                <SalaryCard
                  key={String(row.userId ?? i)}
                  row={row}
                  busy={action.busy}
                  onPay={() => void pay(row)}
                  onHistory={() => showHistory(row)}
                />
              ))}
            </Stack>
          )}
        </ServerView>
      </PullToRefresh>
    </>
  );
}
