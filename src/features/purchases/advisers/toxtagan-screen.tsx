// "Savdosi to'xtagan": goods that sold regularly and have barely sold in the last four weeks
// while in stock, with the sales lost a month and any recent price rise.
import { Box, Card, Typography } from "@mui/material";
import { fmtDate, money, readTime } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, stringOr, textForm } from "../../../core/json-read.ts";
import { sumOf } from "../../../core/money.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { yangilashTugmasi, ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { AdviserList, Explanation } from "./adviser-parts.tsx";
import { stoppedSalesOptions } from "./adviser-queries.ts";
import { daysAgo, keyedRows, stoppedQty } from "./adviser-view.ts";

/**
 * Anything that is not a number counts as 0, so one incomplete row cannot spoil the sum of lost
 * sales or break a card.
 */
const num = (v: unknown) => numberOr(v, 0);

/**
 * Chooses between the text that all is well and the advice with the total loss, taken over all
 * rows: losses of 200,000, none given and 50,000 are stated as about 250,000 a month.
 */
function explanation(rows: readonly Json[]): string {
  if (rows.length === 0) return "Muntazam sotiladigan tovarlarning savdosi joyida.";
  const lost = sumOf(rows, (r) => num(r.yoqotilgan));
  // When the total is 0 the last sentence is left out and a blank remains at the end, which the
  // screen trims off.
  return `Avval muntazam sotilgan, oxirgi 4 haftada deyarli sotilmagan, qoldig'i bor. Javonda turibdimi, narxi to'g'rimi — tekshiring. ${lost > 0 ? `Oyiga ~${money(lost)} so'm savdo kam.` : ""}`;
}

/**
 * Shows a dash when the row has no readable sale time, since there is then no date to count the
 * days from.
 */
function lastSale(row: Json, now: Date): string {
  const sold = readTime(row.oxirgiSotuv);
  return sold === null ? "—" : `${fmtDate(sold)} (${daysAgo(sold, now)} kun oldin)`;
}

function StoppedCard({ row }: { row: Json }) {
  const unit = stringOr(row.unit, "");
  // Trimmed before the test below, so an article of blanks only does not leave a separator with
  // nothing after it.
  const article = stringOr(row.article, "").trim();
  // The null test is needed because `typeof null` is also "object". A missing or plain value gives
  // null, and the card then leaves out the price rise box.
  const rise =
    row.narxOshdi !== null && typeof row.narxOshdi === "object" ? objectOr(row.narxOshdi, {}) : null;
  // A loss that is missing, 0 or below shows no line at all, in keeping with the total in the
  // explanation.
  const lost = num(row.yoqotilgan);
  // The expected and the recent quantity both cover four weeks and so can be compared directly.
  // The rise shows old price, new price, percentage and date; the percentage is read from the
  // row's `foiz` and not worked out from the two prices.
  return (
    <Card variant="outlined" sx={{ p: 1.5 }}>
      <Typography sx={{ fontWeight: 600 }}>
        {textForm(row.nom ?? "")}
        {article === "" ? "" : ` · ${article}`}
      </Typography>
      <Typography variant="body2">
        Odatda 4 haftada ~{stoppedQty(num(row.kutilgan))} {unit}, oxirgi 4 haftada{" "}
        {stoppedQty(num(row.yaqinMiqdor))}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Qoldiq: {stoppedQty(num(row.qoldiq))} {unit} · oxirgi sotuv: {lastSale(row, new Date())}
      </Typography>
      {lost > 0 && (
        <Typography variant="body2" color="text.secondary">
          Oyiga ~{money(lost)} so'm savdo kam
        </Typography>
      )}
      {rise !== null && (
        <Box sx={{ mt: 0.5, p: 1, borderRadius: 1, bgcolor: "#FFF3E0" }}>
          <Typography variant="body2">
            ⚠️ Narx oshirilgan: {money(num(rise.eski))} → {money(num(rise.yangi))} (+
            {stoppedQty(num(rise.foiz))}%, {fmtDate(readTime(rise.sana))})
          </Typography>
        </Box>
      )}
    </Card>
  );
}

/**
 * Reload is offered both by the button and by pulling the list. The button gets null in place of
 * its handler while a read is running, so it cannot start a second one.
 */
export function ToxtaganScreen() {
  const container = useContainer();
  const query = useServerQuery({ ...stoppedSalesOptions(container), reloadWhenVisible: false });
  // An empty result is not treated as a special view: it passes to `explanation`, which has its
  // own text for no rows. A row's key comes from its product id, or from its name when the id is
  // missing.
  return (
    <Ekran>
      <ZelvanoAppBar
        title="Savdosi to'xtagan"
        actions={[yangilashTugmasi(query.isFetching ? null : () => void query.refetch())]}
      />
      <ServerView query={query} isEmpty={() => false}>
        {(rows) => (
          <AdviserList label="Savdosi to'xtagan tovarlar" onRefresh={query.refetch}>
            <Explanation>{explanation(rows).trimEnd()}</Explanation>
            {keyedRows(rows, (r) => textForm(r.productId ?? r.nom)).map(({ key, row }) => (
              <StoppedCard key={key} row={row} />
            ))}
          </AdviserList>
        )}
      </ServerView>
    </Ekran>
  );
}
