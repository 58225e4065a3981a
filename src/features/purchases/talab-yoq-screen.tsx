// "So'raldi-yu yo'q edi": goods a cashier tried to sell while their stock was 0 and that are
// still missing, most-asked first, with an order to their last supplier.
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import { Box, Button, Card, Typography } from "@mui/material";
import { useState } from "react";
import { fmtDate, readTime } from "../../core/format.ts";
import { integerOr, type Json, stringOr, textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { panelTugma, ZelvanoAppBar } from "../shared/zelvano-app-bar.tsx";
import { AdviserList, Explanation, goodsCount, useSupplierOrder, WindowChips } from "./adviser-parts.tsx";
import { askedMissingOptions } from "./adviser-queries.ts";
import { daysAgo, keyedRows, lastSupplierGroups } from "./adviser-view.ts";

/**
 * Lengths in days. The screen below starts at 30, which has to be one of these for its chip to
 * show as chosen.
 */
const WINDOWS = [7, 30, 90] as const;

/**
 * The article is trimmed before it is tested, so one made of spaces adds no separator: "Choy" with
 * " A12 " gives "Choy · A12", and with "  " just "Choy".
 */
const titleOf = (row: Json): string => {
  const article = stringOr(row.article, "").trim();
  return `${textForm(row.nom ?? "")}${article === "" ? "" : ` · ${article}`}`;
};

/**
 * now comes from the caller, so the function reads no clock itself. A time read as null ends in
 * the "never sold" text and skips both the date and the day count.
 */
function lastSaleText(row: Json, now: Date): string {
  const sold = readTime(row.oxirgiSotuv);
  if (sold === null) return "Hech sotilmagan";
  return `Oxirgi sotuv: ${fmtDate(sold)} (${daysAgo(sold, now)} kun oldin)`;
}

function AskedCard({
  row,
  onOrder,
  busy,
}: {
  row: Json;
  /**
   * Takes a list of product ids even for one card, whose button passes its single product.
   */
  onOrder: (id: string, name: string, ids: string[]) => void;
  busy: boolean;
}) {
  // The row is loose JSON, so an absent field and an explicit null both count as no supplier.
  // Without one there is nobody to order from, and the card gets a plain line in place of the
  // button.
  const hasSupplier = row.yetkazuvchiId !== undefined && row.yetkazuvchiId !== null;
  return (
    <Card variant="outlined" sx={{ p: 1.5 }} data-key={`talab-${textForm(row.productId)}`}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>{titleOf(row)}</Typography>
        <Box
          sx={{ bgcolor: "#E64A19", color: "#fff", fontWeight: 700, borderRadius: 2, px: 1, fontSize: 13 }}
        >
          ×{integerOr(row.marta, 0)}
        </Box>
      </Box>
      <Typography variant="body2">
        {integerOr(row.kunlar, 0)} kunda so'raldi · {integerOr(row.kassirlar, 0)} kassir · oxirgisi{" "}
        {fmtDate(readTime(row.oxirgi))}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {lastSaleText(row, new Date())}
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
        <Typography variant="body2" color="text.secondary" noWrap>
          Kirimi yo'q
        </Typography>
      )}
    </Card>
  );
}

export function TalabYoqScreen() {
  const container = useContainer();
  const [kun, setKun] = useState(30);
  // kun goes into the query's options, so choosing a chip asks for another window, and the chips
  // are marked busy while that fetch runs.
  const query = useServerQuery({ ...askedMissingOptions(container, kun), reloadWhenVisible: false });
  const ordering = useSupplierOrder();
  // Empty until the first answer, which keeps the order button out of the app bar while there is
  // nothing to order.
  const rows = query.data ?? [];
  // Orders for the whole list at once: the rows are grouped by last supplier first, while a card's
  // own button orders one product.
  const orderAll = () =>
    ordering.orderGroup(lastSupplierGroups(rows), {
      heading: "Oxirgi yetkazuvchisiga buyurtma",
      subtitle: goodsCount,
      needsGroup: true,
    });

  // isEmpty answers false whatever the list, so an empty one still reaches the content function
  // and the explanation can name the chosen window. While an order is under way the app bar button
  // gets null instead of its handler, and the cards are disabled by the same busy flag.
  return (
    <Ekran>
      <ZelvanoAppBar
        title="So'raldi-yu yo'q edi"
        actions={
          rows.length > 0
            ? [panelTugma(<ShoppingCart />, ordering.busy ? null : orderAll, "Yetkazuvchiga buyurtma")]
            : []
        }
      />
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
              <AskedCard key={key} row={row} busy={ordering.busy} onOrder={ordering.order} />
            ))}
          </AdviserList>
        )}
      </ServerView>
    </Ekran>
  );
}
