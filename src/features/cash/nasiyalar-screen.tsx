// "Nasiyalar": every active instalment plan with its customer and the overdue total; a plan
// opens its schedule, and a plan cancelled there reloads the list.

import { Box, Card, Typography } from "@mui/material";
import { type Json, objectsIn } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { NasiyaQatori } from "../counterparties/debts/index.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { nasiyaOptions } from "./cash-queries.ts";
import { nasiyaHeader } from "./nasiyalar-view.ts";

/**
 * The header and the cards come from one query answer, so they change together. The bar's button,
 * the pull gesture and a plan cancelled in its schedule all end in a refetch of that same query.
 */
export function NasiyalarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const query = useServerQuery({ ...nasiyaOptions(container) });
  // Waits for the result of the opened schedule screen. Just an exact true reloads the list, so a
  // screen left without cancelling, which gives false or undefined, costs no request.
  const open = async (plan: Json) => {
    const cancelled = await ekranOch<boolean>(navigator, { nomi: "NasiyaGrafikScreen", args: { plan } });
    if (cancelled === true) await query.refetch();
  };
  // While a fetch is running the bar's button gets null instead of a handler. ServerView is told
  // that no answer is empty, because the header has its own text for zero plans and would be lost
  // if an empty state replaced the body.
  return (
    <Ekran>
      {ekranPaneli("Nasiyalar", {
        actions: [yangilashTugmasi(query.isFetching ? null : () => void query.refetch())],
      })}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView query={query} isEmpty={() => false}>
          {(data) => {
            // The count in the header is the number of cards drawn, while the overdue sum is the
            // server's own figure and is not added up from the plans.
            const plans = objectsIn(data.grafiklar);
            const header = nasiyaHeader(plans.length, data.muddatiOtgan);
            return (
              <PullToRefresh onRefresh={async () => void (await query.refetch())}>
                <Box sx={{ height: "100%", overflowY: "auto", p: 1.5 }} role="list">
                  <Typography sx={{ mb: 1.5, color: header.red ? "error.main" : "text.secondary" }}>
                    {header.text}
                  </Typography>
                  {plans.map((plan, i) => (
                    <Card key={String(plan.id ?? i)} variant="outlined" sx={{ mb: 1 }}>
                      <Typography sx={{ fontWeight: 600, px: 1.5, pt: 1 }}>
                        {typeof (plan.mijoz as Json | undefined)?.nom === "string"
                          ? String((plan.mijoz as Json).nom)
                          : ""}
                      </Typography>
                      <NasiyaQatori plan={plan} onTap={() => void open(plan)} />
                    </Card>
                  ))}
                </Box>
              </PullToRefresh>
            );
          }}
        </ServerView>
      </Box>
    </Ekran>
  );
}
