// "Promo-kod natijasi": for every promo code, whether it is active, its discount, how often it
// was used and the sales, orders, receipts and new customers it brought.
import { Box, Card, Typography } from "@mui/material";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { promoNatijaOptions } from "../analytics-queries.ts";
import { GREEN, GREY, ORANGE } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { KeptReportBody } from "../special-report-parts.tsx";
import { promoLine } from "./mijoz-promo-view.ts";

/** One figure: the value in bold over its label. */
function Son({ value, label, rang }: { value: string; label: string; rang?: string }) {
  // A zero flex basis with minWidth 0 lets the figures in a row share its width equally, however
  // long a value is. Without rang the value keeps the inherited text colour.
  return (
    <Box sx={{ flex: "1 1 0", minWidth: 0, textAlign: "center" }} aria-label={label}>
      <Typography sx={{ fontWeight: 700, color: rang }}>{value}</Typography>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
    </Box>
  );
}

/**
 * A count that is missing or not a number is shown as "0", so a card keeps its four figures.
 */
const count = (v: unknown) => String(numberOr(v, 0));

/**
 * Draws one code as a card: counts in the first row, money in the second. When taxminiy is true
 * the discount is marked as approximate, so 12500 reads "≈ 12,500".
 */
function Promo({ p }: { p: Json }) {
  const kod = stringOr(p.kod, "");
  // Strictly the boolean true counts as active; a missing field or a 1 shows "Faol emas" in grey.
  const faol = p.faol === true;
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} role="listitem" aria-label={kod}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, flex: 1, overflowWrap: "anywhere" }}>
          {kod}
        </Typography>
        <Typography variant="caption" sx={{ color: faol ? GREEN : GREY }}>
          {faol ? "Faol" : "Faol emas"}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary">
        {promoLine(p)}
      </Typography>
      <Box sx={{ display: "flex", mt: 1 }}>
        <Son value={count(p.buyurtma)} label="buyurtma" />
        <Son value={count(p.chek)} label="chek" />
        <Son value={count(p.mijozlar)} label="mijoz" />
        <Son value={count(p.yangiMijoz)} label="yangi mijoz" rang={GREEN} />
      </Box>
      <Box sx={{ display: "flex", mt: 1 }}>
        <Son value={money(numberOr(p.savdo, 0))} label="savdo, so'm" />
        <Son
          value={`${p.taxminiy === true ? "≈ " : ""}${money(numberOr(p.chegirma, 0))}`}
          label="chegirma, so'm"
          rang={ORANGE}
        />
      </Box>
    </Card>
  );
}

export function PromoNatijaScreen() {
  const container = useContainer();
  // The one query object serves both the page's reload and the body, so a reload refreshes the
  // data drawn below.
  const query = useServerQuery(promoNatijaOptions(container));
  return (
    <ReportPage title="Promo-kod natijasi" reload={query}>
      <KeptReportBody query={query}>
        {(data, failed) => {
          // The data may be undefined here, in which case the list is empty.
          const promolar = objectsIn(data?.promolar);
          // The "no promo codes" text needs a load that did not fail. After a failure an empty
          // list draws nothing, because it does not prove that no codes exist.
          if (!failed && promolar.length === 0) {
            return (
              <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                Promo-kod yo'q. Promo-kodlar Marketing bo'limida yaratiladi.
              </Typography>
            );
          }
          // Cards keep the order of the received list; codes that are present are drawn even when
          // failed is set.
          return promolar.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the codes are redrawn whole on each load
            <Promo key={i} p={p} />
          ));
        }}
      </KeptReportBody>
    </ReportPage>
  );
}
