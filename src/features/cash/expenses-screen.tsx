// "Xarajatlar": the expenses of a period with the server's total for it, and a new expense from
// a sheet that a receipt photo can fill.
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import {
  Avatar,
  Box,
  Divider,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Typography,
} from "@mui/material";
import { red } from "@mui/material/colors";
import { useQueryClient } from "@tanstack/react-query";
import { Fragment, useState } from "react";
import { DateRange } from "../../core/date-range.ts";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ReadFailure, ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { DateRangeBar } from "../shared/date-range-bar.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import {
  cashAccountsOptions,
  expenseArticlesOptions,
  expensesOptions,
  useCreateExpense,
} from "./cash-queries.ts";
import { showExpenseSheet } from "./expense-sheet.tsx";
import { expenseLine, expenseTitle } from "./expense-view.ts";

/**
 * The chosen period drives one query that supplies both the total and the rows, so the two belong
 * to the same read. Adding an expense goes separately through add, which collects the input first
 * and writes afterwards.
 */
export function ExpensesScreen() {
  const container = useContainer();
  const client = useQueryClient();
  // The initializer is passed as a function, so the current month is worked out on the first
  // render only and later renders keep the user's choice.
  const [period, setPeriod] = useState<DateRange>(() => DateRange.thisMonth());
  const action = useFormWrite();
  const createExpense = useCreateExpense();
  const query = useServerQuery({ ...expensesOptions(container, period), keepPrevious: true });
  // Loaded once: a failure leaves the free-text article field.
  const articles = useServerQuery({
    ...expenseArticlesOptions(container),
    freshFor: Number.POSITIVE_INFINITY,
    reloadWhenVisible: false,
  });

  // One save covers the whole path: read the accounts, open the sheet, send the expense. Each
  // early exit returns undefined before the mutation, so nothing is written when the accounts fail
  // to load, none exist or the sheet is cancelled.
  const add = () => {
    // Carries the amount from the save callback to the done message, which has no other access to
    // the sheet's body. It is local to one call, so separate additions do not share it.
    let amount = 0;
    return action.save(
      async (key) => {
        let accounts: Json[];
        try {
          // Asked for at the moment of adding, through the query client, so the cache rules of
          // these options apply. fetchQuery rejects on failure, hence the catch, which shows the
          // reason and stops before the sheet opens.
          accounts = (await client.fetchQuery(cashAccountsOptions(container))).accounts;
        } catch (error) {
          showSnackBar(error instanceof Error ? error.message : "Xato");
          return undefined;
        }
        // The sheet preselects the first account and hides the select for fewer than two, so
        // opening it with none would leave an expense with no account and no way to choose one.
        if (accounts.length === 0) {
          showSnackBar("Kassa hisobi yo'q");
          return undefined;
        }
        // While the articles are still loading, or after their read failed, the empty list makes
        // the sheet offer the free-text article field, so an expense can be entered without them.
        const body = await showExpenseSheet(container, accounts, articles.data ?? []);
        if (body === undefined) return undefined;
        // Set before the write starts, because done reads it afterwards: for a body with 12500.5
        // the success message formats that number and not the initial 0.
        amount = body.amount;
        // The key is made for the very body that is sent. By this point the sheet has already
        // closed, so the outcome is reported on this screen.
        return createExpense.mutateAsync({ key: key.for(body), expense: body });
      },
      {
        // A result that is not ok becomes the error text, with "Xato" when the server gave none;
        // null means there is no failure to report.
        failure: (result) => (result.ok ? null : (result.error ?? "Xato")),
        done: () => showSnackBar(`Xarajat yozildi: ${money(amount)} so'm`),
      },
    );
  };

  // A failed read of the articles is shown by its own ReadFailure, apart from the expense list, so
  // the list and total remain usable. In the list, an expense whose amount is not a number is
  // shown as 0 and keeps its row.
  return (
    <Ekran>
      {ekranPaneli("Xarajatlar", {
        onCreate: () => void add(),
        createTooltip: "Yangi xarajat",
        actions: [yangilashTugmasi(query.isFetching ? null : () => void query.refetch())],
      })}
      <DateRangeBar range={period} onChanged={setPeriod} />
      <Box sx={{ bgcolor: red[700], color: "#fff", px: 2, py: 1.5 }}>
        <Typography sx={{ opacity: 0.85 }}>Davr xarajati</Typography>
        {/* The total only from a successful read: a failure never shows as 0 so'm. */}
        <Typography sx={{ fontSize: 26, fontWeight: 700 }}>
          {query.isSuccess ? `${money(query.data.total)} so'm` : "\u00A0"}
        </Typography>
      </Box>
      <ReadFailure of={[articles]} />
      <Ustun p={0} fabRoom={false}>
        <ServerView query={query} isEmpty={(d) => d.rows.length === 0} emptyText="Bu davrda xarajat yo'q">
          {(data) => (
            <PullToRefresh onRefresh={async () => void (await query.refetch())}>
              <List aria-label="Xarajatlar">
                {data.rows.map((e, i) => (
                  <Fragment key={String(e.id ?? i)}>
                    {i > 0 && <Divider component="li" />}
                    <ListItem>
                      <ListItemAvatar>
                        <Avatar sx={{ bgcolor: red[50], color: red[700] }}>
                          <ArrowUpward />
                        </Avatar>
                      </ListItemAvatar>
                      <ListItemText
                        primary={expenseTitle(e)}
                        secondary={expenseLine(e)}
                        slotProps={{ secondary: { noWrap: true } }}
                      />
                      <Typography sx={{ color: red[700], fontWeight: 700, whiteSpace: "nowrap" }}>
                        {`-${money(typeof e.amount === "number" ? e.amount : 0)}`}
                      </Typography>
                    </ListItem>
                  </Fragment>
                ))}
              </List>
            </PullToRefresh>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
