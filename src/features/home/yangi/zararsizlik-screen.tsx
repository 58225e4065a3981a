// "Zararsizlik nuqtasi": how much the shop must sell this month to cover its costs, how far it
// has come and whether the present pace gets there. The server works out every figure.
import { Box, LinearProgress, ListItem, ListItemText, Typography } from "@mui/material";
import { isObject, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { breakEvenOptions } from "../../pos/index.ts";
import { SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { Kartochka } from "./figure-card.tsx";
import { toldirish, zararsizlikKarta, zararsizlikQatori, zararsizlikRows } from "./zararsizlik-view.ts";

/**
 * One reply feeds both parts of the screen: the header reads its fields directly, and
 * zararsizlikRows turns the same fields into the label and value rows that itemBuilder prints.
 */
export function ZararsizlikScreen() {
  const container = useContainer();
  return (
    <SoddaRoyxat
      title="Zararsizlik nuqtasi"
      query={breakEvenOptions(container)}
      extractor={zararsizlikRows}
      emptyText="Ma'lumot yo'q"
      header={(_ctx, data) => {
        // The helpers used in the header read fields of an object, so any other reply shows no
        // header; the extractor gives no rows for it either.
        if (!isObject(data)) return null;
        // The bar takes 0 to 100 while toldirish gives 0 to 1, hence the factor: 40 per cent done
        // is 0.4 and fills 40. The bar is green only when yetadimi is exactly true; a missing
        // value shows red.
        return (
          <Box sx={{ p: 2 }}>
            <Kartochka label={`${printedOr(data.oy, "")}: sotish kerak`} value={zararsizlikKarta(data)} />
            <LinearProgress
              variant="determinate"
              aria-label="Bajarildi"
              value={toldirish(data) * 100}
              color={data.yetadimi === true ? "success" : "error"}
              sx={{ height: 8, borderRadius: 1, my: 1 }}
            />
            <Typography>{zararsizlikQatori(data)}</Typography>
          </Box>
        );
      }}
      itemBuilder={(_ctx, row) => (
        <ListItem dense divider>
          <ListItemText primary={printedOr(row.label, "")} />
          <Typography sx={{ fontWeight: 600 }}>{printedOr(row.value, "")}</Typography>
        </ListItem>
      )}
    />
  );
}
