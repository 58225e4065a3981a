// "Qarzdorlar": who owes the shop, and (for managers) whom the shop owes, with the server's
// total; a debtor is called or reminded through the shop's messenger bot one at a time.
import Call from "@mui/icons-material/Call";
import OutgoingMail from "@mui/icons-material/OutgoingMail";
import { Box, Chip, IconButton, Link, List, ListItem, ListItemText, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import { type Json, mapsOf, numberOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { qarzdorlarOptions, useForgetQarzdorlar, useRemindQarzdor } from "../counterparty-queries.ts";
import { qarzdorIzoh, yuborilmoqda } from "./debtors-view.ts";

/**
 * `haqdor` selects which list the query asks for, and the reply supplies the total, the rows and
 * the management flag. Reminder progress is kept outside the rows, as two sets of ids, so
 * refetching the list does not erase it.
 */
export function QarzdorlarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const forget = useForgetQarzdorlar();
  const remind = useRemindQarzdor();
  const [haqdor, setHaqdor] = useState(false);
  // Ids whose reminder succeeded. Nothing removes them, so a row can be reminded successfully once
  // for as long as this screen stays mounted, even across a refresh or a change of view.
  const [eslatildi, setEslatildi] = useState<ReadonlySet<string>>(new Set());
  // Ids with a reminder on its way. It is a set because several rows may be waiting at once, and
  // each must be released by its own reply.
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());
  // Each reminder writes at once and alone, so only the write's tail is shared.
  const write = useFormWrite();
  const qarzdorlar = useServerQuery(qarzdorlarOptions(container, haqdor));
  const data = qarzdorlar.data;
  // Anything but a literal true, including no data yet, counts as no rights. That is why the
  // second chip also tests `haqdor`: while the other view is loading this is false, and the chip
  // just chosen would otherwise vanish.
  const boshqaruv = data?.boshqaruv === true;

  // `forget` is given `next` because `haqdor` in this closure still holds the old view until the
  // next render.
  const view = (next: boolean) => {
    setHaqdor(next);
    // Drop what is shown: the progress shows until the view's reply.
    forget(next);
  };

  // Marks the row, sends, settles the reply, then unmarks. It does not check for a repeat itself;
  // the link's click handler must do so before calling.
  const eslat = async (row: Json) => {
    const id = String(row.id ?? "");
    // The updater form works on the latest set. Reminders overlap, so the `sending` captured here
    // may lack an id that another call has added since.
    setSending((s) => yuborilmoqda.qosh(s, id));
    const r = await remind.mutateAsync(id);
    // `failure` gives null for an accepted reply and the text to show for a refused one; `done` is
    // the accepted path.
    await write.settle(r, {
      failure: (x) => (x.ok ? null : `❌ ${x.error ?? ""}`),
      done: () => {
        // Copies into a new set, because React skips a state update that returns the same object,
        // and the label would not change.
        setEslatildi((s) => new Set(s).add(id));
        showSnackBar(`📨 ${String(row.name ?? "")} ga eslatma yuborildi`);
      },
    });
    // Comes after the awaited settling, so the row stays blocked until its reply is dealt with. A
    // refused row is then in neither set and can be tapped again.
    setSending((s) => yuborilmoqda.olib(s, id));
  };

  return (
    <Ekran>
      {ekranPaneli("Qarzdorlar", {
        actions: boshqaruv
          ? [
              panelTugma(
                <OutgoingMail />,
                () => void ekranOch(navigator, ekran("QarzEslatmaScreen")),
                "Eslatmalar",
              ),
            ]
          : undefined,
      })}
      <Ustun>
        <Stack direction="row" spacing={1} sx={{ mb: 1.5 }}>
          <Chip
            label="Bizga qarzdor"
            color={haqdor ? "default" : "primary"}
            variant={haqdor ? "outlined" : "filled"}
            aria-pressed={!haqdor}
            onClick={() => view(false)}
          />
          {(boshqaruv || haqdor) && (
            <Chip
              label="Biz qarzdormiz"
              color={haqdor ? "primary" : "default"}
              variant={haqdor ? "filled" : "outlined"}
              aria-pressed={haqdor}
              onClick={() => view(true)}
            />
          )}
        </Stack>
        {data !== undefined && (
          <Typography sx={{ fontWeight: 700, mb: 1 }}>
            {`Jami: ${money(numberOr(data.jami, 0))} so'm · ${String(data.soni ?? "")} ta`}
          </Typography>
        )}
        <PullToRefresh
          onRefresh={async () => {
            // Awaited so the pull gesture's promise lasts as long as the refetch; the braces drop
            // its result.
            await qarzdorlar.refetch();
          }}
        >
          <ServerView query={qarzdorlar} isEmpty={() => false}>
            {(d) => (
              <List role="list" aria-label="Qarzdorlar">
                {mapsOf(d.items).map((row) => {
                  // Must be built exactly as in `eslat`, since the sets compare strings: a numeric
                  // id 7 is stored there as "7" and has to be looked up as "7".
                  const id = String(row.id ?? "");
                  // A phone that is missing, or is not text, becomes "" and the row gets no call
                  // button.
                  const phone = typeof row.phone === "string" ? row.phone : "";
                  const done = eslatildi.has(id);
                  // The reminder link needs both the view of those who owe the shop and a literal
                  // true in `botda`; rows the shop owes never get one.
                  return (
                    <ListItem key={id} disableGutters sx={{ gap: 1 }}>
                      {phone !== "" && (
                        <IconButton
                          aria-label={`${String(row.name ?? "")}: qo'ng'iroq`}
                          onClick={() => void UrlLauncher.open(`tel:${phone}`)}
                        >
                          <Call />
                        </IconButton>
                      )}
                      <ListItemText primary={String(row.name ?? "")} secondary={qarzdorIzoh(row, haqdor)} />
                      <Box sx={{ textAlign: "right" }}>
                        <Typography sx={{ fontWeight: 700 }}>{money(numberOr(row.qarz, 0))}</Typography>
                        {!haqdor && row.botda === true && (
                          <Link
                            component="button"
                            variant="caption"
                            underline="hover"
                            onClick={() => {
                              // The one guard against a double reminder. With Ali pending,
                              // `sending` holds his id, so another tap on his row is ignored while
                              // a tap on Vali's still sends. The label does not change while
                              // waiting, only after success.
                              if (!sending.has(id) && !done) void eslat(row);
                            }}
                          >
                            {done ? "✅ yuborildi" : "📨 Eslatish"}
                          </Link>
                        )}
                      </Box>
                    </ListItem>
                  );
                })}
              </List>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
