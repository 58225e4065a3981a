// "Davomatim": the employee reports arriving and leaving (the owner confirms), sees the month's
// salary, asks for an advance, and reads the month's days with their worked time and pay.
import Login from "@mui/icons-material/Login";
import Logout from "@mui/icons-material/Logout";
import { Box, Button, Card, CardContent, Stack, Typography } from "@mui/material";
import { money } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { AvansBolimi } from "./avans-bolimi.tsx";
import { type DavomatAmal, davomatimOptions, useDavomatBos } from "./davomatim-queries.ts";
import {
  type DavomatKuni,
  type DavomatOyi,
  ishdami,
  juftlarMatni,
  type Maosh,
  oylikSarlavha,
  soat,
} from "./davomatim-view.ts";

/**
 * The Record type ties this table to DavomatAmal: an action added to that union does not compile
 * until it has its own message here.
 */
const XABAR: Record<DavomatAmal, string> = {
  keldim: "🟢 Keldim — egangizga yuborildi",
  ketdim: "🔴 Ketdim — egangizga yuborildi",
};

/**
 * The amounts arrive already defaulted by readMaosh, so a figure the server left out reads as 0
 * so'm. The share `foiz` is text, not a number, and is printed as it came: 2.5 gives "Savdodan:
 * 2.5%". The line for earlier months is left out only at exactly 0, so a negative carry-over still
 * shows.
 */
function MaoshKartasi({ m }: { m: Maosh }) {
  const line = (label: string, value: number) => `${label}${money(value)} so'm`;
  return (
    <Card variant="outlined">
      <CardContent>
        <Typography sx={{ fontWeight: 700, mb: 0.5 }}>💰 Maoshim</Typography>
        <Typography>{`Savdodan: ${m.foiz}%`}</Typography>
        <Typography>{line("Bugun: ", m.bugun)}</Typography>
        <Typography>{line("Bu oy hisoblangan: ", m.hisoblangan)}</Typography>
        <Typography>{line("To'langan: ", m.tolangan)}</Typography>
        {m.otganOylardan !== 0 && <Typography>{line("O'tgan oylardan: ", m.otganOylardan)}</Typography>}
        <Typography sx={{ fontWeight: 700 }}>{line("Qoldiq: ", m.qoldiq)}</Typography>
      </CardContent>
    </Card>
  );
}

/**
 * The marks on a row are independent: `ishda` adds to the day's name, `kutmoqda` adds the waiting
 * note, and neither hides the time or the pay. Pay is tested against null rather than for truth,
 * so a day that earned 0 still prints "0 so'm" while a day whose pay was not sent prints nothing.
 */
function KunQatori({ k }: { k: DavomatKuni }) {
  return (
    <Box
      role="listitem"
      sx={{
        display: "flex",
        justifyContent: "space-between",
        gap: 1,
        py: 0.75,
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2">{k.ishda ? `${k.day} · ishda` : k.day}</Typography>
        <Typography variant="caption" color="text.secondary">
          {juftlarMatni(k.juftlar)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: "right", flexShrink: 0 }}>
        <Typography variant="body2">{soat(k.daqiqa)}</Typography>
        {k.topgan !== null && (
          <Typography sx={{ fontSize: 12, color: "success.main" }}>{`${money(k.topgan)} so'm`}</Typography>
        )}
        {k.kutmoqda && <Typography sx={{ fontSize: 12, color: "warning.main" }}>tasdiq kutmoqda</Typography>}
      </Box>
    </Box>
  );
}

/**
 * The button's mode comes from the loaded month, not from local state. It therefore turns from
 * arriving to leaving only when the cached month is replaced, either by the reply that
 * useDavomatBos writes into the cache or by a refetch.
 */
function Oy({ oy, busy, onBos }: { oy: DavomatOyi; busy: boolean; onBos: (amal: DavomatAmal) => void }) {
  // Worked out once, so the colour, icon, label and the action sent cannot disagree within one
  // render.
  const ishda = ishdami(oy);
  return (
    <Stack spacing={1.5}>
      <Button
        variant="contained"
        color={ishda ? "error" : "success"}
        size="large"
        fullWidth
        startIcon={ishda ? <Logout /> : <Login />}
        disabled={busy}
        onClick={() => onBos(ishda ? "ketdim" : "keldim")}
        data-key="davomat-tugma"
        sx={{ py: 2, fontSize: 18 }}
      >
        {ishda ? "Ketdim" : "Keldim"}
      </Button>
      <Typography align="center">{ishda ? "🟢 Hozir ishdasiz" : "Hozir ishda emassiz"}</Typography>
      {oy.maosh !== null && <MaoshKartasi m={oy.maosh} />}
      <AvansBolimi />
      <Typography sx={{ fontWeight: 700 }}>{oylikSarlavha(oy)}</Typography>
      <Box role="list" aria-label="Kunlar">
        {oy.kunlar.map((k, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: days come in the server's order and are replaced whole
          <KunQatori key={i} k={k} />
        ))}
      </Box>
    </Stack>
  );
}

export function DavomatimScreen() {
  const container = useContainer();
  const month = useServerQuery(davomatimOptions(container));
  const bos = useDavomatBos();
  const action = useFormWrite();

  // The key is derived from the same `amal` that goes into the body, and the mutation passes it on
  // as `once`. Keep the two in step when the report gains a field.
  const onBos = (amal: DavomatAmal) =>
    void action.save((key) => bos.mutateAsync({ key: key.for({ amal }), amal }), {
      // A refused report is a resolved reply with `ok` false, not a thrown error, so it has to be
      // turned into a message here; null means there is nothing to report and lets the success
      // path run.
      failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Bajarilmadi"}`),
      done: () => showSnackBar(XABAR[amal]),
    });

  // `isEmpty` answers false even for a month without days, because the button, salary card and
  // advance section must still appear on the first day. The refresh action is null during a fetch,
  // and the pull gesture waits for the refetch to finish.
  return (
    <Ekran>
      {ekranPaneli("Davomatim", {
        actions: [yangilashTugmasi(month.isFetching ? null : () => void month.refetch())],
      })}
      <PullToRefresh onRefresh={async () => void (await month.refetch())}>
        <Ustun fabRoom={false} width={720}>
          <ServerView query={month} isEmpty={() => false}>
            {(oy) => <Oy oy={oy} busy={action.busy} onBos={onBos} />}
          </ServerView>
        </Ustun>
      </PullToRefresh>
    </Ekran>
  );
}
