// The dialogs of the API keys: the new key's name and rights, and the one showing of a created
// key. The whole key lives only in the second dialog's memory and goes to the clipboard from there.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { Share } from "../../../platform/share.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { useAskWhenChanged } from "../../../ui/form-dialog.tsx";

export interface NewApiKey {
  name: string;
  canWrite: boolean;
}

/**
 * Resolves with the entered values on confirmation, and with undefined when the cancel button
 * closes the dialog without a value.
 */
export function askNewApiKey(): Promise<NewApiKey | undefined> {
  return showDialog<NewApiKey>((close) => <NewKeyDialog close={close} />);
}

/**
 * Keeps both fields in local state and hands them over only through `close`. Writing is off at the
 * start, so a key gets that right only if the switch is turned on.
 */
function NewKeyDialog({ close }: { close: (v?: NewApiKey) => void }) {
  const [name, setName] = useState("");
  const [canWrite, setCanWrite] = useState(false);
  // Receives the current values on every render, so the hook can notice that something has been
  // entered.
  useAskWhenChanged({ name, canWrite });
  // Shared by the button and the Enter key, so both return the same result: " Kassa " comes back
  // as "Kassa".
  const done = () => close({ name: name.trim(), canWrite });
  return (
    <>
      <DialogTitle>Yangi API kalit</DialogTitle>
      <DialogContent sx={{ display: "grid", gap: 1, pt: "8px !important" }}>
        <TextField
          autoFocus
          label="Nomi"
          value={name}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              // Enter is handled here in full, so the browser's own action for the key is held
              // back.
              e.preventDefault();
              done();
            }
          }}
        />
        <FormControlLabel
          control={<Switch checked={canWrite} onChange={(_e, v) => setCanWrite(v)} />}
          label="O'zgartirishga ruxsat"
        />
        <Typography variant="caption" color="text.secondary">
          Yoqilmasa kalit faqat O'QIYDI. Tashqi sun'iy intellektda tasdiqlash oynasi yo'q — o'zgartirish
          so'ramasdan bajariladi.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={done}>
          Yaratish
        </Button>
      </DialogActions>
    </>
  );
}

/** Resolves when the dialog closes, by its button or otherwise. */
export async function showCreatedKey(key: string): Promise<void> {
  // The key is passed in as an argument and only drawn, never returned: the promise carries no
  // value, so a caller cannot tell from it whether the key was copied.
  await showDialog<void>((close) => (
    <>
      <DialogTitle>Kalit yaratildi</DialogTitle>
      <DialogContent sx={{ display: "grid", gap: 1.5 }}>
        <Typography color="error">
          Bu kalit BOSHQA KO'RSATILMAYDI. Hozir nusxalab, xavfsiz joyga saqlang.
        </Typography>
        <Typography
          data-key="yangiKalit"
          sx={{ fontFamily: "monospace", userSelect: "all", overflowWrap: "anywhere" }}
        >
          {key}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={async () => {
            // Copying is awaited before closing. If it rejects, `close` is not reached and the key
            // stays on screen, where it can still be selected by hand.
            await Share.copy(key);
            close();
          }}
        >
          Nusxalash va yopish
        </Button>
      </DialogActions>
    </>
  ));
}
