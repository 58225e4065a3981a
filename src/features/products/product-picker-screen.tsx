// A page that finds a product on the server as the user types and closes with the one tapped,
// read as a catalogue product (prices, unit and stock on hand).
import { Box, List, ListItemButton, ListItemText, TextField, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { money, qty } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { type NavigatorController, useNavigator } from "../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";

export interface PickedProduct {
  id: string;
  name: string;
  unit: string;
  salePrice: number;
  retailPrice: number;
  /** Stock on hand; none when the server did not say. */
  available: number | null;
}

const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

export function pickedProduct(p: Record<string, unknown>): PickedProduct {
  return {
    id: String(p.id ?? ""),
    name: typeof p.name === "string" ? p.name : "",
    unit: typeof p.unit === "string" ? p.unit : "",
    salePrice: num(p.salePrice) ?? 0,
    retailPrice: num(p.retailPrice) ?? 0,
    available: num(p.available) ?? num(p.totalStock),
  };
}

const WAIT_MS = 300;

export function ProductPickerScreen({ title }: { title: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const [q, setQ] = useState("");
  const [rows, setRows] = useState<PickedProduct[] | null>(null);

  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      void container
        .read(posRepositoryProvider)
        .searchProducts(q)
        .then((found) => {
          if (current) setRows(found.map(pickedProduct));
        });
    }, WAIT_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [q, container]);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {ekranPaneli(title)}
      <Box sx={{ p: 1.5 }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          label="Tovar nomi yoki shtrix-kod"
          value={q}
          onChange={(e) => setQ(e.target.value)}
        />
      </Box>
      {rows !== null && rows.length === 0 && q.trim() !== "" && (
        <Typography sx={{ p: 2, color: "text.secondary", textAlign: "center" }}>Topilmadi</Typography>
      )}
      <List aria-label="Tovarlar" sx={{ flex: 1, overflowY: "auto" }}>
        {(rows ?? []).map((p) => (
          <ListItemButton key={p.id} divider onClick={() => navigator.pop(p)}>
            <ListItemText
              primary={p.name}
              secondary={`${money(p.retailPrice > 0 ? p.retailPrice : p.salePrice)}\u00a0so'm${p.available === null ? "" : ` · ${qty(p.available)} ${p.unit}`}`}
            />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Opens the picker as a page; the chosen product, or none when left. */
export function tovarTanla(
  navigator: NavigatorController,
  title: string,
): Promise<PickedProduct | undefined> {
  return navigator.push<PickedProduct>(<ProductPickerScreen title={title} />, { name: title });
}
