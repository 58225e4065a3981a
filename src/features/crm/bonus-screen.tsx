// The shop's cashback: the percent of each receipt a customer collects, and every customer's
// balance, which a manager may set anew with a reason. Who may change either is the server's rule.
import {
  Box,
  Button,
  Card,
  CardContent,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { orange, red } from "@mui/material/colors";
import { useState } from "react";
import { money, qty } from "../../core/format.ts";
import { type Json, numberOr, stringOr, textForm } from "../../core/json-read.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { formDialog, refused, saved } from "../../ui/form-dialog.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import {
  balanceComment,
  balanceField,
  balanceOf,
  PERCENT_REFUSED,
  percentNote,
  percentOf,
  percentSaved,
  totalLine,
} from "./bonus.ts";
import {
  cashbackPercentOptions,
  loyaltyOptions,
  useSaveCashbackPercent,
  useSetCashbackBalance,
} from "./crm-queries.ts";

/**
 * Two separate reads, the percent and the customers' balances, each shown in its own ServerView,
 * so one can be drawn while the other is loading or has failed. Tapping a customer opens the
 * correction dialog; the percent is saved from its own card.
 */
export function BonusScreen() {
  const container = useContainer();
  const correcting = useAction();
  const formKey = useFormKey();
  const percent = useServerQuery(cashbackPercentOptions(container));
  const loyalty = useServerQuery(loyaltyOptions(container));
  const setBalance = useSetCashbackBalance();
  // Both reads run side by side, and the pull ends only when the slower one has.
  const reload = async () => {
    await Promise.all([percent.refetch(), loyalty.refetch()]);
  };

  // The id comes apart from the row because the caller has already ruled out null, which the row's
  // own type does not show.
  const tuzat = (row: Json, id: string) =>
    correcting.run(() =>
      formDialog<boolean>({
        title: `${stringOr(row.name, "")} — keshbek`,
        fields: [
          {
            kind: "number",
            name: "balance",
            label: "Yangi keshbek qoldig'i",
            initial: balanceField(numberOr(row.cashbackBalance, 0)),
            inputMode: "decimal",
            unit: "so'm",
            // Uses the same reader as the save below, so what passes here is what gets sent: "0"
            // is accepted, "-5" and an empty field are not.
            check: (t) => (balanceOf(t) === null ? "Summa noto'g'ri" : null),
          },
          { kind: "text", name: "reason", label: "Sabab (masalan «sovg'a»)" },
        ],
        submit: <SaqlashYozuvi />,
        cancel: "Bekor",
        save: async (v) => {
          const balance = balanceOf(v.balance ?? "") ?? 0;
          // A reason of blanks only becomes null; "sovg'a" is sent as "Keshbek: sovg'a".
          const comment = balanceComment(v.reason ?? "");
          // The key is asked for by customer, balance and comment together, the same three values
          // that are sent, so a change in any of them asks for a key for different content.
          const failure = await setBalance.mutateAsync({
            key: formKey.for({ id, balance, comment }),
            id,
            balance,
            comment,
          });
          // A refusal arrives as a returned value, not as an exception. It has to leave before the
          // key is marked as recorded and before the success message, as neither holds for a
          // refused correction.
          if (failure !== null) return refused(failure);
          formKey.recorded();
          showSnackBar("✅ Saqlandi");
          return saved(true);
        },
      }),
    );

  // The percent card is keyed by the time of its last read. A new read therefore mounts a new
  // card, because useState alone would keep the old field; it also means that a pull discards a
  // percent typed but not saved. The balances are never treated as empty, so a shop without
  // customers still sees the total line with 0.
  return (
    <Ekran>
      {ekranPaneli("Bonus (keshbek)")}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload}>
          <Ustun width={720} gap={1.5} fabRoom={false}>
            <ServerView query={percent}>
              {(stored) => <FoizKartasi key={percent.dataUpdatedAt} stored={stored} />}
            </ServerView>
            <ServerView query={loyalty} isEmpty={() => false}>
              {(report) => (
                <Box>
                  <Typography sx={{ fontWeight: 700 }}>
                    {totalLine(report.total, report.rows.length)}
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    Bu — do'konning mijozlar oldidagi majburiyati (kassada pul o'rnida o'tadi).
                  </Typography>
                  <List aria-label="Mijozlar keshbeki">
                    {report.rows.map((row, i) => {
                      // A row without an id cannot be corrected: it is disabled, has no click
                      // handler and takes its key from its position. Its opacity stays at 1 so
                      // that the balance remains as readable as the others.
                      const id = stringOr(row.id, null);
                      // A missing balance counts as 0. One below zero is drawn in red, yet its
                      // dialog starts from 0: a row showing -20,000 opens with "0" in the field.
                      const balance = numberOr(row.cashbackBalance, 0);
                      return (
                        <ListItemButton
                          key={id ?? `row-${i}`}
                          disabled={id === null}
                          onClick={id === null ? undefined : () => void tuzat(row, id)}
                          sx={{ borderBottom: 1, borderColor: "divider", "&.Mui-disabled": { opacity: 1 } }}
                        >
                          <ListItemText primary={textForm(row.name)} secondary={textForm(row.phone ?? "")} />
                          <Typography sx={{ fontWeight: 700, color: balance < 0 ? red[700] : undefined }}>
                            {money(balance)} so'm
                          </Typography>
                        </ListItemButton>
                      );
                    })}
                  </List>
                </Box>
              )}
            </ServerView>
          </Ustun>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}

/** The percent card: its field starts from the stored percent each time that is read again. */
function FoizKartasi({ stored }: { stored: number }) {
  const save = useSaveCashbackPercent();
  // Read only on mounting; later renders of the same card keep what the user has typed.
  const [field, setField] = useState(() => qty(stored));
  const saving = useFormWrite({ values: field });
  // Worded from the stored percent, not from the field, so the note does not change while a new
  // one is being typed.
  const note = percentNote(stored);

  const saqla = () => {
    // "12,5" gives 12.5 and goes on; "100.5" gives null and stops with a message before any
    // request. The test is against null because 0 is a valid percent, the one that turns
    // collecting off.
    const value = percentOf(field);
    if (value === null) {
      showSnackBar(PERCENT_REFUSED, { error: true });
      return;
    }
    // The card starts anew from the reload the save brings, so its word is said when recorded.
    const recorded = (failure: string | null) => {
      // The message uses the value that was sent, not the field, which may have been edited since.
      // The failure is returned unchanged because the write still has to read it.
      if (failure === null) showSnackBar(percentSaved(value));
      return failure;
    };
    // The key is asked for by the parsed number, so "3" and " 3 " count as the same save.
    void saving.save((key) => save.mutateAsync({ key: key.for(value), percent: value }).then(recorded), {
      failure: (f) => f,
    });
  };

  // The button is disabled while a save runs, but the field stays open for typing.
  return (
    <Card variant="outlined">
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>Har chekdan yig'iladigan keshbek</Typography>
        <Stack direction="row" sx={{ gap: 1, alignItems: "center" }}>
          <TextField
            size="small"
            label="Keshbek foizi"
            value={field}
            onChange={(e) => setField(e.target.value)}
            sx={{ flex: 1 }}
            slotProps={{
              htmlInput: { inputMode: "decimal" },
              input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
            }}
          />
          <Button variant="contained" disabled={saving.busy} onClick={saqla}>
            <SaqlashYozuvi />
          </Button>
        </Stack>
        <Typography variant="body2" sx={{ color: note.warning ? orange[800] : "text.secondary" }}>
          {note.text}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          Qaytarmada: keshbek bilan to'langan qism keshbekka qaytadi, yig'ilgani olinadi.
        </Typography>
      </CardContent>
    </Card>
  );
}
