// The dialog that shows an update offer and drives its download. A tap outside does not close
// it. Where the package cannot be installed from the app, the dialog says that the user opens
// the downloaded file.
import Download from "@mui/icons-material/Download";
import SystemUpdate from "@mui/icons-material/SystemUpdate";
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  Stack,
  Typography,
} from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { showDialog } from "../ui/dialogs.tsx";
import { type UpdateInfo, UpdateService } from "./update-service.ts";

interface State {
  downloading: boolean;
  progress: number | null;
  status: string;
  error: string | null;
  /** The package went to the browser's downloads; the user installs it. */
  handedOver: boolean;
}

const FIRST: State = { downloading: false, progress: null, status: "", error: null, handedOver: false };

/** The progress line under the bar. */
export function progressText(progress: number | null): string {
  return progress === null ? "Yuklab olinmoqda..." : `Yuklab olinmoqda... ${Math.round(progress * 100)}%`;
}

function UpdateDialog({ info, close }: { info: UpdateInfo; close: () => void }) {
  const [state, setState] = useState<State>(FIRST);
  // The outcome reaches the dialog only while it is open. No server-data cache is used: the
  // offer can come on the sign-in page, before that cache has loaded.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const start = useCallback(() => {
    setState({ ...FIRST, downloading: true, status: "Yuklash boshlanmoqda..." });
    void UpdateService.downloadAndInstall(info, {
      onProgress: (progress) => setState((s) => ({ ...s, progress })),
      onStatus: (status) => setState((s) => ({ ...s, status })),
    }).then((error) => {
      if (!open.current) return;
      if (error !== null) setState((s) => ({ ...s, downloading: false, error }));
      else if (UpdateService.manualInstall) setState({ ...FIRST, handedOver: true });
      else close();
    });
  }, [info, close]);

  // A download the device still holds goes on by itself.
  useEffect(() => {
    let current = true;
    void UpdateService.pendingAndroid(info).then((known) => {
      if (current && known && known.state !== "failed") start();
    });
    return () => {
      current = false;
    };
  }, [info, start]);

  return (
    <>
      <DialogTitle component="div" sx={{ textAlign: "center" }}>
        <SystemUpdate color="primary" sx={{ fontSize: 36, display: "block", mx: "auto", mb: 1 }} />
        <Typography variant="h6" component="h2">
          Yangi versiya mavjud
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ alignItems: "center", textAlign: "center" }}>
          <Typography sx={{ fontWeight: 700 }}>{`Versiya ${info.version} tayyor.`}</Typography>
          {info.notes !== "" && (
            <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>
              {info.notes}
            </Typography>
          )}
          {state.downloading && (
            <Stack spacing={0.5} sx={{ width: "100%" }}>
              <LinearProgress
                aria-label="Yuklash"
                variant={state.progress === null ? "indeterminate" : "determinate"}
                value={state.progress === null ? undefined : state.progress * 100}
              />
              <Typography variant="body2">{progressText(state.progress)}</Typography>
              {state.status !== "" && <Typography variant="caption">{state.status}</Typography>}
            </Stack>
          )}
          {state.handedOver && (
            <Typography variant="body2" role="status">
              Paket brauzerning yuklab olishlariga berildi. Yuklab bo'lgach, faylni ochib o'rnating.
            </Typography>
          )}
          {state.error !== null && (
            <Typography variant="body2" color="error" role="alert">
              {state.error}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        {state.downloading ? (
          <Button onClick={close}>Fonda davom etsin</Button>
        ) : state.handedOver ? (
          <Button onClick={close}>Yopish</Button>
        ) : (
          <>
            <Button onClick={close}>Keyinroq</Button>
            <Button variant="contained" startIcon={<Download />} onClick={() => void start()}>
              {state.error === null ? "Yangilash" : "Qayta urinish"}
            </Button>
          </>
        )}
      </DialogActions>
    </>
  );
}

/** Opens the offer's dialog; resolves when it is closed. */
export function showUpdateDialog(info: UpdateInfo): Promise<void> {
  return showDialog<void>((close) => <UpdateDialog info={info} close={() => close()} />, {
    dismissible: false,
  }).then(() => undefined);
}
