// The fill-in queue of one kind: how far the catalogue is filled for that attribute, and the
// products still lacking it in the server's order. A tap opens the kind's quick sheet and a saved
// row leaves at once; a long press opens the full product form.

import Percent from "@mui/icons-material/Percent";
import Place from "@mui/icons-material/Place";
import QrCode2 from "@mui/icons-material/QrCode2";
import { Box } from "@mui/material";
import { blue } from "@mui/material/colors";
import { useState } from "react";
import { type Json, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { usePerLoad } from "../../../ui/per-load.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { productDefaultsOptions } from "../product-queries.ts";
import { HolatPaneli, NavbatQatori } from "./navbat-kit.tsx";
import { ToldirishBulk } from "./toldirish-bulk.tsx";
import { toldirishOptions } from "./toldirish-queries.ts";
import { tezTahrir } from "./toldirish-sheets/quick-edit.tsx";
import { toldirishSoniProvider } from "./toldirish-soni.ts";
import type { ToldirishTuri } from "./toldirish-turi.ts";
import { bosMatni, holatOf, qatorIzohi, toldirishPaneli } from "./toldirish-view.ts";

/**
 * What is shown is the last loaded queue minus the ids in `gone`. A save from a quick sheet
 * changes local state without a request for the list, while the bulk tools and the full form lead
 * to a reload.
 */
export function ToldirishScreen({ tur }: { tur: ToldirishTuri }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  // Coming back to the page is not a reason to reload here, so the list does not shift while
  // someone works down it. The handlers below call `reload` where the data may have changed.
  const query = useServerQuery({ ...toldirishOptions(container, tur), reloadWhenVisible: false });
  // The defaults serve the "mxik" sheet alone. For other kinds the query stays disabled, its data
  // stays undefined and `tez` passes null.
  const defaults = useServerQuery({
    ...productDefaultsOptions(container),
    enabled: tur.kod === "mxik",
    reloadWhenVisible: false,
  });
  // Rows fixed since the last load leave the list at once; a reload brings the server's own.
  const [gone, setGone] = usePerLoad(query.dataUpdatedAt, () => new Set<string>());
  // Counts the saves made since the screen opened. Unlike `gone` it is plain state and survives a
  // reload: after three saves and a refetch `gone` is empty again and the tally is still 3.
  const [tally, setTally] = useState(0);
  // Ids are compared in the form `printedOr(r.id, "")` gives them. `tez` must add them to `gone`
  // in that same form, or a saved row would stay in the list.
  const rows = (query.data?.qatorlar ?? []).filter((r) => !gone.has(printedOr(r.id, "")));
  const Icon = tur.icon;

  const reload = () => query.refetch();

  // Waits for the quick sheet to close, then updates the list by hand instead of refetching after
  // each row, so the scroll position and the order of the remaining rows hold.
  const tez = async (row: Json) => {
    const saved = await tezTahrir(tur, row, navigator, defaults.data ?? null);
    // Stops when the sheet was closed without saving, and also when this screen was left while the
    // sheet was open, where a message or a refetch would come too late.
    if (!saved || !shown()) return;
    const id = printedOr(row.id, "");
    // A new Set is made because React ignores a state update that keeps the same reference. It is
    // also kept in `ids`, since `gone` still holds the old set until the next render.
    const ids = new Set([...gone, id]);
    setGone(ids);
    setTally((n) => n + 1);
    // Once the loaded rows are used up the next portion is fetched. With rows a and b loaded and a
    // already gone, saving b makes `ids` {a, b}, which covers both, so the queue reloads; after
    // saving a alone it does not.
    if ((query.data?.qatorlar ?? []).every((r) => ids.has(printedOr(r.id, "")))) void reload();
    showSnackBar(`Saqlandi — ${printedOr(row.name, "")}`, { ms: 2000 });
  };

  const tahrirla = async (row: Json) => {
    const id = printedOr(row.id, "");
    // Without an id the form would be opened with an empty `productId`, so a long press on such a
    // row does nothing.
    if (id === "") return;
    await ekranOch(navigator, ekran("ProductCreateScreen", { productId: id }));
    // The form's result is not looked at: it can change many fields, so the queue is reloaded even
    // if the user just went back.
    if (shown()) void reload();
  };

  const ustama = async () => {
    const changed = await ekranOch<boolean>(navigator, ekran("GuruhUstamaScreen"));
    // Leaving the group screen by the back button gives no `true`, and then nothing is reloaded.
    if (changed !== true || !shown()) return;
    // The count is a container provider, not a cached query, so refetching the queue would leave
    // it as it was; it has to be invalidated separately.
    container.invalidate(toldirishSoniProvider);
    void reload();
  };

  // The buttons depend on the kind: "ustama" gets the group floors, "joy" gets placing and labels,
  // and the rest get refresh alone. Refresh receives null instead of a handler while a fetch runs,
  // so it cannot start a second one.
  const actions = [
    ...(tur.kod === "ustama" ? [panelTugma(<Percent />, () => void ustama(), "Guruh bo'yicha ustama")] : []),
    ...(tur.kod === "joy"
      ? [
          panelTugma(
            <Place />,
            () =>
              void ekranOch(navigator, ekran("JoyJoylashScreen", {})).then(() => {
                // Placing products may have given several of them a shelf, so the queue reloads on
                // return without asking for a result. Printing labels, below, is not followed by a
                // reload.
                if (shown()) void reload();
              }),
            "Ketma-ket joylash",
          ),
          panelTugma(
            <QrCode2 />,
            () => void ekranOch(navigator, ekran("JoyYorliqScreen")),
            "Polka QR yorliqlari",
          ),
        ]
      : []),
    yangilashTugmasi(query.isFetching ? null : () => void reload()),
  ];

  // `isEmpty` is fixed at false so that the panel and the bulk tools stay visible with no rows
  // left; the empty text is chosen inside from `rows`, which also accounts for local saves. The
  // row key joins id and index, as in "p-1#0", so rows with a missing or repeated id still get
  // different keys.
  return (
    <Ekran>
      {ekranPaneli(tur.nomi, { actions })}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 1.5, pt: 1, gap: 1 }}>
        <ServerView query={query} isEmpty={() => false}>
          {(data) => {
            // These figures are the server's from the last load. Saves made since then are not
            // subtracted here; they go to the panel separately as `tally`.
            const holat = holatOf(data.holat);
            return (
              <>
                <HolatPaneli p={toldirishPaneli(tur, holat, tally)} />
                <ToldirishBulk tur={tur} missing={holat.rasmsiz} reload={reload} />
                {rows.length === 0 ? (
                  <Box sx={{ p: 4, textAlign: "center", color: "text.secondary", whiteSpace: "pre-line" }}>
                    {bosMatni(tur)}
                  </Box>
                ) : (
                  <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
                    <VirtualList
                      label={tur.nomi}
                      count={rows.length}
                      keyOf={(i) => `${printedOr(rows[i].id, "")}#${i}`}
                      estimateSize={() => 84}
                      bottomSpace="96px"
                      render={(i) => (
                        <NavbatQatori
                          index={i}
                          title={printedOr(rows[i].name, "")}
                          subtitle={qatorIzohi(tur, rows[i])}
                          end={<Icon sx={{ color: blue[600] }} />}
                          onTap={() => void tez(rows[i])}
                          onLongPress={() => void tahrirla(rows[i])}
                        />
                      )}
                    />
                  </Box>
                )}
              </>
            );
          }}
        </ServerView>
      </Box>
    </Ekran>
  );
}
