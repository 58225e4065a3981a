// The two dialogs of the return: the question before it is sent and the result after.
import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";

/**
 * Closes with true only from "Qaytarish" and with false from "Bekor", so the caller should go on
 * for true alone. The pre-line style keeps the line breaks inside savol, which HTML would
 * otherwise fold into blanks.
 */
export function Savol({ savol, close }: { savol: string; close: (yes: boolean) => void }) {
  return (
    <>
      <DialogTitle>Yetkazuvchiga qaytarish</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{savol}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Qaytarish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Only tells the outcome, so close carries no value. Line breaks in matn are kept.
 */
export function NatijaOyna({ sarlavha, matn, close }: { sarlavha: string; matn: string; close: () => void }) {
  return (
    <>
      <DialogTitle>{sarlavha}</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{matn}</DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}
