// "Humo solishtirish": what one computer's Humo terminal charged in its current shift against the
// card payments the program recorded, as the server compared them; a fresh terminal report is a
// remote command watched every 3 s.
import ExpandMore from "@mui/icons-material/ExpandMore";
import Sync from "@mui/icons-material/Sync";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  CircularProgress,
  ListItem,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { blueGrey, green, orange, red } from "@mui/material/colors";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ReadFailure } from "../../../ui/server-view.tsx";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { humoniOl, humoOptions, useDeviceCommand } from "./device-queries.ts";
import { vaqt } from "./device-texts.ts";
import { HumoKuzatuv } from "./humo-kuzatuv.ts";
import {
  bolimlar,
  bor,
  FARQ_BOR,
  farqBor,
  HAMMASI_MOS,
  hisobotQatori,
  jamiMatni,
  opIzohi,
  opSarlavha,
  ortiqchaSarlavha,
  somMatni,
} from "./humo-solishtir-view.ts";

/**
 * The query holds the comparison on screen, and the watch writes a fresher one into the same cache
 * entry, so there is a single source for the report line, the verdict and the sections. The
 * waiting flag is separate from the write's own busy state because the wait for the computer goes
 * on after the command has been sent.
 */
export function HumoSolishtirScreen({ deviceId, nom }: { deviceId: string; nom: string }) {
  const container = useContainer();
  const client = useQueryClient();
  const options = humoOptions(container, deviceId);
  const comparison = useServerQuery({ ...options, reloadWhenVisible: false });
  const send = useDeviceCommand();
  const key = useFormKey();
  const action = useFormWrite();
  const [kutilmoqda, setKutilmoqda] = useState(false);
  // The initialiser function runs once, so one watch, with its timer and run number, lives across
  // the renders of this screen. Built in the render body, a new watch would appear on each render
  // and closing would not reach the one that is ticking.
  const [kuzatuv] = useState(
    () =>
      new HumoKuzatuv({
        buyruq: async () => {
          const r = await send.mutateAsync({
            deviceId,
            buyruq: "rahmat-hisobot",
            qoshimcha: {},
            key: key.for({ deviceId }),
          });
          // The key is marked as recorded only after an ok answer; a command that failed leaves it
          // unmarked.
          if (r.ok) key.recorded();
          return r;
        },
        ol: () => humoniOl(container, deviceId),
        yangi: (c) => {
          // The watch has already read the whole comparison, so it goes straight into the cache
          // under the query's key and the screen redraws without another request.
          client.setQueryData(options.queryKey, c);
          setKutilmoqda(false);
        },
        // Reached when the 40th tick passes without a fresh report. The old comparison stays on
        // screen; only the waiting state ends and the text is shown.
        tugadi: (text) => {
          setKutilmoqda(false);
          showSnackBar(text, { error: true });
        },
      }),
  );
  // Leaving the screen closes the watch, which clears its timer and drops a read still under way,
  // so no late text appears over another screen.
  useEffect(() => () => kuzatuv.yop(), [kuzatuv]);

  // The flag goes up before the command is sent. A null answer means the watch has started, and
  // the flag then stays up until a fresh report or the give-up text, at most 40 ticks of 3 s, or
  // 120 s. A text means the command did not go, so the flag comes down here.
  const yangila = async () => {
    setKutilmoqda(true);
    // The time of the report now on screen is the baseline: only a different one counts as fresh.
    // With no report yet it is undefined, and the first read that carries a time ends the wait.
    const error = await kuzatuv.boshla(comparison.data?.olingan);
    if (error === null) return;
    setKutilmoqda(false);
    await action.settle(error, { failure: (e) => e });
  };

  // Data not yet loaded becomes null, the one empty case that the report line and the bor check
  // accept.
  const c = comparison.data ?? null;
  // The spinner stands alone only while there is neither data nor an error. After a failed first
  // read the failure and the button are shown, so a report can still be requested. The sections
  // appear only when bor(c) holds.
  return (
    <Ekran>
      {ekranPaneli("Humo solishtirish")}
      <Ustun fabRoom={false} width={720}>
        {comparison.data === undefined && !comparison.isError ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        ) : (
          <PullToRefresh onRefresh={async () => void (await comparison.refetch())}>
            <Stack spacing={1.5}>
              <Typography sx={{ fontWeight: 700 }}>{nom}</Typography>
              {/* A failed first read is no "no report yet". */}
              {comparison.data !== undefined && (
                <Typography variant="caption" color="text.secondary">
                  {hisobotQatori(c)}
                </Typography>
              )}
              <ReadFailure of={[comparison]} />
              <Button
                variant="contained"
                data-key="humoYangila"
                disabled={kutilmoqda || action.busy}
                startIcon={kutilmoqda ? <CircularProgress size={16} /> : <Sync />}
                sx={{ alignSelf: "flex-start" }}
                onClick={() => void action.run(yangila)}
              >
                {kutilmoqda ? "Kompyuter javobi kutilmoqda…" : "Terminaldan yangilash"}
              </Button>
              {c !== null && bor(c) && <Solishtiruv c={c} />}
            </Stack>
          </PullToRefresh>
        )}
      </Ustun>
    </Ekran>
  );
}

