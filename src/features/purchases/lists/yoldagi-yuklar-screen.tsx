// "Yo'ldagi yuklar": the supplier orders on their way with their totals, each with its arrival
// day, lateness and the supplier's confirmation; a row opens that confirmation.
import { Box, Typography } from "@mui/material";
import { isObject, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { ListRow } from "../list-row.tsx";
import { yoldagiYuklarOptions } from "../purchases-queries.ts";
import { yoldaBoshi, yoldaIzohi, yoldaSarlavha } from "./purchase-lists-view.ts";
import { TasdiqOyna } from "./tasdiq-oyna.tsx";

/**
 * The reply is an object with its rows under buyurtmalar, so the extractor takes them out for the
 * list. A reply that is not an object gives undefined instead of throwing.
 */
export function YoldagiYuklarScreen() {
  const container = useContainer();
  return (
    <SoddaRoyxat
      title="Yo'ldagi yuklar"
      query={yoldagiYuklarOptions(container)}
      extractor={(data) => (isObject(data) ? data.buyurtmalar : undefined)}
      header={(_ctx, data) => (
        <Box sx={{ px: 2, py: 1.5, borderBottom: 1, borderColor: "divider" }}>
          <Typography sx={{ whiteSpace: "pre-line", fontWeight: 600 }}>{yoldaBoshi(data)}</Typography>
        </Box>
      )}
      itemBuilder={(_ctx, row, reload) => {
        // The subtitle and the red mark come from one reading of the row, so the text and its
        // colour cannot disagree about lateness.
        const izoh = yoldaIzohi(row);
        const open = async () => {
          const raqam = printedOr(row.raqam, "");
          await showBottomSheet(() => <TasdiqOyna orderId={printedOr(row.id, "")} raqam={raqam} />, {
            height: 0.85,
          });
          // Runs however the sheet was closed, since its result is not looked at. Without this the
          // row could go on showing a confirmation that was changed inside the sheet.
          await reload();
        };
        return (
          <ListRow
            title={yoldaSarlavha(row)}
            subtitle={izoh.matn}
            red={izoh.kech}
            onClick={() => void open()}
          />
        );
      }}
      emptyText="Yo'lda yuk yo'q"
    />
  );
}
