// The question after a declined card: give up or try the card again.
import CreditCardOffIcon from "@mui/icons-material/CreditCardOff";
import { Button, DialogActions, DialogContent, DialogTitle, Stack, Typography } from "@mui/material";
import { showDialog } from "../../ui/dialogs.tsx";

/** True only for "Qayta urinish"; the dialog cannot be tapped away. */
export async function kartaOtmadiSora(sabab: string, bekorMatn: string, xabar: string): Promise<boolean> {
  // The promise stays pending until one of the two buttons passes its boolean to close. Turning
  // dismissal off keeps a stray tap beside the dialog from counting as a decision about the
  // payment, so the caller waits for an explicit choice.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <CreditCardOffIcon color="error" />
            <span>Kartadan pul yechilmadi</span>
          </Stack>
        </DialogTitle>
        <DialogContent>
          <Typography color="error" sx={{ mb: 1 }}>
            {sabab}
          </Typography>
          <Typography>{xabar}</Typography>
        </DialogContent>
        <DialogActions>
          <Button data-testid="kartaBekor" onClick={() => close(false)}>
            {bekorMatn}
          </Button>
          <Button data-testid="kartaQayta" variant="contained" onClick={() => close(true)}>
            Qayta urinish
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
  // Comparing with true narrows a dialog result that may carry no value: anything but the retry
  // button's true, including undefined, becomes false and means giving up.
  return answer === true;
}
