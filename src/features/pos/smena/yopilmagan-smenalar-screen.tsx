// The shifts still open at every sales point, each closable from here.
import { Box, Button, ListItem, ListItemText } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { invalidate, LoadError } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import { openShiftKeys } from "../repository/shift-desk.ts";
import type { OchiqSmena } from "../repository/shifts.ts";
import { smenaniMasofadanYop } from "./masofadan-yop.tsx";

type Row = OchiqSmena & { pointId: string; smena: string };

function openRows(points: Map<string, OchiqSmena>): Row[] {
  const open: Row[] = [];
  for (const [pointId, p] of points) if (p.smena !== null) open.push({ ...p, pointId, smena: p.smena });
  return open;
}

export function YopilmaganSmenalarScreen() {
  const container = useContainer();
  const client = useQueryClient();
  const repo = container.read(posRepositoryProvider);
  // One close at a time: a second tap would ask again and could send the close twice.
  const [closing, setClosing] = useState(false);
  const shifts = useServerQuery({
    queryKey: openShiftKeys.list(),
    queryFn: async () => {
      const points = await repo.ochiqSmenalar();
      if (points === null) throw new LoadError("Smenalarni yuklab bo'lmadi");
      return openRows(points);
    },
    reloadWhenVisible: false,
  });

  const close = async (r: Row) => {
    setClosing(true);
    try {
      const [info, unsent] = await Promise.all([repo.shiftReport(r.smena), repo.shiftPendingCount(r.smena)]);
      const raqam = typeof info?.number === "number" ? info.number : "";
      if (await smenaniMasofadanYop(container, r.smena, unsent, r.nom, raqam)) {
        await invalidate(client, [openShiftKeys.all]);
      }
    } catch (e) {
      // Only the local queue's count throws: its database could not open.
      showSnackBar(e instanceof Error ? e.message : String(e));
    } finally {
      setClosing(false);
    }
  };

  return (
    <Ekran>
      {ekranPaneli("Yopilmagan smenalar", {
        actions: [yangilashTugmasi(() => void shifts.refetch())],
      })}
      <Box sx={{ flex: 1, overflow: "auto" }}>
        <ServerView query={shifts} emptyText="Ochiq smena yo'q">
          {(rows) =>
            rows.map((r) => (
              <ListItem
                key={r.pointId}
                divider
                secondaryAction={
                  <Button color="error" disabled={closing} onClick={() => void close(r)}>
                    Yopish
                  </Button>
                }
              >
                <ListItemText primary={r.nom} secondary="Smena ochiq" />
              </ListItem>
            ))
          }
        </ServerView>
      </Box>
    </Ekran>
  );
}
