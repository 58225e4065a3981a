// "Turlari bo'yicha soni": quantities for several variants of one family at once, as a grid of
// the two attributes when every variant has the same two, else as a list.
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { useMemo, useRef, useState } from "react";
import { matritsaTuz, type VariantMatritsa } from "../../core/modifikatsiya.ts";
import type { Product } from "../../data/db/database.g.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { numFmt } from "./receiving-line.ts";

/** The grid of the variants with a variant text, or none for the list layout. */
export function matritsaOf(products: readonly Product[]): VariantMatritsa | null {
  // Products with a missing or blank variant text do not take part in the grid.
  const mods = products.filter((p) => (p.xususiyat ?? "").trim() !== "");
  return matritsaTuz(mods.map((p) => [p.id, p.xususiyat] as const));
}

/** Product id → quantity, for fields that read above 0, in the order they were first drawn. */
export function matritsaNatija(texts: ReadonlyMap<string, string>): Map<string, number> {
  const result = new Map<string, number>();
  for (const [id, text] of texts) {
    // Spaces go and commas become points, so "1 000,5" reads as 1000.5. Number needs the whole
    // text to be numeric: "1,2,3" becomes "1.2.3", gives NaN and is left out below.
    const t = text.replace(/\s/g, "").replaceAll(",", ".");
    const value = t === "" ? 0 : Number(t);
    if (Number.isFinite(value) && value > 0) result.set(id, value);
  }
  return result;
}

/** "Qo'shish", or "Qo'shish (2 tur, 5)". */
export function qoshishYozuvi(result: ReadonlyMap<string, number>): string {
  // The first number counts products, the second adds up their quantities: 2 and 3 give "(2 tur,
  // 5)".
  if (result.size === 0) return "Qo'shish";
  const sum = [...result.values()].reduce((a, b) => a + b, 0);
  // Rounding to nine decimals hides binary noise: 0.1 + 0.2 shows as 0.3 instead of
  // 0.30000000000000004.
  const shown = Number.isInteger(sum) ? String(sum) : String(Math.round(sum * 1e9) / 1e9);
  return `Qo'shish (${result.size} tur, ${shown})`;
}

/**
 * Typed texts live in a ref keyed by product id, and the quantities are read from them again at
 * every drawing, so the button's count and its disabled state follow each keystroke. Closing with
 * no value means that no quantities were chosen here.
 */
function MatritsaOyna({
  tovar,
  tovarlar,
  close,
}: {
  /**
   * Used only to set its own row in bold in the list layout.
   */
  tovar: Product;
  tovarlar: readonly Product[];
  close: (v?: Map<string, number>) => void;
}) {
  const texts = useRef(new Map<string, string>());
  const [, redraw] = useState(0);
  const grid = useMemo(() => matritsaOf(tovarlar), [tovarlar]);
  // Not memoised: the ref holds the same Map throughout, so a memo keyed on it would never see a
  // new text.
  const result = matritsaNatija(texts.current);

  const field = (id: string, width = 64) => {
    // The first drawing registers the id with an empty text. This fixes the order of the result
    // and gives the input a defined value from the start, so React treats it as controlled; an
    // empty text reads as 0 and is left out.
    if (!texts.current.has(id)) texts.current.set(id, "");
    return (
      <TextField
        hiddenLabel
        size="small"
        placeholder="0"
        value={texts.current.get(id)}
        onChange={(e) => {
          texts.current.set(id, numFmt(e.target.value));
          // Writing to a ref draws nothing by itself, so without this counter the controlled input
          // would not show the new text.
          redraw((v) => v + 1);
        }}
        sx={{ width }}
        slotProps={{
          htmlInput: { inputMode: "decimal", style: { textAlign: "center" }, "data-key": `mod_${id}` },
        }}
      />
    );
  };

  const list = () =>
    tovarlar.map((p) => {
      // A product with a blank variant text is listed under its name.
      const label = (p.xususiyat ?? "").trim() || p.name;
      return (
        <Box key={p.id} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
          <Typography sx={{ flex: 1, fontWeight: p.id === tovar.id ? 700 : 400 }}>{label}</Typography>
          {field(p.id, 80)}
        </Box>
      );
    });

  const table = (m: VariantMatritsa) => (
    <Box sx={{ overflowX: "auto" }}>
      <Box component="table" sx={{ borderCollapse: "collapse" }}>
        <tbody>
          <tr>
            <Box component="td" sx={{ fontSize: 12, color: "text.secondary", pr: 1 }}>
              {`${m.qatorNomi} \\ ${m.ustunNomi}`}
            </Box>
            {m.ustunlar.map((c) => (
              <Box component="th" key={c} sx={{ px: 0.5, textAlign: "center" }}>
                {c}
              </Box>
            ))}
          </tr>
          {m.qatorlar.map((r) => (
            <tr key={r}>
              <Box component="th" sx={{ textAlign: "left", pr: 1 }}>
                {r}
              </Box>
              {m.ustunlar.map((c) => {
                // The key must match the one the grid was built with, row then column. A pair with
                // no product gets a dash and no field, so nothing can be typed for it.
                const id = m.katak.get(`${r}|${c}`);
                return (
                  <Box component="td" key={c} sx={{ p: 0.5, textAlign: "center" }}>
                    {id === undefined ? <Typography color="text.disabled">—</Typography> : field(id)}
                  </Box>
                );
              })}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );

  return (
    <>
      <DialogTitle>Turlari bo'yicha soni</DialogTitle>
      <DialogContent sx={{ maxWidth: 520 }}>{grid ? table(grid) : list()}</DialogContent>
      <DialogActions>
        <Button data-key="modFaqatShu" onClick={() => close()}>
          Faqat shu tovar
        </Button>
        <Button
          data-key="modQosh"
          variant="contained"
          disabled={result.size === 0}
          onClick={() => close(result)}
        >
          {qoshishYozuvi(result)}
        </Button>
      </DialogActions>
    </>
  );
}

/** The typed quantities by product id; none for "Faqat shu tovar" or a dismissed dialog. */
export async function modMatritsaOynasi(
  tovarlar: readonly Product[],
  tovar: Product,
): Promise<Map<string, number> | null> {
  // A returned map holds at least one quantity, because the add button is disabled while the
  // result is empty.
  const result = await showDialog<Map<string, number>>((close) => (
    <MatritsaOyna tovar={tovar} tovarlar={tovarlar} close={close} />
  ));
  return result ?? null;
}
