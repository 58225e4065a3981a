// "Prays eskirgan": the active suppliers whose price list is old, with its age, its number of
// prices and the days since their last goods receipt, and the way to the import.
import Description from "@mui/icons-material/Description";
import UploadFile from "@mui/icons-material/UploadFile";
import { Box, Card, CircularProgress, Typography } from "@mui/material";
import { type Json, textForm } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { panelTugma, yangilashTugmasi, ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { AdviserList, Explanation } from "./adviser-parts.tsx";
import { stalePriceListsOptions } from "./adviser-queries.ts";
import { keyedRows } from "./adviser-view.ts";

/**
 * Turns null and undefined into empty text but keeps 0, since `??` replaces only those two: a
 * price list 0 days old still shows its 0.
 */
const shown = (v: unknown) => textForm(v ?? "");

/**
 * The age, the number of prices and the days since the last receipt are shown as they arrive;
 * nothing is computed from dates here. A missing value leaves a gap in the sentence and does not
 * turn into a 0.
 */
function StaleCard({ row }: { row: Json }) {
  return (
    <Card variant="outlined" sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
      <Description sx={{ color: "#FB8C00" }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{shown(row.nom)}</Typography>
        <Typography variant="body2" color="text.secondary">
          Prays {shown(row.kun)} kun oldin · {shown(row.qatorlar)} ta narx · oxirgi kirim{" "}
          {shown(row.kirimKun)} kun oldin
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * The spinner stands in for the list only while a read runs and no data is held yet; a later read
 * leaves the cards in place. Pulling the list and pressing the button lead to the same `refetch`,
 * and the button is given null instead of a handler while a read is running.
 */
export function PraysEskiScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Nothing is read again when the import closes.
  const query = useServerQuery({ ...stalePriceListsOptions(container), reloadWhenVisible: false });
  // Undefined means that no data has arrived, while an empty array means that the server named no
  // stale supplier. The two must stay apart, because only the second may show the text saying that
  // all lists are fresh.
  const rows = query.data;
  // After a failed first read the rows are undefined and nothing is being fetched, so the list
  // branch is drawn with the failure alone and can still be pulled to try again. If a read fails
  // while earlier rows are held, the failure stands above those rows. The explanation needs at
  // least one row, as it tells what to do about the suppliers below it.
  return (
    <Ekran>
      <ZelvanoAppBar
        title="Prays eskirgan"
        actions={[
          panelTugma(
            <UploadFile />,
            () => void ekranOch(navigator, ekran("PraysImportScreen")),
            "Prays-list importi",
          ),
          // Pulling reloads on touch; the button does it for mouse and keyboard.
          yangilashTugmasi(query.isFetching ? null : () => void query.refetch()),
        ]}
      />
      {query.isFetching && rows === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      ) : (
        <AdviserList label="Eskirgan prays-listlar" onRefresh={query.refetch}>
          {query.isError && (
            <Typography color="error" role="alert">
              {failureText(query.error)}
            </Typography>
          )}
          {!query.isError && rows?.length === 0 && (
            <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
              Hamma faol yetkazuvchining prays-listi yangi.
            </Typography>
          )}
          {rows !== undefined && rows.length > 0 && (
            <Explanation>
              Yangi prays so'rang va «Prays-list importi» orqali yuklang (yuqoridagi tugma).
            </Explanation>
          )}
          {keyedRows(rows ?? [], (r) => shown(r.nom)).map(({ key, row }) => (
            <StaleCard key={key} row={row} />
          ))}
        </AdviserList>
      )}
    </Ekran>
  );
}
