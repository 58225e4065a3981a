// The sheet of one key: a new value typed into an empty field (the stored value is never loaded),
// or the delete mark after a question. The typed text lives only in this sheet until it closes.
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { confirmDialog, showBottomSheet } from "../../../ui/dialogs.tsx";
import { useAskWhenChanged } from "../../../ui/form-dialog.tsx";
import { deleteQuestion, type KalitHolati, ochirsaBoladi, sheetCurrent } from "./kalitlar-view.ts";

/** A new value, or the delete mark. */
export type TahrirNatija = { qiymat: string } | "ochir";

/**
 * Opens the sheet and resolves with its answer: a trimmed, non-empty value, the delete mark, or
 * undefined when it is closed without either. Nothing is written here; the caller does that.
 */
export function kalitTahrirOynasi(k: KalitHolati, platforma: boolean): Promise<TahrirNatija | undefined> {
  return showBottomSheet<TahrirNatija>((close) => (
    <KalitTahrirOynasi k={k} platforma={platforma} close={close} />
  ));
}

function KalitTahrirOynasi({
  k,
  platforma,
  close,
}: {
  /**
   * Supplies the texts and decides whether typing is hidden and whether the delete button appears.
   */
  k: KalitHolati;
  /**
   * The group's own flag, passed by the caller; it only adds the warning that the key affects
   * every organisation.
   */
  platforma: boolean;
  /**
   * Ends the sheet with an answer, or with none when called without an argument, as the "Bekor"
   * button does.
   */
  close: (v?: TahrirNatija) => void;
}) {
  const [text, setText] = useState("");
  // Keys marked maxfiy start hidden and get the button that toggles this. The others start visible
  // and have no toggle, so they stay that way.
  const [yashirin, setYashirin] = useState(k.maxfiy);
  useAskWhenChanged(text);
  // Spaces around a pasted value are dropped: "  abc " is sent as "abc", and a field holding only
  // spaces counts as empty.
  const qiymat = text.trim();
  const send = () => {
    // The save button is disabled for an empty value, but Enter calls send directly, so the check
    // is needed here too. Without it an empty text could be saved in place of a value.
    if (qiymat !== "") close({ qiymat });
  };
  // Deletion has its own path and ignores whatever is typed. The question's text depends on where
  // the value comes from.
  const ochir = async () => {
    const yes = await confirmDialog({
      title: "O'chirilsinmi?",
      message: deleteQuestion(k),
      cancel: "Bekor",
      confirm: "O'chirish",
    });
    // Only a yes closes the sheet; after a refusal it stays open with the typed text intact.
    if (yes) close("ochir");
  };

  return (
    <Box sx={{ p: 2, display: "grid", gap: 1.5 }} role="form" aria-label={k.nomi}>
      <Typography variant="h6" sx={{ fontWeight: 600 }}>
        {k.nomi}
      </Typography>
      <Typography color="text.secondary">{sheetCurrent(k)}</Typography>
      {k.izoh !== null && <Typography variant="body2">{k.izoh}</Typography>}
      {platforma && (
        <Typography sx={{ color: "warning.dark" }}>
          Bu umumiy server kaliti — barcha tashkilotlarga ta'sir qiladi.
        </Typography>
      )}
      <TextField
        autoFocus
        label={k.manba === null ? "Qiymat" : "Yangi qiymat"}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            send();
          }
        }}
        type={yashirin ? "password" : "text"}
        autoComplete="off"
        slotProps={{
          htmlInput: {
            "data-key": "kalitQiymat",
            autoCorrect: "off",
            autoCapitalize: "off",
            spellCheck: false,
          },
          input: k.maxfiy
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton size="small" onClick={() => setYashirin((v) => !v)}>
                      <Typography variant="button">{yashirin ? "Ko'rsatish" : "Yashirish"}</Typography>
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
      <Box sx={{ display: "flex", gap: 1, alignItems: "center", flexWrap: "wrap" }}>
        {ochirsaBoladi(k) && (
          <Button color="error" data-key="kalitOchir" onClick={() => void ochir()}>
            O'chirish
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" data-key="kalitSaqla" disabled={qiymat === ""} onClick={send}>
          Saqlash
        </Button>
      </Box>
    </Box>
  );
}
