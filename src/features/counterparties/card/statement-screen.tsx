// "Hisob varag'i": one counterparty's balance journal with its running balance, and the
// reconciliation statement (akt-sverka) for a chosen period, made by the server and shared or
// sent to the customer.
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import {
  Box,
  Card,
  CardContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { useEffect, useRef } from "react";
import { isObject, type Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { sendAktSverka, statementOptions } from "../counterparty-queries.ts";
import { aktDavrlari, type Davr, harakatQatori, xulosa } from "./statement-view.ts";

function davrTanla(davrlar: readonly Davr[]): Promise<Davr | undefined> {
  return showDialog<Davr>((close) => (
    <>
      <DialogTitle>Akt-sverka davri</DialogTitle>
      <List sx={{ pt: 0 }}>
        {davrlar.map((d) => (
          <ListItemButton key={d.label} onClick={() => close(d)} sx={{ px: 3 }}>
            <ListItemText primary={d.label} />
          </ListItemButton>
        ))}
      </List>
    </>
  ));
}

function Jurnal({ reply }: { reply: Json }) {
  const x = xulosa(reply);
  const lines = Array.isArray(reply.data) ? reply.data.filter(isObject) : [];
  return (
    <Stack spacing={1} sx={{ p: 1.5, pb: "96px" }}>
      <Card variant="outlined" aria-label="Qoldiq">
        <CardContent>
          <Typography sx={{ color: "text.secondary" }}>{x.soz}</Typography>
          <Typography sx={{ fontSize: 28, fontWeight: 700, color: x.rang }}>{x.summa}</Typography>
          {x.ogoh !== null && <Typography sx={{ fontSize: 12, color: "error.main" }}>{x.ogoh}</Typography>}
          {x.oxirgi !== null && (
            <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{x.oxirgi}</Typography>
          )}
        </CardContent>
      </Card>
      {lines.length === 0 ? (
        <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
          Harakat yo'q
        </Typography>
      ) : (
        lines.map((line, i) => {
          const q = harakatQatori(line);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: journal lines carry no id of their own
            <Card key={i} variant="outlined" data-harakat={i}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1.25 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{q.sarlavha}</Typography>
                  <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{q.izoh}</Typography>
                </Box>
                <Box sx={{ textAlign: "right", flex: "none" }}>
                  <Typography sx={{ fontWeight: 700, color: q.rang }}>{q.summa}</Typography>
                  <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{q.qoldiq}</Typography>
                </Box>
              </Box>
            </Card>
          );
        })
      )}
    </Stack>
  );
}

export function CounterpartyStatementScreen({
  counterpartyId,
  name,
}: {
  counterpartyId: string;
  name: string;
}) {
  const container = useContainer();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const journal = useServerQuery({
    ...statementOptions(container, counterpartyId),
    reloadWhenVisible: false,
  });
  const action = useAction();

  const aktPdf = async () => {
    const davr = await davrTanla(aktDavrlari(new Date()));
    if (davr === undefined || !shown.current) return;
    await sendAktSverka(
      container,
      counterpartyId,
      `Akt-sverka — ${name} (${davr.label.toLowerCase()})`,
      { from: davr.from, to: davr.to },
      () => shown.current,
    );
  };

  return (
    <Ekran>
      {ekranPaneli(`Hisob varag'i — ${name}`, {
        actions: [panelTugma(<PictureAsPdf />, () => void action.run(aktPdf), "Akt-sverka PDF")],
      })}
      <Ustun p={0} fabRoom={false}>
        <PullToRefresh onRefresh={async () => void (await journal.refetch())}>
          <ServerView query={journal} isEmpty={() => false}>
            {(reply) => <Jurnal reply={reply} />}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
