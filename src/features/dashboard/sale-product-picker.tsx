// The sale editor's product picker: the server's product search as one types, each hit with its
// price and its stock in the sale's warehouse; only a product in stock can be chosen.
import { Box, Divider, LinearProgress, ListItemButton, Stack, Typography } from "@mui/material";
import { green, red } from "@mui/material/colors";
import { useState } from "react";
import { money, qty } from "../../core/format.ts";
import { type Json, stringOr } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ustun } from "../shared/ekran.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { SaleItemThumb } from "../shared/sale-thumb.tsx";
import { type FoundProducts, saleProductSearchOptions } from "./sale-queries.ts";
import { saleD } from "./sale-sums.ts";
import { useTypedSearch } from "./typed-search.ts";

/**
 * Milliseconds given to `useTypedSearch`, between typing and the search text it hands on.
 */
const SEARCH_MS = 300;

/** The stock of a hit: the warehouse's answer by id (0 when missing), else the product's own `available`. */
export function stockOf(p: Json, warehouseId: string | null, stock: ReadonlyMap<string, number>): number {
  // With a warehouse given, the product's own `available` is not consulted, even when the map has
  // no entry. If the map holds only "p-1" with 6, "p-1" gives 6 and "p-3" gives 0, whatever "p-3"
  // says of itself.
  return warehouseId !== null ? (stock.get(stringOr(p.id, "")) ?? 0) : saleD(p.available);
}

/**
 * The base price wins whenever it is present, even at 0, since the test is for null and not for a
 * falsy value. A product with 98000 as base and 99000 as `salePrice` is priced 98000.
 */
export const priceOf = (p: Json): number =>
  p.salePriceBase != null ? saleD(p.salePriceBase) : saleD(p.salePrice);

/** The hit's codes: number, article and barcode, those present. */
export function codesOf(p: Json): string {
  // The number is checked against null, so a 0 is still listed, while the two text codes must not
  // be empty. All three give "kod: 7 · art: CC15 · shtrix: 478"; none gives an empty text, for
  // which the row leaves its codes line out.
  const parts: string[] = [];
  if (p.productNumber != null) parts.push(`kod: ${String(p.productNumber)}`);
  if (stringOr(p.article, "") !== "") parts.push(`art: ${stringOr(p.article, "")}`);
  if (stringOr(p.barcode, "") !== "") parts.push(`shtrix: ${stringOr(p.barcode, "")}`);
  return parts.join(" · ");
}

/**
 * Keeps two texts apart: `query` is what the field shows at each keystroke, `sought` is what the
 * server is asked. The view below follows `sought`, so the hits on screen don't change with each
 * letter. `close` is passed down to the rows, and a chosen one ends the sheet with its product.
 */
function Picker({
  container,
  warehouseId,
  close,
}: {
  container: ProviderContainer;
  warehouseId: string | null;
  close: (p?: Json) => void;
}) {
  const [query, setQuery] = useState("");
  // The request hangs on this delayed text. Handing `query` to the options instead would start a
  // search for each letter typed.
  const sought = useTypedSearch(query, SEARCH_MS);
  // The settings after the spread override those of the shared options. An empty search is not
  // sent. Earlier hits stay while the next search loads, with the progress bar above them; because
  // of that, the empty case has its own branch below, which shows the hint instead of hits kept
  // from before.
  const found = useServerQuery({
    ...saleProductSearchOptions(container, sought, warehouseId),
    enabled: sought !== "",
    keepPrevious: true,
    reloadWhenVisible: false,
  });

  return (
    <Box
      role="dialog"
      aria-label="Mahsulot qo'shish"
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ p: 1.5 }}>
        <QidiruvMaydoni
          autoFocus
          hint="Mahsulot: nom, artikul yoki shtrix-kod"
          label="Mahsulot qidirish"
          value={query}
          onChange={setQuery}
        />
      </Box>
      {found.isFetching && <LinearProgress />}
      <Ustun p={0} fabRoom={false}>
        {sought === "" ? (
          <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
            Mahsulot qidiring
          </Typography>
        ) : (
          <ServerView query={found} isEmpty={(f) => f.results.length === 0} emptyText="Mahsulot qidiring">
            {(f) => <Hits found={f} warehouseId={warehouseId} close={close} />}
          </ServerView>
        )}
      </Ustun>
    </Box>
  );
}

/**
 * Draws one answer: the results and the stock map come together in `found`, so a row's quantity
 * belongs to the same search as its product. A tap hands the whole product to `close`, not just
 * its id.
 */
function Hits({
  found,
  warehouseId,
  close,
}: {
  found: FoundProducts;
  warehouseId: string | null;
  close: (p?: Json) => void;
}) {
  return (
    <Box role="list" aria-label="Topilgan mahsulotlar">
      {found.results.map((p, i) => {
        const stock = stockOf(p, warehouseId, found.stock);
        // Zero and negative stock both count as none. Such a row is dimmed but not disabled,
        // because the tap is what brings up the message saying why it can't be chosen; disabling
        // it would silence that.
        const inStock = stock > 0;
        const codes = codesOf(p);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one search's hits, replaced as a whole
          <Box key={i} role="listitem">
            {i > 0 && <Divider />}
            <ListItemButton
              onClick={() => (inStock ? close(p) : showSnackBar("Bu mahsulot shu omborda yo'q", { ms: 900 }))}
              sx={{ opacity: inStock ? 1 : 0.5, gap: 1.5 }}
            >
              <SaleItemThumb
                path={typeof p.imageUrl === "string" ? p.imageUrl : null}
                size={44}
                opens={false}
              />
              <Stack sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {stringOr(p.name, "") || "—"}
                </Typography>
                {codes !== "" && (
                  <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{codes}</Typography>
                )}
                <Typography sx={{ fontSize: 12, fontWeight: 600, color: inStock ? green[700] : red[600] }}>
                  {`${money(priceOf(p))} so'm · Qoldiq: ${qty(stock)}`}
                </Typography>
                {!inStock && (
                  <Typography sx={{ fontSize: 11, color: red[600] }}>
                    Bu omborda qoldiq yo'q — qo'shib bo'lmaydi
                  </Typography>
                )}
              </Stack>
            </ListItemButton>
          </Box>
        );
      })}
    </Box>
  );
}

/** The chosen product's map, or none. */
export function pickSaleProduct(
  container: ProviderContainer,
  warehouseId: string | null,
): Promise<Json | undefined> {
  // The promise stays pending while the sheet is open and gives undefined when it closes without a
  // choice, so the caller must check before using the product. A null `warehouseId` is allowed and
  // makes the rows use each product's own stock.
  return showBottomSheet<Json>(
    (close) => <Picker container={container} warehouseId={warehouseId} close={close} />,
    { height: 0.8, maxHeight: 0.8 },
  );
}
