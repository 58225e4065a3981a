// Picks a retail sale by a search over receipts: number, product or customer. Closes with the
// chosen sale, or nothing.
import {
  Avatar,
  Box,
  Divider,
  LinearProgress,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
} from "@mui/material";
import { blue } from "@mui/material/colors";
import { Fragment, useState } from "react";
import { money } from "../../core/format.ts";
import { numberOr } from "../../core/json-read.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { type DocRow, docDate, tashkentDateTime } from "./doc-list-view.ts";
import { salePickOptions } from "./search-queries.ts";

/**
 * Only a missing or null field becomes an empty text; a 0 is kept as "0", which a plain truth test
 * would have dropped.
 */
const textAt = (row: DocRow, key: string): string => {
  const v = row[key];
  return v === undefined || v === null ? "" : String(v);
};

/**
 * Joins the shop's name and the time of sale. Empty parts are filtered out first, so a sale
 * without a shop name shows its time alone, with no stray dot in front.
 */
function saleTitle(sale: DocRow): string {
  // The shop comes as a nested object and may be absent or null; typeof null is "object", so null
  // is tested separately.
  const point = sale.retailPoint;
  const pointName = typeof point === "object" && point !== null ? textAt(point as DocRow, "name") : "";
  return [pointName, tashkentDateTime(docDate(sale.date))].filter((p) => p !== "").join(" · ");
}

/**
 * The typed text is the only state: each change yields new query options and with them a new
 * search. A tap hands the whole sale row to close, not just its id, so the opener need not read it
 * again.
 */
export function SalePickerSheet({ close }: { close: (sale?: DocRow) => void }) {
  const container = useContainer();
  const rang = useMavzuRang();
  const [text, setText] = useState("");
  // Every change of the text searches at once; the last answer shown stays while the next loads.
  const sales = useServerQuery({
    ...salePickOptions(container, text),
    keepPrevious: true,
    reloadWhenVisible: false,
  });

  // The progress bar follows isFetching, so it also appears over a list that is already shown.
  // While it is visible, the rows below may still belong to the previous text. A row without an id
  // falls back to its position as React key.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ p: "12px" }}>
        <QidiruvMaydoni
          autoFocus
          hint="Chek qidirish: №, mahsulot, mijoz..."
          label="Chek qidirish"
          value={text}
          onChange={setText}
        />
      </Box>
      {sales.isFetching && <LinearProgress aria-label="Qidirilmoqda" />}
      <ServerView query={sales} emptyText="Chek topilmadi">
        {(list) => (
          <List aria-label="Cheklar" sx={{ flex: 1, overflowY: "auto" }}>
            {list.map((sale, i) => (
              <Fragment key={textAt(sale, "id") || i}>
                {i > 0 && <Divider />}
                <ListItemButton onClick={() => close(sale)}>
                  <ListItemAvatar>
                    <Avatar sx={{ bgcolor: rang.ochFon(blue, 50), color: blue[700], fontSize: 12 }}>
                      {textAt(sale, "number")}
                    </Avatar>
                  </ListItemAvatar>
                  <ListItemText
                    primary={saleTitle(sale)}
                    secondary={`${money(numberOr(sale.total, 0))}\u00a0so'm`}
                  />
                </ListItemButton>
              </Fragment>
            ))}
          </List>
        )}
      </ServerView>
    </Box>
  );
}
