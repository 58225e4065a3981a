// "Polkalar": the shelves and places of a warehouse with the goods on each, the way into a
// shelf by its QR code, series placement and the shelf labels.
import Place from "@mui/icons-material/Place";
import PlaylistAddCheck from "@mui/icons-material/PlaylistAddCheck";
import QrCode from "@mui/icons-material/QrCode";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Shelves from "@mui/icons-material/Shelves";
import {
  Box,
  Fab,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { orange } from "@mui/material/colors";
import { useState } from "react";
import { numberOr } from "../../core/json-read.ts";
import { settingsProvider } from "../../core/settings.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ReadFailure, ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { posSessionProvider, useWarehouses } from "../pos/index.ts";
import { joySkanerla } from "../products/shelves/index.ts";
import { toldirishSoniOptions } from "../products/upkeep/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import { PolkaIchiScreen } from "./polka-ichi-screen.tsx";
import { filtrlangan, shelfWarehouse } from "./polkalar-view.ts";
import { shelvesOptions } from "./stock-queries.ts";
import type { IdName } from "./transfer-view.ts";

/**
 * Shows the places of one warehouse, with a picker when there are several and a search over the
 * loaded rows. It is mounted once the warehouse list has arrived, so the starting choice can be
 * made from the full list.
 */
function ShelfPlaces({
  warehouses,
  onOpen,
}: {
  warehouses: readonly IdName[];
  /**
   * A row click refetches the places when this promise settles. It therefore has to stay pending
   * while the shelf's screen is open, or the counts would be read before the user has changed
   * anything there.
   */
  onOpen: (warehouseId: string, joy: string) => Promise<void>;
}) {
  const container = useContainer();
  // The function form runs on the first render only: the settings and the POS session are read
  // once, and later changes to them do not override what the user picked. The result may be null,
  // which is handled after the hooks.
  const [warehouseId, setWarehouseId] = useState(() =>
    shelfWarehouse(
      warehouses,
      container.read(settingsProvider).defaultWarehouseId,
      container.read(posSessionProvider).point?.warehouseId ?? null,
    ),
  );
  const [search, setSearch] = useState("");
  // Hooks must run in the same order on each render, so both queries stand above the early return
  // for a missing warehouse, and enabled keeps this one from running in that case. Picking another
  // warehouse changes the options and so loads that warehouse's places.
  const places = useServerQuery({
    ...shelvesOptions(container, warehouseId ?? ""),
    enabled: warehouseId !== null,
    reloadWhenVisible: true,
  });
  const counts = useServerQuery({ ...toldirishSoniOptions(container), reloadWhenVisible: true });
  if (warehouseId === null) {
    return (
      <Typography align="center" sx={{ p: 3 }}>
        Ombor topilmadi
      </Typography>
    );
  }
  // The search text is not part of the query, so typing filters the rows already loaded and sends
  // no request.
  const rows = filtrlangan(places.data ?? [], search);
  // Counts as 0 while loading or after a failure, which hides the note about goods without a
  // place; ReadFailure is given this query so that a failed count is not mistaken for none.
  const joysiz = counts.data?.joy ?? 0;
  return (
    <>
      <Box sx={{ display: "flex", gap: 1, px: 1.5, pt: 1.5, pb: 0.75 }}>
        {warehouses.length > 1 && (
          <TextField
            select
            size="small"
            label="Ombor"
            value={warehouseId}
            onChange={(e) => setWarehouseId(e.target.value)}
            sx={{ flex: 1, minWidth: 0 }}
          >
            {warehouses.map((w) => (
              <MenuItem key={w.id} value={w.id}>
                {w.name}
              </MenuItem>
            ))}
          </TextField>
        )}
        <QidiruvMaydoni
          hint="Polka: A12"
          label="Polka qidirish"
          value={search}
          onChange={setSearch}
          sx={{ flex: 1 }}
        />
      </Box>
      <ReadFailure of={[counts]} />
      {joysiz > 0 && (
        <Typography sx={{ fontSize: 12, color: orange[800], px: 1.5 }}>
          {`${joysiz} ta tovarning joyi yozilmagan`}
        </Typography>
      )}
      <Ustun p={0} fabRoom={false}>
        <PullToRefresh onRefresh={async () => void (await places.refetch())}>
          <ServerView
            query={places}
            isEmpty={() => rows.length === 0}
            emptyText={"Hali polkaga joylangan tovar yo'q.\n«Ketma-ket joylash» bilan boshlang."}
          >
            {() => (
              <List dense aria-label="Polkalar" sx={{ pb: "88px" }}>
                {rows.map((r) => {
                  // Level 1 is drawn as a shelf, bolder and further left. Another or a missing
                  // level is drawn as a place, indented under it.
                  const shelf = numberOr(r.daraja, 0) === 1;
                  // Serves as the list key, the visible text and the argument of onOpen, so the
                  // rows need distinct values.
                  const joy = String(r.joy ?? "");
                  return (
                    <ListItemButton
                      key={joy}
                      onClick={() => void onOpen(warehouseId, joy).then(() => void places.refetch())}
                      sx={{ pl: shelf ? 2 : "34px", pr: 2 }}
                    >
                      <ListItemIcon sx={{ minWidth: 32 }}>
                        {shelf ? <Shelves sx={{ fontSize: 20 }} /> : <Place sx={{ fontSize: 20 }} />}
                      </ListItemIcon>
                      <ListItemText
                        primary={joy}
                        slotProps={{
                          primary: {
                            sx: shelf ? { fontWeight: 800, fontSize: 16 } : { fontWeight: 600, fontSize: 15 },
                          },
                        }}
                      />
                      <Typography color="text.secondary">{`${String(r.soni ?? 0)} ta tovar`}</Typography>
                    </ListItemButton>
                  );
                })}
              </List>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </>
  );
}

/**
 * Frames the list of places and adds the ways that do not start from a row: scanning a shelf's QR
 * code, the label screen and series placement. A row and a scan both end in open, so they reach
 * PolkaIchiScreen the same way.
 */
export function PolkalarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const warehouses = useWarehouses();
  // The warehouse of the shelf opened last, null until one has been opened.
  const [chosen, setChosen] = useState<string | null>(null);

  // Records the warehouse before waiting for the pushed screen, so a later scan can reuse it. The
  // wait is passed on to the caller, which refetches the places afterwards.
  const open = async (warehouseId: string, joy: string) => {
    setChosen(warehouseId);
    await navigator.push(<PolkaIchiScreen warehouseId={warehouseId} joy={joy} />, { name: `Polka ${joy}` });
  };
  const qr = async () => {
    const read = await joySkanerla(navigator);
    // null means the scanner was left without a reading, which needs no message. The second check
    // stops a message or a new screen from appearing after this one is gone.
    if (read === null || !shown()) return;
    if (read.xato !== undefined) {
      showSnackBar(read.xato, { error: true });
      return;
    }
    // The scan button also works before the warehouses have loaded; the choice below is then made
    // from an empty list.
    const list = warehouses.data ?? [];
    // A label gives a place code but no warehouse, so one has to be supplied: the one opened last
    // comes first, otherwise the same rule that ShelfPlaces starts with, fed from the same
    // settings and session.
    const wid =
      chosen ??
      shelfWarehouse(
        list,
        container.read(settingsProvider).defaultWarehouseId,
        container.read(posSessionProvider).point?.warehouseId ?? null,
      );
    // Without a warehouse there is nothing to look the place up in, so the scan ends here.
    if (wid !== null) await open(wid, read.kod);
  };
  return (
    <Ekran>
      {ekranPaneli("Polkalar", {
        actions: [
          panelTugma(<QrCodeScanner />, () => void qr(), "Polka QR kodini o'qish"),
          panelTugma(
            <QrCode />,
            () => void ekranOch(navigator, ekran("JoyYorliqScreen")),
            "Polka QR yorliqlari",
          ),
        ],
      })}
      <ServerView query={warehouses} isEmpty={() => false}>
        {(list) => <ShelfPlaces warehouses={list} onOpen={open} />}
      </ServerView>
      <Fab
        variant="extended"
        color="primary"
        data-key="polkaJoylash"
        onClick={() => void ekranOch(navigator, ekran("JoyJoylashScreen", {}))}
        sx={{ position: "absolute", right: 16, bottom: 16 }}
      >
        <PlaylistAddCheck sx={{ mr: 1 }} />
        Ketma-ket joylash
      </Fab>
    </Ekran>
  );
}
