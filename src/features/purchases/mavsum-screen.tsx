// "Mavsum oldidan buyurtma": what sold last year in the coming weeks against the stock and the
// goods on the way, by default only the seasonal goods the reorder list does not see, with an
// order to their last supplier.
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import { Box, Button, Card, Chip, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../core/format.ts";
import { integerOr, type Json, numberOr, stringOr, textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { panelTugma, ZelvanoAppBar } from "../shared/zelvano-app-bar.tsx";
import { AdviserList, Explanation, goodsCount, useSupplierOrder } from "./adviser-parts.tsx";
import { type SeasonGoods, seasonOptions } from "./adviser-queries.ts";
import { keyedRows, lastSupplierGroups, seasonQty, visibleGoods } from "./adviser-view.ts";

/**
 * Background of the shortage badge: the first for a row whose mavsumiy is exactly true, the second
 * for the rest.
 */
const SEASONAL = "#E64A19";
const PLAIN = "#607D8B";

/**
 * A missing or unreadable number counts as 0, which the stock line below takes as a reason to
 * leave out the price or the goods on the way.
 */
const num = (v: unknown) => numberOr(v, 0);

/**
 * The paragraph above the cards. With no goods it says that last year's sales for the coming oyna
 * days are covered; otherwise it explains the figures and adds the cost of buying everything when
 * summa is above 0. It reads the whole reply, so the chosen chip does not change it.
 */
function explanation({ tovarlar, oyna, summa }: SeasonGoods): string {
  if (tovarlar.length === 0)
    return `O'tgan yilning keyingi ${oyna} kunida sotilgan tovarlarning hammasi yetadi.`;
  return `O'tgan yil shu kundan keyingi ${oyna} kunda sotilgan miqdor — hozirgi qoldiq va yo'ldagi buyurtma bilan. «Mavsumiy» — o'sha davrda odatdagidan 1,5 baravar ko'p sotilgan (qayta buyurtma ro'yxati ularni ko'rmaydi).${
    summa > 0 ? ` Hammasini olish ~${money(summa)} so'm.` : ""
  }`;
}

/**
 * The stock is shown even at 0, the other two parts only above 0. With yolda 0 and narx 12000 the
 * line holds the stock and "narx 12,000", with nothing about goods on the way.
 */
function stockLine(row: Json): string {
  const yolda = num(row.yolda);
  const narx = num(row.narx);
  return `Bor: ${seasonQty(num(row.qoldiq))}${yolda > 0 ? ` · yo'lda: ${seasonQty(yolda)}` : ""}${
    narx > 0 ? ` · narx ${money(narx)}` : ""
  }`;
}

/**
 * One good with its shortage, last year's sales and stock. The order button needs a supplier;
 * without one the card says that the good has no receipt.
 */
function SeasonCard({
  row,
  busy,
  onOrder,
}: {
  row: Json;
  busy: boolean;
  /**
   * Takes the supplier's id and name, then the product ids to order; a card passes a list with
   * just its own product.
   */
  onOrder: (id: string, name: string, ids: string[]) => void;
}) {
  const article = stringOr(row.article, "").trim();
  const unit = stringOr(row.unit, "");
  // Compared with undefined and null instead of tested for truth, so a supplier whose id is the
  // number 0 still gets the button.
  const hasSupplier = row.yetkazuvchiId !== undefined && row.yetkazuvchiId !== null;
  // Null, not 0, marks a missing factor, so that part of the line is left out instead of reading
  // "×0".
  const koef = numberOr(row.koef, null);
  return (
    <Card variant="outlined" sx={{ p: 1.5 }} data-key={`mavsum-${textForm(row.productId)}`}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {textForm(row.nom ?? "")}
          {article === "" ? "" : ` · ${article}`}
        </Typography>
        <Box
          sx={{
            bgcolor: row.mavsumiy === true ? SEASONAL : PLAIN,
            color: "#fff",
            fontWeight: 700,
            borderRadius: 2,
            px: 1,
            fontSize: 13,
          }}
        >
          +{integerOr(row.yetishmaydi, 0)}
        </Box>
      </Box>
      <Typography variant="body2">
        O'tgan yil: {seasonQty(num(row.otganYil))} {unit} ({integerOr(row.cheklar, 0)} chek,{" "}
        {integerOr(row.kunlar, 0)} kun){koef === null ? "" : ` · odatdan ×${seasonQty(koef)}`}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {stockLine(row)}
      </Typography>
      {hasSupplier ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography variant="body2" color="text.secondary" noWrap sx={{ flex: 1, minWidth: 0 }}>
            Yetkazuvchi: {textForm(row.yetkazuvchi ?? "")}
          </Typography>
          <Button
            size="small"
            startIcon={<ShoppingCart />}
            disabled={busy}
            onClick={() =>
              onOrder(textForm(row.yetkazuvchiId), textForm(row.yetkazuvchi ?? ""), [textForm(row.productId)])
            }
          >
            Buyurtma
          </Button>
        </Box>
      ) : (
        <Typography variant="body2" color="text.secondary">
          Kirimi yo'q
        </Typography>
      )}
    </Card>
  );
}

export function MavsumScreen() {
  const container = useContainer();
  const [seasonalOnly, setSeasonalOnly] = useState(true);
  // The setting comes after the spread so that it wins over the shared options. The list then does
  // not change under the user on returning to the screen, and is read again by pulling it down.
  const query = useServerQuery({ ...seasonOptions(container), reloadWhenVisible: false });
  const ordering = useSupplierOrder();
  // Taken outside the ServerView because the app bar needs the goods too. Before the first reply
  // the list is empty and the bar offers no order button.
  const goods = query.data?.tovarlar ?? [];
  // This one filtered list feeds the cards, the bar's button and the grouped order, so a good
  // hidden by the chip is never ordered along with the rest.
  const visible = visibleGoods(goods, seasonalOnly);
  // Orders for the goods on show, grouped by their last supplier, so switching the chip changes
  // what gets ordered. It shares its busy state with the cards' own buttons, which keeps two
  // orders from being started side by side.
  const orderAll = () =>
    ordering.orderGroup(lastSupplierGroups(visible), {
      heading: "Oxirgi yetkazuvchisiga buyurtma",
      subtitle: goodsCount,
      needsGroup: true,
    });

  // The view is never treated as empty: with no goods at all the explanation still has its
  // message, and with goods but none seasonal a hint points to the other chip. Both chip counts
  // come from the full reply, so they stay the same whichever chip is on.
  return (
    <Ekran>
      <ZelvanoAppBar
        title="Mavsum oldidan buyurtma"
        actions={
          visible.length > 0
            ? [panelTugma(<ShoppingCart />, ordering.busy ? null : orderAll, "Yetkazuvchiga buyurtma")]
            : []
        }
      />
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
              <SeasonCard key={key} row={row} busy={ordering.busy} onOrder={ordering.order} />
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
