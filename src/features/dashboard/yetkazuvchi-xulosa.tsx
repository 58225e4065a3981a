// How one supplier's goods sold under the current sales filter, as the server summed it up: a
// card with the net money and pieces, and a sheet with the same figures product by product.
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Divider, List, ListItem, ListItemText, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { Fragment } from "react";
import { money, qty } from "../../core/format.ts";
import { isObject } from "../../core/json-read.ts";
import { pulD } from "../../core/sale-money.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";

type Json = Readonly<Record<string, unknown>>;

/** The product maps of a summary; anything that is not a map is left out. */
export function xulosaQatorlari(summary: Json): Json[] {
  return Array.isArray(summary.qatorlar) ? summary.qatorlar.filter(isObject) : [];
}

/** The subtitle of a product row: its article, what sold, and what came back when anything did. */
export function qatorIzohi(row: Json): string {
  const parts: string[] = [];
  const article = typeof row.article === "string" ? row.article.trim() : "";
  if (article !== "") parts.push(article);
  parts.push(`sotildi ${qty(pulD(row.sotildi))}`);
  if (pulD(row.qaytdi) > 0) parts.push(`qaytdi ${qty(pulD(row.qaytdi))}`);
  return parts.join(" · ");
}

function ProductSheet({ name, summary }: { name: string; summary: Json }) {
  const rows = xulosaQatorlari(summary);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Typography
        variant="h6"
        sx={{
          fontSize: 16,
          fontWeight: 700,
          px: 2,
          py: 1.5,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {`${name} · ${rows.length} ta tovar`}
      </Typography>
      <List dense sx={{ overflowY: "auto", flex: 1 }} aria-label="Tovarlar">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the sheet is open
          <Fragment key={i}>
            {i > 0 && <Divider component="li" />}
            <ListItem
              secondaryAction={
                <Box sx={{ textAlign: "right" }}>
                  <Typography sx={{ fontWeight: 600 }}>{money(pulD(row.sofSumma))}</Typography>
                  <Typography sx={{ fontSize: 12 }}>{`${qty(pulD(row.sofDona))} dona`}</Typography>
                </Box>
              }
            >
              <ListItemText
                primary={typeof row.name === "string" && row.name !== "" ? row.name : "—"}
                secondary={qatorIzohi(row)}
                sx={{ pr: 10 }}
              />
            </ListItem>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}

export function YetkazuvchiXulosa({ name, summary }: { name: string; summary: Json }) {
  const open = () =>
    void showBottomSheet(() => <ProductSheet name={name} summary={summary} />, {
      height: 0.85,
      maxHeight: 0.95,
    });
  return (
    <ButtonBase
      onClick={open}
      aria-label={`${name}: tovarlar bo'yicha`}
      sx={(t) => ({
        width: "100%",
        justifyContent: "space-between",
        textAlign: "left",
        px: 2,
        py: 1,
        bgcolor: alpha(t.palette.primary.main, 0.08),
        flexShrink: 0,
      })}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {name}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: "primary.main" }}>
          {`Sof: ${money(pulD(summary.sofSumma))} so'm · ${qty(pulD(summary.sofDona))} dona`}
        </Typography>
        <Typography sx={{ fontSize: 12 }}>
          {`Sotildi ${qty(pulD(summary.sotildi))} · qaytdi ${qty(pulD(summary.qaytdi))} · ${qty(pulD(summary.tovarlar))} xil · ${qty(pulD(summary.cheklar))} chek`}
        </Typography>
      </Box>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}
