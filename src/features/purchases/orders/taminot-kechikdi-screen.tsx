// "Kechikkan ta'minot": the open supplier orders whose arrival day has passed without a goods
// receipt, as the server counts them, so that the supplier can be called or a new day set.
import EditCalendar from "@mui/icons-material/EditCalendar";
import { Box, Button, Card, CardActionArea, CircularProgress, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { yangilashTugmasi, ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { lateSupplyOptions, useSetKutilganSana } from "../purchases-queries.ts";
import { kelishKuniniTanla } from "./kelish-kuni.ts";
import { lateCard } from "./taminot-kechikdi-view.ts";

/**
 * Passed to alpha() as well as used directly as a colour, so it must stay a literal that alpha()
 * can parse; a theme path such as "error.main" would make it throw.
 */
const RED = "#E53935";

/**
 * Holds no state: the texts come from lateCard and the whole card is one button that hands the tap
 * to the screen, which knows the order and starts the change of day.
 */
function LateCard({ order, onTap }: { order: Json; onTap: () => void }) {
  const card = lateCard(order);
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onTap} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: alpha(RED, 0.12),
            color: RED,
            fontWeight: 700,
          }}
        >
          {card.kun}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{card.title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {card.subtitle}
          </Typography>
        </Box>
        <EditCalendar color="action" />
      </CardActionArea>
    </Card>
  );
}

/**
 * Reads the late orders and lets a tap on a card set a new arrival day. The spinner stands only
 * while there is neither data nor an error; after that the list page stays up, and a failed reload
 * puts its message above the rows the query still holds instead of replacing them.
 */
export function TaminotKechikdiScreen() {
  const container = useContainer();
  // One form write serves the whole screen, not one per card, so each change of day runs through
  // the same state.
  const form = useFormWrite();
  const query = useServerQuery(lateSupplyOptions(container));
  const reDate = useSetKutilganSana();
  // Undefined means nothing has been read yet, while an empty array means the server named no late
  // order. The "none late" text needs the empty array and no error, so a failed first read never
  // claims that nothing is late.
  const orders = query.data;
  // Drops the promise, as the buttons have no use for it; the pull gesture awaits its own refetch
  // so that its promise ends with the read.
  const reload = () => void query.refetch();
  // Returns the write's promise, so that kelishKuniniTanla can wait for the outcome.
  const save = (id: string, sana: string) => reDate.mutateAsync({ id, sana });
  // A kept day invalidates the orders, so this list reloads by itself.
  const redate = (order: Json) =>
    form.run(async () => {
      // The order is untyped JSON, so its id is checked here; without a string id there is nothing
      // to write to and the tap ends quietly. Such a row is still listed, keyed by its index.
      if (typeof order.id !== "string") return;
      // The order's present day goes along with its id, as null when it has none.
      await kelishKuniniTanla(form.settle, save, order.id, stringOr(order.kutilganSana, null));
    });

  return (
    <Ekran>
      <ZelvanoAppBar
        title="Kechikkan ta'minot"
        actions={[yangilashTugmasi(query.isFetching ? null : reload)]}
      />
      {orders === undefined && !query.isError ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      ) : (
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <Ustun gap={1} label="Kechikkan buyurtmalar" fabRoom={false} width={760}>
            {query.isError && (
              <Box role="alert" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <Typography color="error" sx={{ flex: 1 }}>
                  {failureText(query.error)}
                </Typography>
                <Button size="small" onClick={reload} disabled={query.isFetching}>
                  Qayta urinish
                </Button>
              </Box>
            )}
            <Typography sx={{ fontSize: 13 }} color="text.secondary">
              Yetkazuvchi buyurtmalari: kelish kuni o'tdi, lekin kirim qilinmagan. Yetkazuvchiga qo'ng'iroq
              qiling yoki kelish kunini yangilang.
            </Typography>
            {!query.isError && orders?.length === 0 && (
              <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                Kechikkan buyurtma yo'q
              </Typography>
            )}
            {(orders ?? []).map((o, i) => (
              <LateCard key={stringOr(o.id, String(i))} order={o} onTap={() => void redate(o)} />
            ))}
          </Ustun>
        </PullToRefresh>
      )}
    </Ekran>
  );
}
