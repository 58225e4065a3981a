// The small prompt of the product form's create actions: one text field, "Bekor" and "Davom".
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useState } from "react";
import { showDialog } from "../../ui/dialogs.tsx";

function AskTextBody({
  title,
  label,
  maxLength,
  close,
}: {
  title: string;
  label: string;
  maxLength?: number;
  close: (value: string | null) => void;
}) {
  const [text, setText] = useState("");
  // A two-letter answer is a country code: written in capitals.
  const capitals = maxLength === 2;
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        close(text);
      }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={label}
          value={text}
          onChange={(e) => setText(capitals ? e.target.value.toUpperCase() : e.target.value)}
          slotProps={{ htmlInput: { maxLength, autoCapitalize: capitals ? "characters" : undefined } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>Bekor</Button>
        <Button type="submit" variant="contained">
          Davom
        </Button>
      </DialogActions>
    </form>
  );
}

/** The typed text, not trimmed; none when the prompt is left any other way than "Davom". */
export async function askText(title: string, label: string, maxLength?: number): Promise<string | null> {
  const answer = await showDialog<string | null>((close) => (
    <AskTextBody title={title} label={label} maxLength={maxLength} close={close} />
  ));
  return answer ?? null;
}
