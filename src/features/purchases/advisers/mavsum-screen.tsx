// "Mavsum oldidan buyurtma": what sold last year in the coming weeks against the stock and the
// goods on the way, by default only the seasonal goods the reorder list does not see, with an
// order to their last supplier.
import { Chip, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import { integerOr, type Json, numberOr, stringOr, textForm } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { AdviserList, Explanation, useSupplierOrder } from "./adviser-parts.tsx";
import { type SeasonGoods, seasonOptions } from "./adviser-queries.ts";
import { keyedRows, seasonQty, visibleGoods } from "./adviser-view.ts";
import { GoodsCard, LastSupplierBar, type SupplierOrdering } from "./last-supplier-parts.tsx";

/**
 * The badge takes this colour on the same strict `mavsumiy === true` test as the filter, so with
 * the filter on every card has it.
 */
const SEASONAL = "#E64A19";
const PLAIN = "#607D8B";

const num = (v: unknown) => numberOr(v, 0);

/**
 * Tests the whole list, not the filtered one: when only the filter hides the goods, the long text
 * stays and the screen adds its own hint below. `oyna` already has 45 in place of a missing or 0
 * window.
 */
function explanation({ tovarlar, oyna, summa }: SeasonGoods): string {
  if (tovarlar.length === 0)
    return `O'tgan yilning keyingi ${oyna} kunida sotilgan tovarlarning hammasi yetadi.`;
  // The sum is the server's figure for the answer and does not follow the chips.
  return `O'tgan yil shu kundan keyingi ${oyna} kunda sotilgan miqdor — hozirgi qoldiq va yo'ldagi buyurtma bilan. «Mavsumiy» — o'sha davrda odatdagidan 1,5 baravar ko'p sotilgan (qayta buyurtma ro'yxati ularni ko'rmaydi).${
    summa > 0 ? ` Hammasini olish ~${money(summa)} so'm.` : ""
  }`;
}

/**
 * Goods on the way and the price appear only above 0: a stock of 2.5 with 4 on the way and no
 * price gives "Bor: 2,50 · yo'lda: 4".
 */
function stockLine(row: Json): string {
  const yolda = num(row.yolda);
  const narx = num(row.narx);
  return `Bor: ${seasonQty(num(row.qoldiq))}${yolda > 0 ? ` · yo'lda: ${seasonQty(yolda)}` : ""}${
    narx > 0 ? ` · narx ${money(narx)}` : ""
  }`;
}

function SeasonCard({ row, ordering }: { row: Json; ordering: SupplierOrdering }) {
  // Falls back to null rather than 0, so a missing factor drops its part of the line instead of
  // showing "×0"; 1.5 shows as "×1,50".
  const koef = numberOr(row.koef, null);
  return (
    <GoodsCard
      row={row}
      dataKey={`mavsum-${textForm(row.productId)}`}
      badge={`+${integerOr(row.yetishmaydi, 0)}`}
      badgeColour={row.mavsumiy === true ? SEASONAL : PLAIN}
      titleWeight={700}
      ordering={ordering}
    >
      <Typography variant="body2">
        O'tgan yil: {seasonQty(num(row.otganYil))} {stringOr(row.unit, "")} ({integerOr(row.cheklar, 0)} chek,{" "}
        {integerOr(row.kunlar, 0)} kun){koef === null ? "" : ` · odatdan ×${seasonQty(koef)}`}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {stockLine(row)}
      </Typography>
    </GoodsCard>
  );
}

/**
 * The chips only filter the list already loaded and start no new read. The top bar and the cards
 * both take `visible`, so the cart orders just the goods on show; switching to «Hammasi» widens
 * the order as well.
 */
export function MavsumScreen() {
  const container = useContainer();
  const [seasonalOnly, setSeasonalOnly] = useState(true);
  const query = useServerQuery({ ...seasonOptions(container), reloadWhenVisible: false });
  const ordering = useSupplierOrder();
  const goods = query.data?.tovarlar ?? [];
  const visible = visibleGoods(goods, seasonalOnly);

  // The chip counts come from the full answer and stay the same whichever is chosen: three goods
  // with one seasonal give 1 and 3. The closing hint needs a non-empty answer with nothing
  // visible, which can happen only while the seasonal filter is on. An empty answer still renders,
  // since `isEmpty` is false, and shows the explanation alone.
  return (
    <Ekran>
      <LastSupplierBar title="Mavsum oldidan buyurtma" rows={visible} ordering={ordering} />
      <ServerView query={query} isEmpty={() => false}>
        {(data) => (
          <AdviserList label="Mavsum tovarlari" onRefresh={query.refetch}>
            <Stack direction="row" spacing={1}>
              <Chip
                label={`Mavsumiy (${visibleGoods(data.tovarlar, true).length})`}
                color={seasonalOnly ? "primary" : "default"}
                variant={seasonalOnly ? "filled" : "outlined"}
                aria-pressed={seasonalOnly}
                onClick={() => setSeasonalOnly(true)}
              />
              <Chip
                label={`Hammasi (${data.tovarlar.length})`}
                color={seasonalOnly ? "default" : "primary"}
                variant={seasonalOnly ? "outlined" : "filled"}
                aria-pressed={!seasonalOnly}
                onClick={() => setSeasonalOnly(false)}
              />
            </Stack>
            <Explanation>{explanation(data)}</Explanation>
            {keyedRows(visible, (r) => textForm(r.productId)).map(({ key, row }) => (
              <SeasonCard key={key} row={row} ordering={ordering} />
            ))}
            {visible.length === 0 && data.tovarlar.length > 0 && (
              <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                Mavsumiy tovar yo'q — «Hammasi» ni bosing.
              </Typography>
            )}
          </AdviserList>
        )}
      </ServerView>
    </Ekran>
  );
}
