// The last picture of a cash-desk computer's screen, with when it was taken. The camera button
// closes the screen asking its opener for a new picture; taking it is a remote command.
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import { Box, Typography } from "@mui/material";
import { useEffect, useMemo, useState, type WheelEvent } from "react";
import { fmtDateTime, readTime } from "../../../core/format.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { ekranRasmOptions } from "./device-queries.ts";

const MAX_SCALE = 5;

export function EkranRasmScreen({ deviceId, nom }: { deviceId: string; nom: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const rasm = useServerQuery({ ...ekranRasmOptions(container, deviceId), reloadWhenVisible: false });
  return (
    <Ekran>
      {ekranPaneli(`${nom}: ekran`, {
        actions: [panelTugma(<PhotoCamera />, () => navigator.pop(true), "Yangi rasm olish")],
      })}
      <ServerView query={rasm} isEmpty={() => false}>
        {(r) => <Rasm bytes={r.bytes} type={r.type} olingan={r.olingan} />}
      </ServerView>
    </Ekran>
  );
}

function Rasm({ bytes, type, olingan }: { bytes: ArrayBuffer; type: string; olingan: string | null }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes], { type })), [bytes, type]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [scale, setScale] = useState(1);
  const vaqt = readTime(olingan);
  const zoom = (by: number) => setScale((s) => Math.min(MAX_SCALE, Math.max(1, s * by)));
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, p: 1 }}>
      {vaqt !== null && (
        <Typography variant="caption" color="text.secondary" align="center">
          {`Olingan: ${fmtDateTime(vaqt)}`}
        </Typography>
      )}
      <Box
        sx={{ flex: 1, overflow: "auto", display: "flex", touchAction: "pan-x pan-y pinch-zoom" }}
        onWheel={(e: WheelEvent) => zoom(e.deltaY < 0 ? 1.25 : 0.8)}
        onDoubleClick={() => setScale((s) => (s > 1 ? 1 : 2.5))}
      >
        <Box
          component="img"
          src={url}
          alt="Ekran rasmi"
          sx={{
            m: "auto",
            maxWidth: `${100 * scale}%`,
            width: scale > 1 ? `${100 * scale}%` : "auto",
            objectFit: "contain",
          }}
        />
      </Box>
    </Box>
  );
}
