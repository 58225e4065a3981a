// The dialog that refuses to save a product sold below its cost.
import Block from "@mui/icons-material/Block";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { showDialog } from "../../../ui/dialogs.tsx";
import { type Loss, lossDialogText } from "./product-form-view.ts";

/**
 * Resolves once the dialog is closed and carries no answer: there is one button and nothing to
 * choose. The dialog stops nothing by itself, so the caller has to leave the save undone.
 */
export async function showLossDialog(loss: Loss): Promise<void> {
  // The paragraphs serve as their own React keys, so `lossDialogText` must not return the same
  // text twice.
  await showDialog<void>((close) => (
    <>
      <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
        <Block color="error" sx={{ fontSize: 48 }} />
      </Box>
      <DialogTitle sx={{ textAlign: "center" }}>Sotish narxi tannarxdan past</DialogTitle>
      <DialogContent>
        {lossDialogText(loss).map((p) => (
          <Typography key={p} sx={{ whiteSpace: "pre-line", mb: 1.5 }}>
            {p}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          Tushunarli
        </Button>
      </DialogActions>
    </>
  ));
}
