// "Nalojka nazorati": the money of cash-on-delivery parcels, waiting for the carrier to pay it
// into the account or arrived; staff tick waiting parcels and mark their money arrived, or move
// an arrived parcel back. Every load, good or failed, clears the ticks.
import Check from "@mui/icons-material/Check";
import LocalPostOffice from "@mui/icons-material/LocalPostOffice";
import {
  Avatar,
  alpha,
  Box,
  Button,
  Card,
  CardContent,
  Checkbox,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { orange, red } from "@mui/material/colors";
import { useEffect, useState } from "react";
import { money } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { OchiqEmas } from "./ochiq-emas.tsx";
import { nalojka, ochiqEmas, type Posilka, pochtaniTanla, tanlanganSumma } from "./order-money-view.ts";
import { nalojkaOptions, useNalojkaBelgila } from "./sayt-queries.ts";
import { SettledList } from "./settled-list.tsx";

/**
 * One waiting parcel's card. It holds no state: the tick comes from the screen and goes back
 * through onTick, so clearing the screen's selection empties the boxes too. The note is drawn with
 * "pre-line" because nalojka puts the tracking number after a line break, which would otherwise
 * collapse into a space.
 */
function Kutilayotgan({
  p,
  ticked,
  onTick,
  onOch,
}: {
  p: Posilka;
  /**
   * Whether the parcel's id is in the screen's selection.
   */
  ticked: boolean;
  /**
   * Gets the box's new state, not a request to toggle, so the screen can ignore a tick that is
   * already set.
   */
  onTick: (on: boolean) => void;
  onOch: () => void;
}) {
  // Lateness is the reply's own flag, carried in p.kech, and is not worked out from the number of
  // days shown. The same colour at 15% opacity forms the circle behind the day count.
  const colour = p.kech ? red[700] : orange[800];
  return (
    <Card component="section" variant="outlined" sx={{ mb: 1 }} aria-label={p.sarlavha}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
        <Checkbox
          checked={ticked}
          onChange={(_e, on) => onTick(on)}
          slotProps={{ input: { "aria-label": `${p.sarlavha}: tanlash` } }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{p.sarlavha}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
            {p.izoh}
          </Typography>
        </Box>
        <IconButton aria-label={`${p.sarlavha}: ochish`} onClick={onOch}>
          <Avatar
            sx={{ bgcolor: alpha(colour, 0.15), color: colour, fontWeight: 700, width: 36, height: 36 }}
          >
            {p.kun}
          </Avatar>
        </IconButton>
      </Box>
    </Card>
  );
}

/**
 * Keeps the ticked ids and joins three sources: the query's reply, turned into texts by nalojka;
 * the selection, changed by the cards and the carrier buttons; and one form that performs the
 * writes in both directions. The bottom bar appears only while something is ticked and sends the
 * whole selection at once, while the arrived list sends a single id back.
 */
export function NalojkaScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const form = useFormWrite();
  const query = useServerQuery(nalojkaOptions(container));
  const belgila = useNalojkaBelgila();
  // Ids in the order they were ticked, without repeats: both ways of adding, a card's box and
  // pochtaniTanla, check for the id first. Updates use the function form, so each builds on the
  // latest selection.
  const [tanlangan, setTanlangan] = useState<readonly string[]>([]);
  // One flag for both directions: while a write runs, the carrier buttons, the undo in the arrived
  // list and the bottom button are all told to wait.
  const band = form.busy;

  // Ticks never outlive a load: a refresh, a mark or a return from an order.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load's end is what clears them
  useEffect(() => setTanlangan([]), [query.dataUpdatedAt, query.errorUpdatedAt]);

  // Shared by the waiting cards and the arrived list, so both open an order in the same way.
  const och = (id: string) => void ekranOch(navigator, ekran("BuyurtmaBatafsilScreen", { id }), container);

  // Marks parcels as arrived (true) or moves them back to waiting (false). The ids are those held
  // at the moment of the click, so ticks changed later alter neither the request nor the count in
  // the message.
  const mark = (ids: readonly string[], tushdi: boolean) => {
    // An empty selection ends here, before the form starts a write or shows a message.
    if (ids.length === 0) return;
    // The key is made from the ids together with the direction, so marking a parcel arrived and
    // moving the same parcel back do not share their input.
    void form.save((key) => belgila.mutateAsync({ key: key.for([ids, tushdi]), ids, tushdi }), {
      // Null stands for no failure. A refused reply shows its own error, and "Bajarilmadi" steps
      // in only when that error is null or undefined.
      failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Bajarilmadi"}`),
      // The number in the message is how many ids were sent, not a count from the reply: three
      // ticked parcels give "✅ 3 ta — pul tushdi".
      done: () =>
        showSnackBar(tushdi ? `✅ ${ids.length} ta — pul tushdi` : "↩️ Kutilayotganlarga qaytarildi"),
    });
  };

  // Worked out here as well as inside ServerView, because the bottom bar sits outside that render
  // function and needs the waiting parcels for its sum. Before the first reply there is no data,
  // hence null and the empty list on the next line.
  const view = query.data === undefined ? null : nalojka(query.data);
  const kutilmoqda = view?.kutilmoqda ?? [];

  return (
    <Ekran>
      {ekranPaneli("Nalojka nazorati")}
      <Ustun p={1.5} width={720}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <ServerView query={query} isEmpty={() => false}>
            {(data) => {
              // The empty notice below asks for both an empty waiting list and no query error, so
              // a failed refresh is not presented as "no money expected". The summary, the
              // carriers and the arrived list are drawn even when nothing is waiting.
              const v = nalojka(data);
              return (
                <>
                  {ochiqEmas(data) && <OchiqEmas />}
                  <Typography color="text.secondary" sx={{ fontSize: 13, mb: 1.5 }}>
                    {v.izoh}
                  </Typography>
                  <Card variant="outlined" sx={{ mb: 1.5 }}>
                    <CardContent>
                      <Typography sx={{ fontWeight: 700 }}>{v.jami}</Typography>
                      {v.kechikkan !== null && (
                        <Typography variant="body2" color="error">
                          {v.kechikkan}
                        </Typography>
                      )}
                    </CardContent>
                  </Card>
                  <List dense aria-label="Pochtalar">
                    {v.pochtalar.map((p) => (
                      <ListItem
                        key={p.carrier}
                        secondaryAction={
                          <Button
                            size="small"
                            disabled={band}
                            onClick={() => setTanlangan((s) => pochtaniTanla(s, v.kutilmoqda, p.carrier))}
                          >
                            Hammasini tanlash
                          </Button>
                        }
                      >
                        <ListItemIcon>
                          <LocalPostOffice />
                        </ListItemIcon>
                        <ListItemText primary={p.sarlavha} secondary={p.izoh} sx={{ pr: 14 }} />
                      </ListItem>
                    ))}
                  </List>
                  {v.kutilmoqda.length === 0 && !query.isError && (
                    <Typography align="center" sx={{ p: 2 }}>
                      Pochtadan kutilayotgan pul yo'q
                    </Typography>
                  )}
                  {v.kutilmoqda.map((p) => (
                    <Kutilayotgan
                      key={p.id}
                      p={p}
                      ticked={tanlangan.includes(p.id)}
                      onTick={(on) =>
                        setTanlangan((s) =>
                          on ? (s.includes(p.id) ? s : [...s, p.id]) : s.filter((x) => x !== p.id),
                        )
                      }
                      onOch={() => och(p.id)}
                    />
                  ))}
                  <SettledList
                    title="Tushgan (30 kun)"
                    label="Tushgan"
                    undo="Tushmagan — qaytarish"
                    rows={v.tushdi}
                    busy={band}
                    onUndo={(id) => mark([id], false)}
                    onOpen={och}
                  />
                </>
              );
            }}
          </ServerView>
        </PullToRefresh>
      </Ustun>
      {tanlangan.length > 0 && (
        <Box sx={{ p: 1.5, borderTop: 1, borderColor: "divider", bgcolor: "background.paper" }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={<Check />}
            disabled={band}
            onClick={() => mark(tanlangan, true)}
          >
            {`Pul tushdi — ${tanlangan.length} ta · ${money(tanlanganSumma(tanlangan, kutilmoqda))} so'm`}
          </Button>
        </Box>
      )}
    </Ekran>
  );
}
