// "Takror cheklar": receipts that look like one sale rung up twice on the same cash desk. The
// screen only shows the pairs; the second receipt is refunded at the cash desk.
import ContentCopy from "@mui/icons-material/ContentCopy";
import { Box, Card, CircularProgress, Typography } from "@mui/material";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { failureText } from "../../ui/server-view.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { takrorChekOptions } from "./nazorat-queries.ts";
import { juftQator } from "./takror-chek-view.ts";

/**
 * Shows a spinner only while the first load is pending without an error. After that the page
 * always sits inside the pull-to-refresh, so a failed load can be retried by pulling.
 */
export function TakrorChekScreen() {
  const container = useContainer();
  // The last property wins over the spread options, so returning to the page does not reload the
  // list by that route.
  const query = useServerQuery({ ...takrorChekOptions(container), reloadWhenVisible: false });
  // An empty list stands in until data arrives. An empty result alone does not prove there are no
  // repeats, which is why the "topilmadi" text also requires that the query has not failed.
  const juftlar = query.data ?? [];
  // The refresh handler awaits the refetch, so its promise stays open until that settles, and void
  // drops the result.
  return (
    <Ekran>
      {ekranPaneli("Takror cheklar")}
      {query.isPending && !query.isError ? (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      ) : (
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pt: 1, pb: "110px" }}>
            <Box sx={{ maxWidth: 720, mx: "auto" }}>
              {query.isError && (
                <Typography color="error" role="alert" sx={{ mb: 1 }}>
                  {failureText(query.error)}
                </Typography>
              )}
              <Typography sx={{ fontSize: 13, mb: 1.5 }} color="text.secondary">
                Oxirgi 7 kun: bir kassada 5 daqiqa ichida aynan bir xil chek ikki marta urilgan. Xato bo'lsa,
                ikkinchisini kassada qaytaring — ombordan ikki barobar chiqqan.
              </Typography>
              {!query.isError && juftlar.length === 0 && (
                <Typography sx={{ textAlign: "center", py: 3 }}>Takror chek topilmadi</Typography>
              )}
              {juftlar.map((j) => {
                // The title doubles as the React key. It is built from both receipt numbers and
                // the amount, so a change to its wording must keep the rows distinct.
                const q = juftQator(j);
                return (
                  <Card
                    key={q.title}
                    variant="outlined"
                    sx={{ mb: 1, p: 1.5, display: "flex", gap: 1.5, alignItems: "center" }}
                  >
                    <ContentCopy sx={{ color: "warning.main" }} />
                    <Box sx={{ minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 600 }}>{q.title}</Typography>
                      <Typography sx={{ fontSize: 12 }} color="text.secondary">
                        {q.subtitle}
                      </Typography>
                    </Box>
                  </Card>
                );
              })}
            </Box>
          </Box>
        </PullToRefresh>
      )}
    </Ekran>
  );
}
