// "Ombor harakati": one day's sold products with their stock at the start, sold, received and
// returned, and left at the end; the products that ran out are marked and can be shown alone.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { Box, Card, Chip, Divider, Typography } from "@mui/material";
import { useState } from "react";
import { fmtIsoDay } from "../../../core/format.ts";
import { stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { RED } from "../colours.ts";
import { whileLoadingNothing } from "../hisobot.tsx";
import { kunTanla } from "../kun-dialog.tsx";
import { ReportPage } from "../report-page.tsx";
import { dailyStockOptions } from "../reports-queries.ts";
import { countLine, movementLine, ranOut, revenueText, shownItems } from "./daily-stock-view.ts";

/**
 * The lower bound of the day picker, written as ISO text like the upper bound that fmtIsoDay
 * gives.
 */
const FIRST_DAY = "2024-01-01";

export function DailyStockScreen() {
  const container = useContainer();
  // The initialiser is a function, so the date is taken once on mount. A screen left open past
  // midnight stays on the day it shows until the user picks another.
  const [day, setDay] = useState(() => new Date());
  // Kept apart from the day, so the filter survives a change of day; shownItems deals with a day
  // on which it would leave nothing.
  const [onlyRanOut, setOnlyRanOut] = useState(false);
  // The override comes after the spread so that it wins over whatever the options hold. The day
  // enters the query as formatted text, so two Date values within one day ask for the same report.
  const query = useServerQuery({ ...dailyStockOptions(container, fmtIsoDay(day)), reloadWhenVisible: false });
  const pick = async () => {
    // The upper bound is taken at the moment of the tap, not on mount, so after midnight the new
    // day can be chosen at once.
    const picked = await kunTanla(day, FIRST_DAY, fmtIsoDay(new Date()));
    // A picker closed without a day leaves the shown day as it is.
    if (picked) setDay(picked);
  };
  return (
    <ReportPage
      title="Ombor harakati"
      actions={[panelTugma(<CalendarMonth />, () => void pick(), "Sana tanlash")]}
      column
    >
      <ServerView query={whileLoadingNothing(query)} isEmpty={() => false}>
        {(d) => {
          // Counted over the whole day, not over the filtered rows, so the chip that turns the
          // filter off stays visible while it is on. With 12 items of which 3 ran out, the filter
          // shows 3 rows and the card still counts 12.
          const out = d.items.filter(ranOut).length;
          // Only the list below uses the filtered rows; the count and revenue in the card keep
          // reading all of d.items.
          const items = shownItems(d.items, onlyRanOut);
          // The card refuses to shrink, while the list's box takes the remaining height and may
          // shrink below its content. That gives the virtual list a bounded area to scroll in.
          return (
            <>
              <Card variant="outlined" sx={{ m: 1.5, p: 1.5, flexShrink: 0 }} aria-label="Kun xulosasi">
                <Typography sx={{ fontWeight: 700 }}>{d.kun === "" ? "—" : d.kun}</Typography>
                <Typography>{countLine(d.items)}</Typography>
                <Typography>{`Jami tushum: ${revenueText(d.items)} so'm`}</Typography>
                {out > 0 && (
                  <Chip
                    sx={{ mt: 1 }}
                    label="Faqat tugaganlari"
                    color={onlyRanOut ? "primary" : "default"}
                    variant={onlyRanOut ? "filled" : "outlined"}
                    aria-pressed={onlyRanOut}
                    onClick={() => setOnlyRanOut((v) => !v)}
                  />
                )}
              </Card>
              {items.length === 0 ? (
                <Typography sx={{ textAlign: "center", p: 4 }}>Bu kuni savdo bo'lmagan.</Typography>
              ) : (
                <Box sx={{ flex: 1, minHeight: 0 }}>
                  <VirtualList
                    count={items.length}
                    label="Tovarlar"
                    estimateSize={() => 60}
                    itemAt={(i) => items[i]}
                    render={(i) => {
                      // The index points into the filtered rows, so count, itemAt and render must
                      // all use this same array.
                      const item = items[i];
                      // This is a flag for one row and hides the outer count of the same name. A
                      // missing or negative qoldi also counts as run out, because ranOut reads it
                      // as 0 and tests for at most 0.
                      const out = ranOut(item);
                      return (
                        <Box sx={{ px: 2 }}>
                          {i > 0 && <Divider />}
                          <Box sx={{ py: 1 }}>
                            <Typography sx={{ fontWeight: 700, color: out ? RED : undefined }}>
                              {`${out ? "❗️ " : ""}${stringOr(item.name, "")}`}
                            </Typography>
                            <Typography variant="body2" color="text.secondary">
                              {movementLine(item)}
                            </Typography>
                          </Box>
                        </Box>
                      );
                    }}
                  />
                </Box>
              )}
            </>
          );
        }}
      </ServerView>
    </ReportPage>
  );
}
