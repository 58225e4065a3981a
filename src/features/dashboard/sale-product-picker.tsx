// The sale editor's product picker: the server's product search as one types, each hit with its
// price and its stock in the sale's warehouse; only a product in stock can be chosen.
import { Box, Divider, LinearProgress, ListItemButton, Stack, Typography } from "@mui/material";
import { green, red } from "@mui/material/colors";
import { useEffect, useRef, useState } from "react";
import { money, qty } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { SaleItemThumb } from "../shared/sale-thumb.tsx";
import { saleD } from "./sale-sums.ts";

const SEARCH_MS = 300;

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The stock of a hit: the warehouse's answer by id (0 when missing), else the product's own `available`. */
export function stockOf(p: Json, warehouseId: string | null, stock: ReadonlyMap<string, number>): number {
  return warehouseId !== null ? (stock.get(text(p.id)) ?? 0) : saleD(p.available);
}

export const priceOf = (p: Json): number =>
  p.salePriceBase != null ? saleD(p.salePriceBase) : saleD(p.salePrice);

/** The hit's codes: number, article and barcode, those present. */
export function codesOf(p: Json): string {
  const parts: string[] = [];
  if (p.productNumber != null) parts.push(`kod: ${String(p.productNumber)}`);
  if (text(p.article) !== "") parts.push(`art: ${text(p.article)}`);
  if (text(p.barcode) !== "") parts.push(`shtrix: ${text(p.barcode)}`);
  return parts.join(" · ");
}

interface Found {
  results: Json[];
  stock: ReadonlyMap<string, number>;
}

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
  const [loading, setLoading] = useState(false);
  const [found, setFound] = useState<Found>({ results: [], stock: new Map() });
  const shown = useStillShown();
  // Searches are numbered: only the latest one's answer is shown.
  const latest = useRef(0);

  useEffect(() => {
    const timer = setTimeout(async () => {
      const q = query.trim();
      const n = ++latest.current;
      if (q === "") {
        setFound({ results: [], stock: new Map() });
        setLoading(false);
        return;
      }
      setLoading(true);
      const repo = container.read(posRepositoryProvider);
      const results = await repo.searchProducts(q);
      const stock =
        warehouseId !== null && results.length > 0
          ? await repo.warehouseStock(
              warehouseId,
              results.map((r) => text(r.id)),
            )
          : new Map<string, number>();
      if (!shown() || n !== latest.current) return;
      setFound({ results, stock });
      setLoading(false);
    }, SEARCH_MS);
    return () => clearTimeout(timer);
  }, [query, container, warehouseId, shown]);

  return (
    <Box
      role="dialog"
      aria-label="Mahsulot qo'shish"
      sx={{ height: "80vh", display: "flex", flexDirection: "column" }}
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
      {loading && <LinearProgress />}
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {found.results.length === 0 ? (
          <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
            Mahsulot qidiring
          </Typography>
        ) : (
          <Box role="list" aria-label="Topilgan mahsulotlar">
            {found.results.map((p, i) => {
              const stock = stockOf(p, warehouseId, found.stock);
              const inStock = stock > 0;
              const codes = codesOf(p);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: one search's hits, replaced as a whole
                <Box key={i} role="listitem">
                  {i > 0 && <Divider />}
                  <ListItemButton
                    onClick={() =>
                      inStock ? close(p) : showSnackBar("Bu mahsulot shu omborda yo'q", { ms: 900 })
                    }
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
                        {text(p.name) || "—"}
                      </Typography>
                      {codes !== "" && (
                        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{codes}</Typography>
                      )}
                      <Typography
                        sx={{ fontSize: 12, fontWeight: 600, color: inStock ? green[700] : red[600] }}
                      >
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
        )}
      </Box>
    </Box>
  );
}

/** The chosen product's map, or none. */
export function pickSaleProduct(
  container: ProviderContainer,
  warehouseId: string | null,
): Promise<Json | undefined> {
  return showBottomSheet<Json>((close) => (
    <Picker container={container} warehouseId={warehouseId} close={close} />
  ));
}
