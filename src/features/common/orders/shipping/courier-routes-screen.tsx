// "Kuryer marshruti": for each of the shop's own couriers, the orders still to deliver in the
// order the server laid the route out, the route's length and cash, its map link and sending it
// to the courier. A stop opens its order.
import Call from "@mui/icons-material/Call";
import MapIcon from "@mui/icons-material/Map";
import Send from "@mui/icons-material/Send";
import {
  Avatar,
  Box,
  Button,
  Card,
  CardContent,
  IconButton,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { useContainer } from "../../../../core/use-provider.ts";
import { qongiroqQil, webHavolaniOch } from "../../../../platform/tashqi-havola.ts";
import { showSnackBar } from "../../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../../ui/navigator.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../../shared/ekran.tsx";
import { PullToRefresh } from "../../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import type { KuryerGuruhi, MarshrutNuqtasi } from "./courier-routes-view.ts";
import { courierRoutesOptions, useSendCourierRoute } from "./couriers-queries.ts";

/**
 * Stands above the groups and also above the line for an empty route, since it is drawn for any
 * loaded reply.
 */
const IZOH =
  "O'z kuryerimiz olib boradigan, hali topshirilmagan buyurtmalar — do'kondan boshlab eng yaqin tartibda. Buyurtmani kuryerga biriktirish — buyurtma sahifasidagi «🛵 Kuryer».";

/**
 * The call button sits beside the row's button, not inside it, so a tap on it calls without also
 * opening the order. The address and the cash line are joined by a newline, and `pre-line` is what
 * keeps them on two lines: "Chilonzor" above "💵 olish: 184,000 so'm". Without it the browser would
 * fold the newline into a space.
 */
function Nuqta({ n, onOch }: { n: MarshrutNuqtasi; onOch: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ListItemButton dense onClick={onOch} sx={{ flex: 1, minWidth: 0 }}>
        <ListItemAvatar sx={{ minWidth: 40 }}>
          <Avatar sx={{ width: 28, height: 28, fontSize: 12 }}>{n.belgi}</Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={n.sarlavha}
          secondary={n.olish === null ? n.manzil : `${n.manzil}\n${n.olish}`}
          slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
        />
      </ListItemButton>
      {n.telefon !== null && (
        <IconButton
          aria-label={`${n.sarlavha}: qo'ng'iroq`}
          color="success"
          onClick={() => void qongiroqQil(n.telefon)}
        >
          <Call />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The map link and the courier's id are independent: a group may have either button, both or
 * neither, and with neither the whole button row is left out so that no gap remains. Stops are
 * keyed by mark and id together, because the unplaced ones all share the mark "?".
 */
function Guruh({
  g,
  yuborilmoqda,
  onYubor,
  onOch,
}: {
  g: KuryerGuruhi;
  /**
   * One flag for the whole screen: while a route is being sent to one courier, the send buttons of
   * the other cards are disabled too.
   */
  yuborilmoqda: boolean;
  /**
   * Gets an id that is not null, as the button calling it exists only for a group that has one.
   */
  onYubor: (kuryerId: string) => void;
  onOch: (id: string) => void;
}) {
  // Taken out as constants so that the null checks below also hold inside the click handlers.
  const { kuryerId, havola } = g;
  return (
    <Card component="section" variant="outlined" sx={{ mb: 1.5 }} aria-label={`🛵 ${g.kuryer}`}>
      <CardContent sx={{ pb: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{`🛵 ${g.kuryer}`}</Typography>
        <Typography variant="body2" color="text.secondary">
          {g.tagSarlavha}
        </Typography>
        {(havola !== null || kuryerId !== null) && (
          <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, pt: 1 }}>
            {havola !== null && (
              <Button
                size="small"
                variant="contained"
                startIcon={<MapIcon />}
                onClick={() => void webHavolaniOch(havola)}
              >
                Xaritada
              </Button>
            )}
            {kuryerId !== null && (
              <Button
                size="small"
                variant="outlined"
                startIcon={<Send />}
                disabled={yuborilmoqda}
                onClick={() => onYubor(kuryerId)}
              >
                Kuryerga yuborish
              </Button>
            )}
          </Stack>
        )}
        <List dense aria-label={`${g.kuryer}: manzillar`}>
          {g.nuqtalar.map((n) => (
            <Nuqta key={`${n.belgi}-${n.id}`} n={n} onOch={() => onOch(n.id)} />
          ))}
        </List>
      </CardContent>
    </Card>
  );
}

/**
 * Loading and sending are kept apart: the query supplies the groups, while `form` runs the send
 * and supplies the busy flag, so a refused send leaves the list in place. `isEmpty` answers false
 * for every reply, which makes ServerView hand over an empty list as well; the screen then writes
 * the empty line itself, under the note, and holds it back while the query is in error. Groups are
 * keyed by id and name, since the id may be null: "u-1-Malika", or "-Malika" without one.
 */
export function KuryerMarshrutScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const form = useFormWrite();
  const yuborilmoqda = form.busy;
  const route = useServerQuery(courierRoutesOptions(container));
  const send = useSendCourierRoute();

  // Takes only the courier's id; the stops on the screen are not sent along.
  const yubor = (kuryerId: string) =>
    form.save(() => send.mutateAsync(kuryerId), {
      // A refusal arrives as a result with `ok` false, not as an exception, and is turned into the
      // text to show: "Kuryer topilmadi" becomes "❌ Kuryer topilmadi". A refusal without a text
      // falls back to "Yuborilmadi", and null stands for success.
      failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Yuborilmadi"}`),
      done: () => showSnackBar("✅ Kuryerga yuborildi"),
    });

  // The refresh handler awaits the refetch, so its promise stays open until the new load has
  // ended, and `void` drops the query result. Opening a stop passes just the order's id to the
  // details screen.
  return (
    <Ekran>
      {ekranPaneli("Kuryer marshruti")}
      <Ustun>
        <PullToRefresh onRefresh={async () => void (await route.refetch())}>
          <ServerView query={route} isEmpty={() => false}>
            {(groups) => (
              <>
                <Typography color="text.secondary" sx={{ fontSize: 13, mb: 1.5 }}>
                  {IZOH}
                </Typography>
                {groups.length === 0 && !route.isError && (
                  <Typography align="center" sx={{ p: 3 }}>
                    Yetkaziladigan buyurtma yo'q
                  </Typography>
                )}
                {groups.map((g) => (
                  <Guruh
                    key={`${g.kuryerId ?? ""}-${g.kuryer}`}
                    g={g}
                    yuborilmoqda={yuborilmoqda}
                    onYubor={(id) => void yubor(id)}
                    onOch={(id) => void ekranOch(navigator, ekran("BuyurtmaBatafsilScreen", { id }))}
                  />
                ))}
              </>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
