// "So'raldi-yu yo'q edi": goods a cashier tried to sell while their stock was 0 and that are
// still missing, most-asked first, with an order to their last supplier.
import { Typography } from "@mui/material";
import { useState } from "react";
import { fmtDate, readTime } from "../../../core/format.ts";
import { integerOr, type Json, textForm } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { AdviserList, Explanation, useSupplierOrder, WindowChips } from "./adviser-parts.tsx";
import { askedMissingOptions } from "./adviser-queries.ts";
import { daysAgo, keyedRows } from "./adviser-view.ts";
import { GoodsCard, LastSupplierBar, type SupplierOrdering } from "./last-supplier-parts.tsx";

/**
 * Lengths in days. The screen's starting value of 30 is one of them, so one of the choices matches
 * from the start.
 */
const WINDOWS = [7, 30, 90] as const;

/**
 * The present time is passed in, so the age depends only on the arguments. When no time can be
 * read from the row, the good is described as never sold and no age is worked out.
 */
function lastSaleText(row: Json, now: Date): string {
  const sold = readTime(row.oxirgiSotuv);
  if (sold === null) return "Hech sotilmagan";
  return `Oxirgi sotuv: ${fmtDate(sold)} (${daysAgo(sold, now)} kun oldin)`;
}

/**
 * The counts go through `integerOr`, so a missing one shows as 0 and the sentence stays whole: no
 * `marta` gives the badge ×0.
 */
function AskedCard({ row, ordering }: { row: Json; ordering: SupplierOrdering }) {
  return (
    <GoodsCard
      row={row}
      dataKey={`talab-${textForm(row.productId)}`}
      badge={`×${integerOr(row.marta, 0)}`}
      badgeColour="#E64A19"
      titleWeight={600}
      ordering={ordering}
    >
      <Typography variant="body2">
        {integerOr(row.kunlar, 0)} kunda so'raldi · {integerOr(row.kassirlar, 0)} kassir · oxirgisi{" "}
        {fmtDate(readTime(row.oxirgi))}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {lastSaleText(row, new Date())}
      </Typography>
    </GoodsCard>
  );
}

/**
 * The chosen window is part of the query, so picking another chip asks for that window's goods.
 * The ordering is created once here and handed to both the bar and each card, so that they work on
 * the same order; calling the hook inside a card would give each card its own.
 */
export function TalabYoqScreen() {
  const container = useContainer();
  const [kun, setKun] = useState(30);
  const query = useServerQuery({ ...askedMissingOptions(container, kun), reloadWhenVisible: false });
  const ordering = useSupplierOrder();
  // The bar is drawn outside the server view, also while there is no data yet, so it needs an
  // empty list to work with.
  const rows = query.data ?? [];

  // `isEmpty` answers false so that an empty list still reaches the function below. The
  // explanation then says that nothing was asked for in the chosen window, with `kun` at 7 naming
  // the last 7 days, and the list can still be pulled to reload.
  return (
    <Ekran>
      <LastSupplierBar title="So'raldi-yu yo'q edi" rows={rows} ordering={ordering} />
      <WindowChips choices={WINDOWS} value={kun} busy={query.isFetching} onChange={setKun} />
      <ServerView query={query} isEmpty={() => false}>
        {(list) => (
          <AdviserList label="So'ralgan tovarlar" onRefresh={query.refetch}>
            <Explanation>
              {list.length > 0
                ? "Kassir qoldig'i 0 tovarni savatga qo'shmoqchi bo'lgan — mijoz so'radi, bera olmadik. Hozir ham yo'q. Ko'p kun so'ralganlar tepada."
                : `Oxirgi ${kun} kunda kassada qoldig'i yo'q tovar so'ralmagan (yoki keyin keltirilgan).`}
            </Explanation>
            {keyedRows(list, (r) => textForm(r.productId)).map(({ key, row }) => (
              <AskedCard key={key} row={row} ordering={ordering} />
            ))}
          </AdviserList>
        )}
      </ServerView>
    </Ekran>
  );
}
