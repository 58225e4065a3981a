// "To'lov kalendari": the shop's own debts to suppliers and on loans by due day, as the server
// groups them, with the debts that have no due day at the end.
import AccountBalance from "@mui/icons-material/AccountBalance";
import ExpandMore from "@mui/icons-material/ExpandMore";
import LocalShipping from "@mui/icons-material/LocalShipping";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Card,
  Divider,
  Stack,
  Typography,
} from "@mui/material";
import { money } from "../../core/format.ts";
import { type Json, objectsIn } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { HisobotTana, ReportPage } from "../reports/index.ts";
import { paymentCalendarOptions } from "./cash-queries.ts";
import { firstLine, GROUPS, groupTotal, isLoan, secondLine } from "./tolov-kalendar-view.ts";

/**
 * One due-day group as a card. The rows come from the list under the group's key, but the total in
 * the heading is the server's figure from groupTotal, so the two are not tied together by any sum
 * made here.
 */
function Group({ data, g }: { data: Json; g: (typeof GROUPS)[number] }) {
  const rows = objectsIn(data[g.key]);
  // A group without rows draws nothing, heading and total included, so the caller can render all
  // groups without checking them.
  if (rows.length === 0) return null;
  // Each row takes its icon from isLoan: a bank for a loan, a lorry for anything else. An amount
  // that is not a number is printed as 0 instead of breaking the row.
  return (
    <Card variant="outlined" sx={{ mb: 1.5 }} aria-label={g.heading}>
      <Box sx={{ display: "flex", px: 2, py: 1, color: g.colour, fontWeight: 700 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{g.heading}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{`${money(groupTotal(data, g.key))} so'm`}</Typography>
      </Box>
      <Divider />
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and are redrawn whole on each load
        <Box key={i} sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1 }}>
          {isLoan(r) ? (
            <AccountBalance sx={{ fontSize: 18, color: "text.secondary" }} />
          ) : (
            <LocalShipping sx={{ fontSize: 18, color: "text.secondary" }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap>{firstLine(r)}</Typography>
            <Typography variant="body2" color="text.secondary">
              {secondLine(r)}
            </Typography>
          </Box>
          <Typography sx={{ fontWeight: 600 }}>{money(typeof r.summa === "number" ? r.summa : 0)}</Typography>
        </Box>
      ))}
    </Card>
  );
}

/**
 * One query feeds the whole page: ReportPage gets it for reloading and HisobotTana for drawing the
 * body from its data.
 */
export function TolovKalendarScreen() {
  const container = useContainer();
  const query = useServerQuery({ ...paymentCalendarOptions(container) });
  return (
    <ReportPage title="To'lov kalendari" reload={query}>
      <HisobotTana query={query}>
        {(data) => {
          // Looks at the dated groups alone. The text about no payments in the coming 30 days can
          // therefore stand above a filled list of undated debts, and both are right at once.
          const empty = GROUPS.every((g) => objectsIn(data[g.key]).length === 0);
          // Debts without a due day are not one of GROUPS, so they are read separately. Their rows
          // carry the amount in qarz, where the dated rows use summa, and the number in the
          // accordion's heading counts rows, not money.
          const muddatsiz = objectsIn(data.muddatsiz);
          // The groups appear in the order of GROUPS, and the undated debts come last, folded
          // until opened. With no such debts the accordion is left out.
          return (
            <Stack>
              <Typography variant="body2" color="text.secondary" sx={{ my: 1 }}>
                Yetkazuvchiga to'lov muddati kontragent kartasida yoziladi (kirimdan necha kun). To'lov eng
                eski kirimni yopadi deb hisoblanadi.
              </Typography>
              {empty && <Typography sx={{ my: 2 }}>Kelgusi 30 kunda to'lov yo'q.</Typography>}
              {GROUPS.map((g) => (
                <Group key={g.key} data={data} g={g} />
              ))}
              {muddatsiz.length > 0 && (
                <Accordion variant="outlined" disableGutters>
                  <AccordionSummary expandIcon={<ExpandMore />}>
                    <Box>
                      <Typography>{`Muddati yozilmagan qarzlarimiz (${muddatsiz.length})`}</Typography>
                      <Typography variant="body2" color="text.secondary">
                        Kontragent kartasi → tahrirlash → «To'lov muddati»
                      </Typography>
                    </Box>
                  </AccordionSummary>
                  <AccordionDetails>
                    {muddatsiz.map((r, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and are redrawn whole on each load
                      <Box key={i} sx={{ display: "flex", py: 0.5 }}>
                        <Typography sx={{ flex: 1 }}>{String(r.nom ?? "")}</Typography>
                        <Typography>{money(typeof r.qarz === "number" ? r.qarz : 0)}</Typography>
                      </Box>
                    ))}
                  </AccordionDetails>
                </Accordion>
              )}
            </Stack>
          );
        }}
      </HisobotTana>
    </ReportPage>
  );
}
