// "Valyuta kurslari": the organisation's currencies and the rate of each foreign one in so'm. The
// server converts stock values and profit with these rates; the account currency stays at 1.
import Edit from "@mui/icons-material/Edit";
import {
  Alert,
  Avatar,
  Chip,
  Divider,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
} from "@mui/material";
import { green, lightBlue } from "@mui/material/colors";
import { Fragment } from "react";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { useMavzuRang } from "../../../core/mavzu-rang.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { currenciesOptions, useUpdateCurrencyRate } from "../settings-queries.ts";
import { badgeOf, isBase, rateText, readRate, titleOf } from "./currencies-view.ts";

const NOTE =
  "Kurslar asosiy valyutaga (so'm) nisbatan. Ombor qiymati va foyda hisoblari shu kurs bo'yicha o'giriladi.";

/**
 * One query feeds the list, the toolbar reload and the pull gesture, while the rate write goes
 * through a separate mutation. An empty list counts as loaded here (`isEmpty` returns false), so
 * the note still shows above it.
 */
export function CurrenciesScreen() {
  const container = useContainer();
  const currencies = useServerQuery({ ...currenciesOptions(container) });
  const update = useUpdateCurrencyRate();
  const action = useFormWrite();
  const rang = useMavzuRang();

  // Runs in one chain: dialog, parsing, request, message. The dialog and the parsing sit inside
  // the function given to `action.save`, so leaving early with `undefined` means no request is
  // sent.
  const editRate = (c: Json) => {
    const code = stringOr(c.code, "");
    // The base row stays clickable like the others; this return is what keeps it from opening the
    // dialog or reaching the mutation.
    if (isBase(c)) return showSnackBar("Asosiy valyuta kursi 1 — o'zgartirilmaydi");
    // Declared outside both callbacks because the first one assigns it and `done` reads it
    // afterwards for the message. The 0 is a placeholder that is overwritten before the request
    // goes out.
    let rate = 0;
    return action.save(
      async () => {
        // The dialog resolves to the raw text, not a number. It opens with the current rate
        // through `rateText`, so a stored 12650 appears as "12650".
        const typed = await formDialog<string>({
          title: `${code} kursi`,
          note: `1 ${code} necha so'm?`,
          fields: [
            {
              kind: "number",
              name: "rate",
              label: "Kurs",
              initial: rateText(c),
              unit: "so'm",
              inputMode: "decimal",
            },
          ],
          submit: <SaqlashYozuvi />,
          cancel: "Bekor",
          save: (v) => saved(v.rate),
        });
        // `undefined` means the dialog gave no text, which is different from text that cannot be
        // read: this path ends without a message.
        if (typed === undefined) return undefined;
        const read = readRate(typed);
        // `readRate` gives null for zero and negatives as well as for unreadable text, so "0" ends
        // here with the error message while "12650,5" goes on as 12650.5. The dialog has already
        // resolved by now, so another try starts from the row again.
        if (read === null) {
          showSnackBar("Kurs noto'g'ri", { error: true });
          return undefined;
        }
        rate = read;
        return update.mutateAsync({ id: stringOr(c.id, ""), rate });
      },
      {
        // Turns the server's result into the form's convention: null for success, otherwise the
        // text to show, with "Xato" when the server gave no reason.
        failure: (r) => (r.ok ? null : (r.error ?? "Xato")),
        done: () => showSnackBar(`${code} kursi yangilandi: 1 ${code} = ${money(rate)} so'm`),
      },
    );
  };

  // Null while a fetch is running, so the toolbar button gets no handler and cannot start a second
  // reload on top of the first.
  const reload = currencies.isFetching ? null : () => void currencies.refetch();
  return (
    <Ekran>
      {ekranPaneli("Valyuta kurslari", { actions: [yangilashTugmasi(reload)] })}
      <Ustun p={0} fabRoom={false}>
        <ServerView query={currencies} isEmpty={() => false}>
          {(list) => (
            <PullToRefresh onRefresh={async () => void (await currencies.refetch())}>
              <Alert severity="info" icon={false} sx={{ borderRadius: 0 }}>
                {NOTE}
              </Alert>
              <List aria-label="Valyutalar" disablePadding>
                {list.map((c, i) => {
                  // Decides the whole look of the row: colour, second line, and whether it ends in
                  // the "Asosiy" chip or the edit icon.
                  const base = isBase(c);
                  const code = stringOr(c.code, "");
                  // A Material colour palette, not a single colour: shade 800 paints the letter,
                  // and shade 50 is passed through `rang.ochFon` for the background.
                  const tone = base ? green : lightBlue;
                  return (
                    <Fragment key={stringOr(c.id, String(i))}>
                      {i > 0 && <Divider component="li" />}
                      <ListItemButton onClick={() => void editRate(c)}>
                        <ListItemAvatar>
                          <Avatar sx={{ bgcolor: rang.ochFon(tone, 50), color: tone[800], fontWeight: 700 }}>
                            {badgeOf(c)}
                          </Avatar>
                        </ListItemAvatar>
                        <ListItemText
                          primary={titleOf(c)}
                          secondary={
                            base ? "Asosiy valyuta" : `1 ${code} = ${money(numberOr(c.rate, 0))} so'm`
                          }
                        />
                        {base ? (
                          <Chip size="small" color="success" label="Asosiy" />
                        ) : (
                          <Edit sx={{ color: "text.disabled" }} />
                        )}
                      </ListItemButton>
                    </Fragment>
                  );
                })}
              </List>
            </PullToRefresh>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
