// "Kuryerdagi naqd pul": the cash couriers took for delivered orders and have not yet brought to
// the cash desk; staff mark it handed over, by payment or all of one courier's, or take the mark
// back. One mark runs at a time, under the key of what was marked.

import DeliveryDining from "@mui/icons-material/DeliveryDining";
import {
  Box,
  Button,
  Card,
  CardContent,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { OchiqEmas } from "./ochiq-emas.tsx";
import { kuryerNaqd, ochiqEmas } from "./order-money-view.ts";
import { kuryerNaqdOptions, useKuryerNaqdBelgila } from "./sayt-queries.ts";
import { SettledList } from "./settled-list.tsx";

/**
 * Shown above the totals on every successful draw, including when no courier holds any cash.
 */
const IZOH =
  "Kuryer buyurtma bo'yicha naqd olganda pul kassaga kirim bo'lib yozilgan, lekin jismonan kuryerda. Pulni olgach «Topshirdi» ni bosing. Kechqurun topshirilmagan pul bo'lsa sizga va kuryerga eslatma keladi.";

/**
 * Every way of marking on this screen ends in `mark`: a courier's card passes all its payment ids,
 * a row passes its single id, and the settled list passes one id with false to take the mark back.
 */
export function KuryerNaqdScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const form = useFormWrite();
  // `reloadWhenVisible` stands after the spread so that it wins over the same option, should
  // `kuryerNaqdOptions` set one.
  const naqd = useServerQuery({ ...kuryerNaqdOptions(container), reloadWhenVisible: false });
  const belgila = useKuryerNaqdBelgila();
  // One flag for the whole screen: while any mark runs, the buttons of all couriers, of all rows
  // and of the settled list are held back together. Opening an order from a row stays possible.
  const band = form.busy;

  // `topshirdi` gives the direction: true marks the cash handed over, false takes the mark back.
  // `savol` is read only for true, which is why the undo call can pass an empty text.
  const mark = (ids: readonly string[], topshirdi: boolean, savol: string) => {
    // Checked before the form starts, so an empty list neither asks a question nor sends a
    // request.
    if (ids.length === 0) return;
    void form.save(
      async (key) => {
        // Only handing over is confirmed; taking a mark back is sent at once. The question is
        // asked inside the save, so answering it belongs to the same run as the request that
        // follows.
        if (topshirdi) {
          const yes = await confirmDialog({
            title: "Kassaga topshirdimi?",
            message: savol,
            confirm: "Ha, topshirdi",
            cancel: "Yo'q",
          });
          // Undefined tells the form that nothing was sent, so a declined question leaves the
          // payments as they were.
          if (!yes) return undefined;
        }
        // The direction is part of the key's input along with the ids. Without it, marking a
        // payment and then taking the mark back would ask for a key with the same value: [["7"],
        // true] and [["7"], false] differ only there.
        return belgila.mutateAsync({ key: key.for([ids, topshirdi]), ids, topshirdi });
      },
      {
        // Here success is told by `ok`, not by a missing error text. A refusal without a text
        // still reads "❌ Bajarilmadi".
        failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Bajarilmadi"}`),
        // The same words serve both directions, so they say only that the mark was recorded.
        done: () => showSnackBar("✅ Belgilandi"),
      },
    );
  };

  return (
    <Ekran>
      {ekranPaneli("Kuryerdagi naqd pul")}
      <Ustun p={1.5} width={720}>
        <PullToRefresh onRefresh={async () => void (await naqd.refetch())}>
          <ServerView query={naqd} isEmpty={() => false}>
            {(data) => {
              // One pass over the reply gives the total, the courier cards, the open payments and
              // the settled ones, so all four come from the same data. The "nothing outstanding"
              // line below also requires that the query is not in error, since an empty list after
              // a failed load does not prove that couriers hold no cash.
              const v = kuryerNaqd(data);
              return (
                <>
                  {ochiqEmas(data) && <OchiqEmas />}
                  <Typography color="text.secondary" sx={{ fontSize: 13, mb: 1.5 }}>
                    {IZOH}
                  </Typography>
                  <Card variant="outlined" sx={{ mb: 1.5 }}>
                    <CardContent>
                      <Typography sx={{ fontWeight: 700 }}>{`Kuryerlar qo'lida: ${v.jami} so'm`}</Typography>
                      <Typography variant="body2" color="text.secondary">
                        {`${v.soni} ta buyurtma · oxirgi 30 kun`}
                      </Typography>
                    </CardContent>
                  </Card>
                  {v.kartalar.map((k) => (
                    <Card
                      key={k.kuryerId}
                      component="section"
                      variant="outlined"
                      sx={{ mb: 1.5 }}
                      aria-label={k.sarlavha}
                    >
                      <CardContent sx={{ display: "flex", alignItems: "center", gap: 1.5, flexWrap: "wrap" }}>
                        <DeliveryDining color="action" />
                        <Box sx={{ flex: 1, minWidth: 160 }}>
                          <Typography sx={{ fontWeight: 600 }}>{k.sarlavha}</Typography>
                          <Typography variant="body2" color="text.secondary">
                            {k.izoh}
                          </Typography>
                        </Box>
                        <Button
                          variant="contained"
                          disabled={band}
                          onClick={() => mark(k.ids, true, k.savol)}
                        >
                          Hammasini topshirdi
                        </Button>
                      </CardContent>
                    </Card>
                  ))}
                  {v.ochiqlar.length === 0 && !naqd.isError && (
                    <Typography align="center" sx={{ p: 2 }}>
                      Kuryerlarda topshirilmagan pul yo'q
                    </Typography>
                  )}
                  <List dense aria-label="Topshirilmagan to'lovlar">
                    {v.ochiqlar.map((t) => (
                      <ListItem key={t.id} disablePadding sx={{ gap: 1 }}>
                        <ListItemButton
                          sx={{ minWidth: 0 }}
                          onClick={() => {
                            // A payment may come without an order id. Its row is still listed and
                            // can be marked, but a tap on it opens nothing.
                            if (t.orderId !== null) {
                              // The result of opening the order is not awaited; the row has
                              // nothing to do after it.
                              void ekranOch(
                                navigator,
                                ekran("BuyurtmaBatafsilScreen", { id: t.orderId }),
                                container,
                              );
                            }
                          }}
                        >
                          <ListItemText primary={t.sarlavha} secondary={t.izoh} />
                        </ListItemButton>
                        <Button
                          size="small"
                          disabled={band}
                          onClick={() => mark([t.id], true, t.savol)}
                          sx={{ flex: "none" }}
                        >
                          Topshirdi
                        </Button>
                      </ListItem>
                    ))}
                  </List>
                  <SettledList
                    title="Topshirilgan"
                    label="Topshirilgan"
                    undo="Topshirmagan — qaytarish"
                    rows={v.topshirilganlar}
                    busy={band}
                    onUndo={(id) => mark([id], false, "")}
                  />
                </>
              );
            }}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
