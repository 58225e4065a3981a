// The shifts still open at every sales point, each closable from here.
import Refresh from "@mui/icons-material/Refresh";
import { Box, Button, CircularProgress, ListItem, ListItemText, Typography } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import type { OchiqSmena } from "../repository/shifts.ts";
import { smenaniMasofadanYop } from "./masofadan-yop.tsx";

type Row = OchiqSmena & { pointId: string; smena: string };

export function YopilmaganSmenalarScreen() {
  const container = useContainer();
  const [rows, setRows] = useState<Row[] | null | "xato">(null);
  // One close at a time: a second tap would ask again and could send the close twice.
  const [closing, setClosing] = useState(false);
  const shown = useRef(true);

  const load = useCallback(async () => {
    setRows(null);
    const points = await container.read(posRepositoryProvider).ochiqSmenalar();
    if (!shown.current) return;
    if (points === null) {
      setRows("xato");
      return;
    }
    const open: Row[] = [];
    for (const [pointId, p] of points) if (p.smena !== null) open.push({ ...p, pointId, smena: p.smena });
    setRows(open);
  }, [container]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  let body: ReactNode;
  if (rows === null) {
    body = (
      <Box sx={{ p: 4, display: "flex", justifyContent: "center" }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  } else if (rows === "xato") {
    body = (
      <Box role="alert" sx={{ p: 3, textAlign: "center" }}>
        <Typography sx={{ mb: 2 }}>Smenalarni yuklab bo'lmadi</Typography>
        <Button variant="outlined" onClick={() => void load()} startIcon={<Refresh />}>
          Qayta urinish
        </Button>
      </Box>
    );
  } else if (rows.length === 0) {
    body = (
      <Typography sx={{ p: 4, textAlign: "center", color: "text.secondary" }}>Ochiq smena yo'q</Typography>
    );
  } else {
    body = rows.map((r) => (
      <ListItem
        key={r.pointId}
        divider
        secondaryAction={
          <Button
            color="error"
            disabled={closing}
            onClick={async () => {
              setClosing(true);
              try {
                const repo = container.read(posRepositoryProvider);
                const [info, unsent] = await Promise.all([
                  repo.shiftReport(r.smena),
                  repo.shiftPendingCount(r.smena),
                ]);
                const raqam = typeof info?.number === "number" ? info.number : "";
                if (await smenaniMasofadanYop(container, r.smena, unsent, r.nom, raqam)) await load();
              } catch (e) {
                // Only the local queue's count throws: its database could not open.
                showSnackBar(e instanceof Error ? e.message : String(e));
              } finally {
                if (shown.current) setClosing(false);
              }
            }}
          >
            Yopish
          </Button>
        }
      >
        <ListItemText primary={r.nom} secondary="Smena ochiq" />
      </ListItem>
    ));
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {ekranPaneli("Yopilmagan smenalar", {
        actions: [panelTugma(<Refresh />, () => void load(), "Yangilash")],
      })}
      <Box sx={{ flex: 1, overflow: "auto" }}>{body}</Box>
    </Box>
  );
}
