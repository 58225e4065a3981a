// The row at the bottom of the receipt editor that adds goods: the search field with its camera
// button, the results of the local catalogue and the row that creates a product from the text.
import AddCircle from "@mui/icons-material/AddCircle";
import AddCircleOutline from "@mui/icons-material/AddCircleOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import PhotoCamera from "@mui/icons-material/PhotoCameraOutlined";
import { Box, Divider, IconButton, ListItemButton, Tooltip, Typography } from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { Fragment, type KeyboardEvent, type Ref } from "react";
import { qty } from "../../../core/format.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { Thumb } from "./receiving-line-card.tsx";

export interface SearchRowProps {
  readonly text: string;
  readonly results: readonly Product[];
  /**
   * The highlighted position. Values from 0 to results.length - 1 mark a result and results.length
   * marks the create row: with three results, 3 is "create", and with none, 0 is.
   */
  readonly index: number;
  /**
   * A product missing here is shown with its own available figure instead.
   */
  readonly whStock: ReadonlyMap<string, number>;
  /**
   * True when the product is already on the receipt; its row then cannot be picked again.
   */
  readonly onLine: (productId: string) => boolean;
  readonly onText: (text: string) => void;
  readonly onPick: (p: Product) => void;
  readonly onCreate: () => void;
  readonly onScan: () => void;
  /**
   * Key presses stay in the search field, so the parent handles them and moves the index; the rows
   * only display it.
   */
  readonly onKeyDown: (e: KeyboardEvent) => void;
  readonly inputRef: Ref<HTMLInputElement>;
}

/** "№12 · Qoldiq: 5 dona · Art: A-1 · 478…". */
export function resultSubtitle(p: Product, stock: number): string {
  // Missing parts become empty strings and are filtered out, so no stray separators remain. A
  // product with only stock 5 and unit "dona" reads "Qoldiq: 5 dona". The number is tested against
  // null and undefined, so 0 would still be shown, while an empty article is dropped.
  return [
    p.productNumber !== null && p.productNumber !== undefined ? `№${p.productNumber}` : "",
    `Qoldiq: ${qty(stock)} ${p.unit}`,
    p.article ? `Art: ${p.article}` : "",
    p.barcode ?? "",
  ]
    .filter((s) => s !== "")
    .join(" · ");
}

/**
 * A function of the theme, so the highlight follows the active palette.
 */
const tinted = (t: Theme) => ({ bgcolor: alpha(t.palette.primary.light, 0.4) });

export function SearchRow(p: SearchRowProps) {
  // Used for the create row alone: spaces by themselves do not offer a new product, while the
  // field keeps the text exactly as typed.
  const trimmed = p.text.trim();
  return (
    <Box sx={{ px: 1.5, pt: 1 }}>
      {p.results.length > 0 && (
        <Box
          role="listbox"
          aria-label="Topilgan mahsulotlar"
          sx={{
            border: 1,
            borderColor: "divider",
            borderRadius: 2,
            maxHeight: 260,
            overflowY: "auto",
            mb: 1,
          }}
        >
          {p.results.map((r, i) => {
            // An added product stays in the list as a disabled row with a check mark. The style
            // restores full opacity, since MUI fades disabled items and the name should stay
            // readable.
            const added = p.onLine(r.id);
            return (
              <Fragment key={r.id}>
                {i > 0 && <Divider />}
                <ListItemButton
                  role="option"
                  aria-selected={i === p.index}
                  disabled={added}
                  onClick={() => p.onPick(r)}
                  sx={[{ gap: 1, py: 0.5, "&.Mui-disabled": { opacity: 1 } }, i === p.index ? tinted : {}]}
                >
                  <Thumb imageUrl={r.imageUrl} opens={false} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap>{r.name}</Typography>
                    <Typography variant="caption" color="text.secondary" noWrap component="div">
                      {resultSubtitle(r, p.whStock.get(r.id) ?? r.available)}
                    </Typography>
                  </Box>
                  {added ? <CheckCircle color="success" /> : <AddCircle color="primary" />}
                </ListItemButton>
              </Fragment>
            );
          })}
        </Box>
      )}
      {trimmed !== "" && (
        <ListItemButton
          onClick={p.onCreate}
          sx={[
            { border: 1, borderColor: "divider", borderRadius: 2, mb: 1, gap: 1 },
            p.index === p.results.length ? tinted : {},
          ]}
        >
          <AddCircleOutline color="primary" />
          <Typography noWrap>{`«${trimmed}» — yangi mahsulot yaratish`}</Typography>
        </ListItemButton>
      )}
      <QidiruvMaydoni
        hint="Mahsulot qo'shish: nom, shtrix-kod, artikul..."
        label="Mahsulot qo'shish"
        value={p.text}
        onChange={p.onText}
        onKeyDown={p.onKeyDown}
        inputRef={p.inputRef}
        findTarget
        end={
          <Tooltip title="Kamera bilan skanerlash">
            <IconButton aria-label="Kamera bilan skanerlash" onClick={p.onScan} edge="end">
              <PhotoCamera />
            </IconButton>
          </Tooltip>
        }
      />
    </Box>
  );
}
