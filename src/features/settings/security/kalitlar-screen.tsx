// "Kalitlar va parollar": the keys, passwords and tokens with which the server reaches outside
// services. The server answers only whether each is set, its source and a partial view; a new
// value is typed in a sheet and sent once, and a group's connection can be tested.

import Add from "@mui/icons-material/Add";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Edit from "@mui/icons-material/Edit";
import ErrorIcon from "@mui/icons-material/Error";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { Fragment, useRef, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { SectionHeader } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { kalitTahrirOynasi } from "./kalitlar-sheet.tsx";
import {
  groupHeader,
  type KalitGuruh,
  type KalitHolati,
  kalitlarNote,
  kiritilgan,
  rowSubtitle,
} from "./kalitlar-view.ts";
import { kalitlarOptions, useSaveKalit, useTestKalitGroup } from "./security-queries.ts";

/** The last save's message; a testable group's carries "Sinash" and stays until used or closed. */
interface Notice {
  /**
   * Starts with "Saqlandi: " or "O'chirildi: " and ends with the key's nomi; the value itself is
   * never part of it.
   */
  text: string;
  /**
   * The group the banner's "Sinash" button will test; with null the banner is drawn without that
   * button.
   */
  guruh: KalitGuruh | null;
}

/**
 * Shows the outcome of one group's connection test. The flag only picks the icon, while xabar is
 * printed as it came, so a failed test explains itself in the same place as a passed one.
 */
function testResult(g: KalitGuruh, ok: boolean, xabar: string) {
  return showDialog((close) => (
    <>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {ok ? <CheckCircle color="success" /> : <ErrorIcon color="error" />}
        {g.nomi}
      </DialogTitle>
      <DialogContent>
        <Typography>{xabar}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  ));
}

/**
 * Draws the groups from the server's reply and runs two flows over them: tahrir changes or deletes
 * one key, sina tests a whole group. They meet in the notice, since saving a key of a testable
 * group offers the test straight away. The view is told that a reply is never empty, so the note
 * at the top appears even when there are no groups.
 */
export function KalitlarScreen() {
  const container = useContainer();
  const kalitlar = useServerQuery({ ...kalitlarOptions(container) });
  const save = useSaveKalit();
  const test = useTestKalitGroup();
  const action = useFormWrite();
  const [notice, setNotice] = useState<Notice | null>(null);
  // The groups being tested, as the render sees them: a group in this set shows a spinner instead
  // of its test button. It is a copy of the running set below, and sina refreshes it after each
  // change there.
  const [testing, setTesting] = useState<ReadonlySet<string>>(new Set());
  // The same groups in a ref, which changes at once. State read in a handler belongs to the render
  // that created it, so two quick presses could both find a group absent there; the ref already
  // holds it for the second press.
  const running = useRef(new Set<string>());

  const sina = async (g: KalitGuruh) => {
    // One test per group at a time, whether started from the group's button or from the banner.
    // Different groups may be tested side by side.
    if (running.current.has(g.guruh)) return;
    running.current.add(g.guruh);
    // A new Set is needed each time: React compares state by identity, so handing it the mutated
    // ref set would not redraw the buttons.
    setTesting(new Set(running.current));
    const r = await test.mutateAsync(g.guruh);
    // A failed test is its answer, shown in the result dialog like a passed one.
    await action.settle(r, { failure: () => null, done: () => void testResult(g, r.ok, r.xabar) });
    // The result dialog is opened without waiting for it, so the test button comes back while the
    // dialog may still be open. Deleting only this group's name leaves other running tests marked.
    running.current.delete(g.guruh);
    setTesting(new Set(running.current));
  };

  // Asking and sending form one action: the sheet opens inside the function given to save, so the
  // answer typed there flows directly into the write. The outcome handlers then report it by the
  // key's nomi.
  const tahrir = (k: KalitHolati, g: KalitGuruh) => {
    // Kept outside the two callbacks because the first one sets it and done reads it later to
    // choose the wording. Null stands for a deletion.
    let qiymat: string | null = null;
    return action.save(
      async (key) => {
        const natija = await kalitTahrirOynasi(k, g.platforma);
        // The sheet was closed without an answer, so the function ends here and no write is
        // started.
        if (natija === undefined) return undefined;
        // Turns the sheet's answer into what useSaveKalit expects: "ochir" becomes null and takes
        // the delete call, while { qiymat: "abc" } becomes "abc" and takes the save call.
        qiymat = natija === "ochir" ? null : natija.qiymat;
        // The write's key is derived from both the key's code and the new value, so a deletion
        // (null) and a new text are different inputs to it.
        return save.mutateAsync({ kalit: k.kalit, qiymat, key: key.for([k.kalit, qiymat]) });
      },
      {
        // The || also replaces an empty error text, which ?? would let through as a blank message.
        failure: (r) => (r.ok ? null : r.error || "Saqlanmadi"),
        done: () => {
          // Deleting a key named Login gives "O'chirildi: Login"; entering a value for it gives
          // "Saqlandi: Login".
          const text = `${qiymat === null ? "O'chirildi: " : "Saqlandi: "}${k.nomi}`;
          if (g.sinash) setNotice({ text, guruh: g });
          else {
            // Clears a banner left by an earlier save in another group, so that it does not stand
            // beside the snack bar as if it were the latest result.
            setNotice(null);
            showSnackBar(text);
          }
        },
      },
    );
  };

  // True during every fetch, not just the first: a reload also replaces the list with the spinner,
  // and the reload button gets no handler until it ends.
  const loading = kalitlar.isFetching;
  return (
    <Ekran>
      {ekranPaneli("Kalitlar va parollar", {
        actions: [yangilashTugmasi(loading ? null : () => void kalitlar.refetch())],
        createTooltip: null,
      })}
      <Ustun p={0} fabRoom={false} width={720}>
        {notice !== null && (
          <Alert
            severity="success"
            role="status"
            onClose={() => setNotice(null)}
            action={
              notice.guruh !== null && (
                <Button
                  color="inherit"
                  size="small"
                  onClick={() => {
                    // Read into a constant and checked again below because TypeScript does not
                    // carry the outer null check on this mutable property into the callback.
                    const g = notice.guruh;
                    // The offer is used up by one press: the banner goes before the test starts,
                    // and the answer arrives in the result dialog.
                    setNotice(null);
                    if (g !== null) void sina(g);
                  }}
                >
                  Sinash
                </Button>
              )
            }
            sx={{ m: 1 }}
          >
            {notice.text}
          </Alert>
        )}
        <ServerView query={kalitlar} isEmpty={() => false}>
          {(data) =>
            loading ? (
              <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
                <CircularProgress aria-label="Yuklanmoqda" />
              </Box>
            ) : (
              <PullToRefresh onRefresh={async () => void (await kalitlar.refetch())}>
                <Typography color="text.secondary" sx={{ p: 2, whiteSpace: "pre-line" }}>
                  {kalitlarNote(data.platforma)}
                </Typography>
                {data.guruhlar.map((g) => (
                  <Fragment key={g.guruh}>
                    <SectionHeader title={groupHeader(g)} />
                    <List disablePadding aria-label={g.nomi}>
                      {g.kalitlar.map((k) => (
                        <ListItemButton
                          key={k.kalit}
                          data-key={`kalit_${k.kalit}`}
                          onClick={() => void tahrir(k, g)}
                        >
                          <ListItemIcon sx={{ minWidth: 40 }}>
                            {k.manba !== null ? (
                              <CheckCircle color="success" />
                            ) : (
                              <RadioButtonUnchecked sx={{ color: "text.disabled" }} />
                            )}
                          </ListItemIcon>
                          <ListItemText
                            primary={k.nomi}
                            secondary={rowSubtitle(k)}
                            slotProps={{
                              secondary: {
                                sx: {
                                  fontFamily: k.maxfiy && k.manba !== null ? "monospace" : undefined,
                                  color: k.manba === "env" ? "warning.dark" : undefined,
                                  overflowWrap: "anywhere",
                                },
                              },
                            }}
                          />
                          {k.manba !== null ? (
                            <Edit sx={{ color: "text.disabled" }} />
                          ) : (
                            <Add sx={{ color: "text.disabled" }} />
                          )}
                        </ListItemButton>
                      ))}
                    </List>
                    {g.sinash && (
                      <Box sx={{ px: 2, pb: 1 }}>
                        {testing.has(g.guruh) ? (
                          <CircularProgress size={20} aria-label="Sinalmoqda" />
                        ) : (
                          <Button
                            data-key={`sina_${g.guruh}`}
                            startIcon={<PowerSettingsNew />}
                            disabled={kiritilgan(g) < 1}
                            onClick={() => void sina(g)}
                          >
                            Ulanishni sinash
                          </Button>
                        )}
                      </Box>
                    )}
                  </Fragment>
                ))}
                <Box sx={{ height: `calc(${Glass.navInset()} + 16px)` }} />
              </PullToRefresh>
            )
          }
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
