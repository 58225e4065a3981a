// A page for the browser tests of the app core, built only into the test build: a save button,
// a refresh button that probes the network, a control that throws, and the update check.
import Refresh from "@mui/icons-material/Refresh";
import { AppBar, Button, IconButton, Stack, Toolbar, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { networkStatusProvider, useNetStatus } from "../core/network-status.ts";
import { SaqlashYozuvi } from "../core/umumiy-qisqalar.tsx";
import { noOfferText, UpdateService } from "../core/update-service.ts";
import { useWatch } from "../core/use-provider.ts";
import { showSnackBar } from "../ui/dialogs.tsx";
import { rootNavigatorKey } from "../ui/navigator.tsx";

export const SINOV_EKRANI = "Sinov: ilova yadrosi";

/**
 * The status text comes from `useNetStatus`, while `network` is the watched object whose `refresh`
 * the toolbar button calls.
 */
function YadroSinovEkrani() {
  const [saved, setSaved] = useState(0);
  const status = useNetStatus();
  const network = useWatch(networkStatusProvider);

  // Only a result of kind "offer" goes on to the dialog, which needs its `info`; any other kind is
  // told in a snack bar with the text from `noOfferText`.
  const checkUpdate = async () => {
    const found = await UpdateService.check();
    if (found.kind !== "offer") {
      showSnackBar(noOfferText(found));
      return;
    }
    // Imported on demand, so a check without an offer does not load the dialog's module from here.
    const { showUpdateDialog } = await import("../core/update-dialog.tsx");
    await showUpdateDialog(found.info);
  };

  return (
    <>
      <AppBar>
        <Toolbar>
          <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontWeight: 600 }}>
            {SINOV_EKRANI}
          </Typography>
          <Tooltip title="Yangilash">
            <IconButton aria-label="Yangilash" onClick={() => void network.refresh()}>
              <Refresh />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 3 }}>
        <Typography role="status" aria-label="Tarmoq holati">{`Tarmoq: ${status}`}</Typography>
        <Typography>{`Saqlandi: ${saved}`}</Typography>
        <Button variant="contained" onClick={() => setSaved((n) => n + 1)}>
          <SaqlashYozuvi />
        </Button>
        <Button
          onClick={() => {
            // An error thrown in an event handler does not reach React's error boundaries, so this
            // button exercises the global error handling instead.
            throw new Error("Sinov xatosi: tugma ishlamadi");
          }}
        >
          Xato chiqarish
        </Button>
        <Button onClick={() => void checkUpdate()}>Yangilanishni tekshirish</Button>
      </Stack>
    </>
  );
}

/** Pushes the page when the address asks for it ("#yadro-sinov"). */
export function yadroSinoviniUla(): void {
  if (location.hash !== "#yadro-sinov") return;
  // The navigator's ref is empty until the navigator has mounted, and this function may run
  // earlier. Each attempt that finds it empty books another for the next animation frame; the
  // first that finds it pushes once and books no more.
  const push = () => {
    const navigator = rootNavigatorKey.current;
    if (!navigator) {
      requestAnimationFrame(push);
      return;
    }
    void navigator.push(<YadroSinovEkrani />, { name: SINOV_EKRANI });
  };
  push();
}
