// What `OverlayHost` draws once something is open: MUI's dialog, sheet, modal and snack bar.
// The sign-in page opens none of them, so they load after its first paint.
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  Modal,
  Snackbar,
} from "@mui/material";
import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import { DraggableSheet } from "./bottom-sheet.tsx";
import {
  type FramedDialog,
  hideSnack,
  type Overlay,
  OverlayContext,
  type SnackMessage,
} from "./overlay-store.ts";
import { appBackground, fabRoom } from "./theme.ts";

/**
 * The snack bar derives its colour from the page background, which is transparent in this
 * app's themes (the app background shows through); it gets the app background instead.
 */
const snackTheme = (outer: Partial<Theme>) =>
  createTheme(outer, {
    palette: { background: { default: appBackground[outer.palette?.mode ?? "light"] } },
  });

function Framed({ dialog, close }: { dialog: FramedDialog; close: (value: unknown) => void }) {
  return (
    <>
      {dialog.title && <DialogTitle>{dialog.title}</DialogTitle>}
      <DialogContent>{dialog.body}</DialogContent>
      <DialogActions>
        {dialog.actions.map((a) => (
          <Button key={a.label} variant={a.contained ? "contained" : "text"} onClick={() => close(a.value)}>
            {a.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

function content(o: Overlay) {
  return (
    <OverlayContext.Provider value={o}>
      {o.framed ? <Framed dialog={o.framed} close={o.close} /> : o.render(o.close)}
    </OverlayContext.Provider>
  );
}

export function OverlayLayer({ open, message }: { open: readonly Overlay[]; message: SnackMessage | null }) {
  return (
    <>
      {open.map((o) =>
        o.kind === "full" ? (
          <Modal key={o.key} open onClose={() => o.close()}>
            <Box sx={{ position: "fixed", inset: 0, outline: 0 }}>{content(o)}</Box>
          </Modal>
        ) : o.kind === "dialog" ? (
          <Dialog
            key={o.key}
            open
            onClose={(_e, reason) => {
              if (o.dismissible || reason !== "backdropClick") void o.dismiss();
            }}
            fullWidth
            maxWidth="xs"
            slotProps={{ paper: { sx: { overflowWrap: "anywhere" } } }}
          >
            {content(o)}
          </Dialog>
        ) : (
          <Drawer
            key={o.key}
            anchor="bottom"
            open
            onClose={() => {
              if (o.dismissible) void o.dismiss();
            }}
            slotProps={{
              paper: {
                sx: {
                  // A long word (a pasted code, a name without spaces) wraps instead of widening the sheet.
                  overflowWrap: "anywhere",
                  borderTopLeftRadius: 20,
                  borderTopRightRadius: 20,
                  maxHeight: o.heights ? "100vh" : "90vh",
                },
              },
            }}
          >
            {o.heights ? (
              <DraggableSheet heights={o.heights} dismissible={o.dismissible} close={() => void o.dismiss()}>
                {content(o)}
              </DraggableSheet>
            ) : (
              content(o)
            )}
          </Drawer>
        ),
      )}
      {message && (
        <ThemeProvider theme={snackTheme}>
          <Snackbar
            key={message.key}
            open
            message={message.text}
            autoHideDuration={message.ms}
            onClose={(_e, reason) => reason !== "clickaway" && hideSnack(message.key)}
            anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
            // Above the floating bottom bar and a screen's floating save button, never over them.
            sx={{ "&&": { bottom: `calc(env(safe-area-inset-bottom, 0px) + ${fabRoom})` } }}
            slotProps={
              message.error
                ? { content: { sx: { bgcolor: "error.main", color: "error.contrastText" } } }
                : undefined
            }
          />
        </ThemeProvider>
      )}
    </>
  );
}
