// "Narx tarixi": how one product's prices went — the sale price now, the last purchase against
// the one before, each supplier's prices, the average sale price by month and the receipts.
// Every figure is the server's.
import LocalShipping from "@mui/icons-material/LocalShipping";
import Star from "@mui/icons-material/Star";
import { Box, Card, List, ListItem, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { BarChart } from "@mui/x-charts/BarChart";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectsIn, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { priceHistoryOptions } from "../product-editor-queries.ts";
import {
  changeLine,
  headerLine,
  monthLabel,
  originalPrice,
  qisqa,
  receiptSubtitle,
  supplierSubtitle,
} from "./narx-tarixi-view.ts";

function Heading({ children }: { children: string }) {
  return <Typography sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>{children}</Typography>;
}

/**
 * Draws one bar per month in the order received. The value axis is hidden, so the figures are read
 * from the labels above the bars. A month without a readable average is drawn as 0 and keeps its
 * place, so the bars stay in line with the month names.
 */
function MonthBars({ months }: { months: Json[] }) {
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1.75 }} aria-label="O'rtacha sotilgan narx">
      <BarChart
        height={180}
        margin={{ left: 0, right: 0, top: 16, bottom: 0 }}
        xAxis={[{ data: months.map((m) => monthLabel(printedOr(m.oy, ""))), scaleType: "band" }]}
        yAxis={[{ position: "none" }]}
        series={[
          {
            data: months.map((m) => numberOr(m.ortachaNarx, 0)),
            color: "rgba(33, 150, 243, 0.75)",
            // The chart allows a null value for a bar, while `qisqa` is given a number.
            barLabel: (item) => qisqa(item.value ?? 0),
            barLabelPlacement: "outside",
          },
        ]}
      />
    </Card>
  );
}

/**
 * Turns the server's loosely typed answer into sections: suppliers, monthly averages, receipts. A
 * section is drawn when its list has entries, so a product with purchases and no sales shows no
 * chart. Single fields are read through `printedOr` and `numberOr`, so a missing text becomes ""
 * and a missing price 0.
 */
function History({ name, h }: { name: string; h: Json }) {
  // The code below takes `length` and `map` of these three without checking, so it relies on
  // getting arrays even when the answer lacks a field.
  const receipts = objectsIn(h.kirimlar);
  const suppliers = objectsIn(h.yetkazuvchilar);
  const months = objectsIn(h.sotuv);
  // Gives nothing when there is no change to tell. A rise is drawn in the error colour and a fall
  // in the success colour, because this compares purchase prices, where dearer is worse for the
  // shop.
  const change = changeLine(h.ozgarish);
  // The "nothing yet" text looks at receipts and months alone. In the suppliers' list the star
  // goes to the first row and so depends on the server's order, by latest price as the heading
  // says. A single supplier has no one to be compared with and gets the plain icon.
  return (
    <Box sx={{ maxWidth: 720, mx: "auto" }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{name}</Typography>
      <Typography color="text.secondary">{headerLine(h)}</Typography>
      {change && (
        <Typography sx={{ fontWeight: 600, color: change.rise ? "error.main" : "success.main" }}>
          {change.text}
        </Typography>
      )}
      <Box sx={{ height: 14 }} />
      {receipts.length === 0 && months.length === 0 && (
        <Typography color="text.secondary" align="center" sx={{ mt: 5 }}>
          Bu tovar bo'yicha kirim ham, sotuv ham yo'q
        </Typography>
      )}
      {suppliers.length > 0 && (
        <>
          <Heading>Yetkazuvchilar — oxirgi narx bo'yicha</Heading>
          <Card variant="outlined" sx={{ mb: 1.75 }}>
            <List dense aria-label="Yetkazuvchilar">
              {suppliers.map((s, i) => (
                <ListItem key={`${printedOr(s.nom, "")}-${printedOr(s.oxirgiSana, "")}`}>
                  <ListItemIcon>
                    {i === 0 && suppliers.length > 1 ? <Star sx={{ color: "#f9a825" }} /> : <LocalShipping />}
                  </ListItemIcon>
                  <ListItemText primary={printedOr(s.nom, "")} secondary={supplierSubtitle(s)} />
                  <Typography
                    sx={{ fontWeight: 600 }}
                  >{`${money(numberOr(s.oxirgiNarx, 0))} so'm`}</Typography>
                </ListItem>
              ))}
            </List>
          </Card>
        </>
      )}
      {months.length > 0 && (
        <>
          <Heading>O'rtacha sotilgan narx (oylar)</Heading>
          <MonthBars months={months} />
        </>
      )}
      {receipts.length > 0 && (
        <>
          <Heading>Kirimlar</Heading>
          <Card variant="outlined">
            <List dense aria-label="Kirimlar">
              {receipts.map((r) => {
                // Has a value when there is another price to show under the one in so'm; otherwise
                // the row keeps a single figure.
                const original = originalPrice(r);
                // The key joins `raqam` and `sana`, so two receipts numbered 12 with different
                // dates stay separate rows.
                return (
                  <ListItem key={`${printedOr(r.raqam, "")}-${printedOr(r.sana, "")}`}>
                    <ListItemText primary={printedOr(r.yetkazuvchi, "")} secondary={receiptSubtitle(r)} />
                    <Box sx={{ textAlign: "right" }}>
                      <Typography sx={{ fontWeight: 600 }}>{`${money(numberOr(r.narx, 0))} so'm`}</Typography>
                      {original && (
                        <Typography variant="caption" color="text.secondary">
                          {original}
                        </Typography>
                      )}
                    </Box>
                  </ListItem>
                );
              })}
            </List>
          </Card>
        </>
      )}
    </Box>
  );
}

/**
 * Loads the history of one product and hands it to `History`; the name comes from the caller, so
 * the heading does not depend on the answer.
 */
export function NarxTarixiScreen({ productId, name }: { productId: string; name: string }) {
  const container = useContainer();
  const query = useServerQuery({ ...priceHistoryOptions(container, productId), reloadWhenVisible: false });
  // Pulling down waits for the refetch to end and drops its result, since the new data arrives
  // through `query`. `isEmpty` is always false because `History` has its own text for a product
  // without receipts or sales.
  return (
    <Ekran>
      {ekranPaneli("Narx tarixi")}
      <PullToRefresh onRefresh={async () => void (await query.refetch())}>
        <Ustun>
          <ServerView query={query} isEmpty={() => false}>
            {(h) => <History name={name} h={h} />}
          </ServerView>
        </Ustun>
      </PullToRefresh>
    </Ekran>
  );
}
