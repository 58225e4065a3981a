// "Hisobot kimga boradi": which users receive the weekly and monthly sales reports the server
// sends by Telegram. A switch changes only after the server stored it and the list came again.
import ArrowBack from "@mui/icons-material/ArrowBack";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import Refresh from "@mui/icons-material/Refresh";
import WarningAmber from "@mui/icons-material/WarningAmber";
import {
  AppBar,
  Box,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Switch,
  Toolbar,
  Typography,
} from "@mui/material";
import { orange } from "@mui/material/colors";
import { useState } from "react";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { recipientRow, recipientsHeader, withBusy, withoutBusy } from "./report-recipients-view.ts";
import { reportRecipientsOptions, useSetReportRecipient } from "./reports-queries.ts";

/**
 * The bar's heading only; the rows and the header sentence under it get their texts from
 * report-recipients-view.ts.
 */
const TITLE = "Hisobot kimga boradi";

/**
 * One user's line with a controlled switch. Its position comes from the user's stored record and
 * not from the tap, so tapping alone doesn't move it: it turns when a newly read list hands this
 * row a changed record. Until then the row is merely disabled through busy.
 */
function Qator({
  user,
  busy,
  onChange,
}: {
  user: Json;
  busy: boolean;
  onChange: (subscribed: boolean) => void;
}) {
  // Name, subtitle, warning and switch position are all derived here in one call, so the orange
  // icon and the orange subtitle can't disagree with the switch.
  const row = recipientRow(user);
  return (
    <ListItem
      role="listitem"
      aria-label={row.name}
      secondaryAction={
        <Switch
          edge="end"
          checked={row.subscribed}
          disabled={busy}
          onChange={(_, on) => onChange(on)}
          slotProps={{ input: { "aria-label": row.name } }}
        />
      }
    >
      <ListItemIcon>
        {row.warning ? <WarningAmber sx={{ color: orange[500] }} /> : <PersonOutline />}
      </ListItemIcon>
      <ListItemText
        primary={row.name}
        secondary={row.subtitle}
        slotProps={{
          secondary: { sx: { fontSize: 12, color: row.warning ? orange[800] : undefined } },
        }}
      />
    </ListItem>
  );
}

export function ReportRecipientsScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // One read feeds the list, the reload button and the pull gesture, so all three show and renew
  // the same data.
  const query = useServerQuery(reportRecipientsOptions(container));
  const change = useSetReportRecipient();
  const write = useFormWrite();
  // Ids of the users whose change is under way. It is a set because several switches may be
  // pending at once, and it is replaced, never altered in place, so that React sees a new value
  // and draws the rows again.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  // Runs one switch from tap to finish: mark the user busy, send the change, let settle deal with
  // the answer, then release the row. The release has to come last, since an earlier one would
  // enable the switch while it still shows the old position.
  const ozgartir = async (userId: string, subscribed: boolean) => {
    // A second tap on the same user is dropped while the first is under way; other users' switches
    // go through.
    if (busy.has(userId)) return;
    // The update starts from the latest set, not from the one this render captured. If "a" and "b"
    // are switched in quick succession, both stay in it; adding to the captured set could lose
    // "a".
    setBusy((b) => withBusy(b, userId));
    const result = await change.mutateAsync({ userId, subscribed });
    // Each switch writes at once and alone, so only the write's tail is shared: its row stays busy
    // until the list came again.
    await write.settle(result, { failure: (r) => (r.ok ? null : (r.error ?? "O'zgartirilmadi")) });
    // Only this user's id is taken out, again from the latest set, so a change still running for
    // someone else keeps its row disabled.
    setBusy((b) => withoutBusy(b, userId));
  };

  return (
    <Ekran>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          {navigator.canPop() && (
            <IconButton aria-label="Orqaga" edge="start" onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 600 }}>
            {TITLE}
          </Typography>
          <IconButton aria-label="Yangilash" disabled={query.isFetching} onClick={() => void query.refetch()}>
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView query={query} isEmpty={() => false}>
          {(users) => (
            <PullToRefresh onRefresh={async () => void (await query.refetch())}>
              <Box sx={{ height: "100%", overflowY: "auto", pb: 3 }}>
                <Typography sx={{ fontSize: 13, color: "text.secondary", px: 2, py: 1.5 }}>
                  {recipientsHeader(users)}
                </Typography>
                <Divider />
                <List aria-label="Xodimlar">
                  {users.map((u) => {
                    // The same id serves as the list key, the busy mark and the user sent to the
                    // server. It is "" for a record without a text id, so the rows count on the
                    // server giving each user an id of its own.
                    const id = recipientRow(u).id;
                    return (
                      <Qator key={id} user={u} busy={busy.has(id)} onChange={(on) => void ozgartir(id, on)} />
                    );
                  })}
                </List>
                <Typography sx={{ fontSize: 12, color: "text.secondary", px: 2 }}>
                  Do'kon egasi hisobotni doim oladi.
                </Typography>
              </Box>
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
