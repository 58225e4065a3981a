// "Ikki faktorli autentifikatsiya": the own account's one-time codes from an authenticator app.
// While off, the server's secret and its QR picture are shown for enrolling; the first code is
// sent with the secret. The secret lives only in this screen's read.
import ContentCopy from "@mui/icons-material/ContentCopy";
import GppGood from "@mui/icons-material/GppGood";
import GppMaybe from "@mui/icons-material/GppMaybe";
import Key from "@mui/icons-material/Key";
import {
  Box,
  Button,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Share } from "../../../platform/share.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { twoFactorOptions, useSwitchTwoFactor } from "./security-queries.ts";
import { codeToSend, qrAllowed, type TwoFactorState } from "./two-factor-view.ts";

/**
 * Shows one of two forms, chosen by the server's enabled flag and not by local state. Both forms
 * write through the same mutation, which then refreshes the two-factor read, so the form changes
 * once the new state has been read. Enrolling goes from the QR picture or the typed secret,
 * through the authenticator app, to a code that enable sends back with the secret.
 */
export function TwoFactorScreen() {
  const container = useContainer();
  // The secret in this read has to stay the one the user scanned: enable sends s.secret from the
  // current data, and a code made from an earlier secret would not match a newer one. Enrolling
  // often means leaving for the authenticator app and coming back, so a reload on return is turned
  // off here.
  const state = useServerQuery({ ...twoFactorOptions(container), reloadWhenVisible: false });
  // One mutation for both directions: an object with the code and secret switches the second
  // factor on, null switches it off.
  const change = useSwitchTwoFactor();
  const action = useFormWrite();
  // The field cuts its text to six characters before storing it here. Whether the text is a usable
  // code is decided only on sending.
  const [code, setCode] = useState("");
  // Set when the picture fails to load, and never reset while the screen stays mounted. Only the
  // picture disappears; the secret, if there is one, can still be copied or typed by hand.
  const [qrBroken, setQrBroken] = useState(false);

  // Takes the state from the render in which the button or Enter was pressed, so the code goes out
  // with the secret that was on the screen at that moment.
  const enable = (s: TwoFactorState) => {
    const sent = codeToSend(code);
    // Text that does not give a code to send ends here silently: no request is made and the field
    // keeps what was typed.
    if (sent === null) return;
    void action.save(() => change.mutateAsync({ code: sent, secret: s.secret }), {
      // An empty error text also falls back to "Kod xato", because || treats it as missing. The
      // typed code is not cleared on this path and can be corrected.
      failure: (r) => (r.ok ? null : r.error || "Kod xato"),
      done: () => {
        // Cleared only after success. The screen stays mounted when the form changes, so without
        // this the used code would reappear in the field if the second factor were switched off
        // again.
        setCode("");
        showSnackBar("Yoqildi");
      },
    });
  };

  // Switching off sends no code; the confirmation is the only step before the write.
  const disable = () =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: "O'chirilsinmi?",
          message: "Ikki faktorli himoya o'chsa, hisobingizga faqat parol bilan kiriladi.",
          cancel: "Bekor",
          confirm: "O'chirish",
        });
        // Null and undefined mean different things here: null is the mutation's argument for
        // switching off, while undefined as the result says that the user declined and nothing was
        // sent.
        return yes ? change.mutateAsync(null) : undefined;
      },
      { failure: (r) => (r.ok ? null : r.error || "Xato"), done: () => showSnackBar("O'chirildi") },
    );

  return (
    <Ekran>
      {ekranPaneli("Ikki faktorli autentifikatsiya", { createTooltip: null })}
      <Ustun fabRoom={false} width={560}>
        <ServerView query={state} isEmpty={() => false}>
          {(s) => (
            <Box sx={{ display: "grid", gap: 2, pb: `calc(${Glass.navInset()} + 16px)` }}>
              <List disablePadding>
                <ListItem disableGutters>
                  <ListItemIcon sx={{ minWidth: 44 }}>
                    {s.enabled ? <GppGood color="success" /> : <GppMaybe color="warning" />}
                  </ListItemIcon>
                  <ListItemText
                    primary={s.enabled ? "Yoqilgan" : "O'chirilgan"}
                    secondary={
                      s.enabled ? "Kirishda ilovadagi 6 xonali kod so'raladi" : "Faqat parol bilan kiriladi"
                    }
                  />
                </ListItem>
              </List>
              {s.enabled ? (
                <Button
                  variant="outlined"
                  color="error"
                  disabled={action.busy}
                  onClick={() => void disable()}
                >
                  O'chirish
                </Button>
              ) : (
                <>
                  <Typography color="text.secondary">
                    Google Authenticator yoki shunga o'xshash ilovada QR kodni skanerlang, so'ng 6 xonali
                    kodni kiriting.
                  </Typography>
                  {!qrBroken && qrAllowed(s.qr, AppConfig.serverUrl) && (
                    <Box
                      component="img"
                      src={s.qr ?? undefined}
                      alt="QR kod"
                      width={200}
                      height={200}
                      onError={() => setQrBroken(true)}
                      sx={{ justifySelf: "center" }}
                    />
                  )}
                  {s.secret !== null && (
                    <ListItem
                      disableGutters
                      secondaryAction={
                        <IconButton aria-label="Nusxalash" onClick={() => void Share.copy(s.secret ?? "")}>
                          <ContentCopy />
                        </IconButton>
                      }
                    >
                      <ListItemIcon sx={{ minWidth: 44 }}>
                        <Key />
                      </ListItemIcon>
                      <ListItemText
                        primary="Maxfiy kalit (qo'lda kiritish)"
                        secondary={s.secret}
                        slotProps={{
                          secondary: {
                            sx: { fontFamily: "monospace", userSelect: "all", overflowWrap: "anywhere" },
                          },
                        }}
                      />
                    </ListItem>
                  )}
                  <TextField
                    label="6 xonali kod"
                    value={code}
                    onChange={(e) => setCode(e.target.value.slice(0, 6))}
                    onKeyDown={(e) => {
                      // There is no form element around the field, so Enter has to be handled by
                      // hand. It takes the same path as the button, including the check of the
                      // code.
                      if (e.key === "Enter") {
                        e.preventDefault();
                        enable(s);
                      }
                    }}
                    slotProps={{
                      htmlInput: { inputMode: "numeric", maxLength: 6, autoComplete: "one-time-code" },
                    }}
                  />
                  <Button variant="contained" disabled={action.busy} onClick={() => enable(s)}>
                    {action.busy ? "Tekshirilmoqda…" : "Yoqish"}
                  </Button>
                </>
              )}
            </Box>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