/**
 * The verdict and the sections are built from the same split, so they cannot disagree: an entry
 * under missing sales, differing amounts or payments the terminal lacks turns the verdict orange.
 * Refunds and matches have their own sections but do not change it, and the matches stay folded
 * because they need no action.
 */
function Solishtiruv({ c }: { c: Json }) {
  const b = bolimlar(c);
  const jami = jamiMatni(c);
  const farq = farqBor(b);
  return (
    <>
      <Card variant="outlined" sx={{ p: 2 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{jami.terminal}</Typography>
        <Typography variant="body2">{jami.mos}</Typography>
        {jami.qaytarma !== null && <Typography variant="body2">{jami.qaytarma}</Typography>}
        <Typography sx={{ mt: 1, fontWeight: 700, color: farq ? orange[900] : green[800] }}>
          {farq ? FARQ_BOR : HAMMASI_MOS}
        </Typography>
      </Card>
      <Bolim
        title="Terminalda bor, dasturda yo'q"
        color={red[700]}
        items={b.yoq}
        note="Mijozdan pul olingan, lekin savdo yoki to'lov yozilmagan. Kassir bilan tekshiring."
      >
        {(o) => <Op o={o} />}
      </Bolim>
      <Bolim title="Summasi farq qiladi" color={orange[900]} items={b.summaFarq}>
        {(o) => <Op o={o} extra={`dasturda ${somMatni(o.dasturSom)}`} />}
      </Bolim>
      <Bolim
        title="Dasturda bor, terminalda yo'q"
        color={orange[900]}
        items={b.ortiqcha}
        note="Humo terminali orqali yozilgan, lekin terminal hisobotida yo'q. Sverkadan oldin yoki boshqa terminalda o'tgan bo'lishi mumkin."
      >
        {(o) => <Qator title={ortiqchaSarlavha(o)} subtitle={vaqt(o.vaqt)} />}
      </Bolim>
      <Bolim title="Qaytarmalar" color={blueGrey[600]} items={b.qaytarma}>
        {(o) => <Op o={o} />}
      </Bolim>
      {b.mos.length > 0 && (
        <Accordion variant="outlined" disableGutters>
          <AccordionSummary expandIcon={<ExpandMore />}>
            <Typography sx={{ fontWeight: 700 }}>{`Mos (${b.mos.length})`}</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ p: 0 }}>
            {b.mos.map((o, i) => (
              <Op key={String(i)} o={o} />
            ))}
          </AccordionDetails>
        </Accordion>
      )}
    </>
  );
}

/**
 * A titled group of rows with their count, such as "Qaytarmalar (2)". The caller passes a function
 * that draws one row, since terminal operations and payments known only to the program have
 * different fields.
 */
function Bolim({
  title,
  color,
  items,
  note,
  children,
}: {
  title: string;
  color: string;
  items: Json[];
  note?: string;
  children: (o: Json) => ReactNode;
}) {
  // An empty group draws nothing, not even its title, so the screen never shows a heading with (0)
  // or a note about a problem that is absent.
  if (items.length === 0) return null;
  // The position serves as the key: the rows keep no state of their own, so reusing one for
  // another operation after a refresh is harmless.
  return (
    <Stack component="section" aria-label={title}>
      <Typography sx={{ fontWeight: 700, color }}>{`${title} (${items.length})`}</Typography>
      {note !== undefined && (
        <Typography variant="body2" color="text.secondary">
          {note}
        </Typography>
      )}
      {items.map((o, i) => (
        <Box key={String(i)}>{children(o)}</Box>
      ))}
    </Stack>
  );
}

/**
 * The common row of both kinds of entry, so they line up alike whichever fields the texts came
 * from.
 */
function Qator({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <ListItem disableGutters dense>
      <ListItemText primary={title} secondary={subtitle} />
    </ListItem>
  );
}

/**
 * The extra text goes to the end of the subtitle. It is used where the amounts differ: the title
 * shows the terminal's amount and the subtitle closes with the program's, for example "1,500 so'm"
 * above "… · dasturda 1,000 so'm".
 */
function Op({ o, extra }: { o: Json; extra?: string }) {
  return <Qator title={opSarlavha(o)} subtitle={opIzohi(o, extra)} />;
}
