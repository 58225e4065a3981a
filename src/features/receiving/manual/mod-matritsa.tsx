// "Turlari bo'yicha soni": quantities for several variants of one family at once, as a grid of
// the two attributes when every variant has the same two, else as a list.
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { useMemo, useRef, useState } from "react";
import { matritsaTuz, type VariantMatritsa } from "../../../core/modifikatsiya.ts";
import { moneyProblem, QUANTITY, typedQuantity } from "../../../core/typed-number.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";

/** The grid of the variants with a variant text, or none for the list layout. */
export function matritsaOf(products: readonly Product[]): VariantMatritsa | null {
  const mods = products.filter((p) => (p.xususiyat ?? "").trim() !== "");
  return matritsaTuz(mods.map((p) => [p.id, p.xususiyat] as const));
}

/** Product id → quantity, for fields that read above 0, in the order they were first drawn. */
export function matritsaNatija(texts: ReadonlyMap<string, string>): Map<string, number> {
  const result = new Map<string, number>();
  for (const [id, text] of texts) {
    const value = typedQuantity(text) ?? 0;
    if (value > 0) result.set(id, value);
  }
  return result;
}

/** A variant's name in the grid: its variant text, else the product's name. */
const turNomi = (p: Product): string => (p.xususiyat ?? "").trim() || p.name;

/** The first field whose text does not read, named by its variant; none while all read or are empty. */
export function matritsaRadi(
  texts: ReadonlyMap<string, string>,
  tovarlar: readonly Product[],
): string | null {
  for (const p of tovarlar) {
    const problem = moneyProblem(texts.get(p.id) ?? "", QUANTITY);
    if (problem !== null) return `${turNomi(p)}: ${problem}`;
  }
  return null;
}

/** "Qo'shish", or "Qo'shish (2 tur, 5)". */
export function qoshishYozuvi(result: ReadonlyMap<string, number>): string {
  if (result.size === 0) return "Qo'shish";
  const sum = [...result.values()].reduce((a, b) => a + b, 0);
  const shown = Number.isInteger(sum) ? String(sum) : String(Math.round(sum * 1e9) / 1e9);
  return `Qo'shish (${result.size} tur, ${shown})`;
}

function MatritsaOyna({
  tovar,
  tovarlar,
  close,
}: {
  tovar: Product;
  tovarlar: readonly Product[];
  close: (v?: Map<string, number>) => void;
}) {
  const texts = useRef(new Map<string, string>());
  const [, redraw] = useState(0);
  const grid = useMemo(() => matritsaOf(tovarlar), [tovarlar]);
  const result = matritsaNatija(texts.current);
  const radi = matritsaRadi(texts.current, tovarlar);
  // Typed quantities ask before a tap outside or Escape drops them; the lines are the receipt's.
  useFormWrite({ values: [...texts.current].filter(([, t]) => t !== "") });

  const field = (id: string, width = 64) => {
    if (!texts.current.has(id)) texts.current.set(id, "");
    const text = texts.current.get(id) ?? "";
    return (
      <TextField
        hiddenLabel
        size="small"
        placeholder="0"
        value={text}
        error={moneyProblem(text, QUANTITY) !== null}
        onChange={(e) => {
          texts.current.set(id, e.target.value);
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
      const label = turNomi(p);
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
      <DialogContent sx={{ maxWidth: 520 }}>
        {grid ? table(grid) : list()}
        {radi !== null && (
          <Typography role="alert" color="error" variant="body2" sx={{ mt: 1 }}>
            {radi}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button data-key="modFaqatShu" onClick={() => close()}>
          Faqat shu tovar
        </Button>
        <Button
          data-key="modQosh"
          variant="contained"
          disabled={result.size === 0 || radi !== null}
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
  const result = await showDialog<Map<string, number>>((close) => (
    <MatritsaOyna tovar={tovar} tovarlar={tovarlar} close={close} />
  ));
  return result ?? null;
}
