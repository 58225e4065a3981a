// "Yuborilgan xabarlar": the SMS and Telegram messages the server sent to customers, with the
// counts per channel and of those that did not arrive, by period, channel, search and status.
import Send from "@mui/icons-material/Send";
import Sms from "@mui/icons-material/Sms";
import {
  Box,
  ButtonBase,
  MenuItem,
  Paper,
  Select,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { blue, grey, orange } from "@mui/material/colors";
import { useEffect, useRef, useState } from "react";
import { type Json, stringOr } from "../../core/json-read.ts";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { outboundOptions } from "./dashboard-queries.ts";
import {
  delivered,
  failureReason,
  isSms,
  messageAddress,
  messageKind,
  messageName,
  OUTBOUND_CHANNELS,
  OUTBOUND_DAYS,
  type OutboundCounts,
  outboundFilter,
  sentTime,
} from "./outbound-view.ts";

/**
 * One row of the log. The texts come from the helpers in outbound-view.ts, which return null or an
 * empty string for a part that is to be left out, so the card tests for exactly those values. The
 * status line depends on delivered(), which is true for "SENT" alone; any other status gets the
 * red text.
 */
function MessageCard({ m }: { m: Json }) {
  // Null when the name line already shows the address, so that it is not printed twice.
  const address = messageAddress(m);
  const reason = failureReason(m);
  const kind = messageKind(m);
  // The body is clamped to four lines, which keeps a long message from making its row much taller
  // than the others. The padding sits on the outer Box, so the gap between cards is part of the
  // row itself.
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Paper variant="outlined" component="article" sx={{ p: 1.25 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
          {isSms(m) ? (
            <Sms aria-label="SMS" sx={{ fontSize: 16, color: orange[700] }} />
          ) : (
            <Send aria-label="Telegram" sx={{ fontSize: 16, color: blue[600] }} />
          )}
          <Typography noWrap sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
            {messageName(m)}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary", whiteSpace: "nowrap" }}>
            {sentTime(m.createdAt)}
          </Typography>
        </Box>
        {address !== null && (
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{address}</Typography>
        )}
        <Typography
          sx={{
            fontSize: 14,
            mt: 0.5,
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {stringOr(m.body, "")}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", mt: 0.5, gap: 1 }}>
          {kind !== "" && (
            <Typography
              sx={{ fontSize: 11, px: 0.75, borderRadius: 1, bgcolor: grey[200], color: grey[800] }}
            >
              {kind}
            </Typography>
          )}
          <Typography
            sx={{
              fontSize: 12,
              ml: "auto",
              color: delivered(m) ? "success.main" : "error.main",
              fontWeight: 600,
            }}
          >
            {delivered(m) ? "yuborildi" : "yetib bormadi"}
          </Typography>
        </Box>
        {reason !== null && <Typography sx={{ fontSize: 12, color: "error.main" }}>{reason}</Typography>}
      </Paper>
    </Box>
  );
}

/**
 * Shows the counts it is given and holds no state: the parent owns the status filter, and a press
 * on the failed count asks it to switch.
 */
function CountsLine({
  counts,
  failedOnly,
  onFailed,
}: {
  counts: OutboundCounts;
  /**
   * Keeps the button in place even at a count of 0, and is announced through aria-pressed.
   */
  failedOnly: boolean;
  onFailed: () => void;
}) {
  return (
    <Box aria-label="Xabarlar soni" sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: 14 }}>{`SMS: ${counts.sms}`}</Typography>
      <Typography sx={{ fontSize: 14 }}>{`Telegram: ${counts.telegram}`}</Typography>
      {/* Kept while the filter is on, so that it can always be turned off again. */}
      {(counts.failed > 0 || failedOnly) && (
        <ButtonBase
          onClick={onFailed}
          aria-pressed={failedOnly}
          sx={{ ml: "auto", color: "error.main", fontSize: 14, fontWeight: failedOnly ? 700 : 400 }}
        >
          {`Yetib bormagan: ${counts.failed}`}
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * Holds the four filter values as state and turns them into one query. A change of period,
 * channel, status or passed-on search gives a new filter on the next render, and the query built
 * from it supplies both the counts line and the list. No handler loads data for a changed filter
 * itself; reload serves the refresh button, the pull gesture and a repeated submit.
 */
export function OutboundScreen() {
  const container = useContainer();
  // Has to be one of the days in OUTBOUND_DAYS, otherwise no period button would appear selected
  // at the start.
  const [days, setDays] = useState(7);
  const [channel, setChannel] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  // The text in the box, updated on each keystroke. The query reads search instead, so typing
  // alone does not change the request until the text is passed on.
  const [field, setField] = useState("");
  const [search, setSearch] = useState("");
  // Kept in a ref so that the same instance sees successive keystrokes; one made anew per render
  // could not cancel a call that an earlier one had pending.
  const kechik = useRef(new QidiruvKechik(2, 400, true));
  // Cancels a pending search when the screen unmounts, so that setSearch is not called for a
  // screen that is gone. The instance is read into k first, because the cleanup runs later than
  // the effect.
  useEffect(() => {
    const k = kechik.current;
    return () => k.cancel();
  }, []);
  const filter = outboundFilter({ days, channel, status, search });
  const log = useServerQuery(outboundOptions(container, filter));
  // Waits for the refetch to finish but drops its result; the new data reaches the screen through
  // log.
  const reload = async () => void (await log.refetch());

  const submit = () => {
    const t = field.trim();
    // Setting state to the value it already has would not load anything, so submitting an
    // unchanged text refetches explicitly. With search "Olim", submitting " Olim " trims to the
    // same text and reloads, while "Nodira" goes through setSearch.
    if (t === search) void reload();
    else setSearch(t);
  };

  // The counts line stands outside ServerView and appears as soon as a reply has counts, even when
  // the message list is empty. In the channel picker null is stored for no filter but shown as "",
  // since the select needs a string value; renderValue then prints "Kanal" in place of the
  // "Hammasi" label. List keys fall back to the index for a message without an id.
  return (
    <Ekran>
      {ekranPaneli("Yuborilgan xabarlar", {
        actions: [yangilashTugmasi(log.isFetching ? null : () => void reload())],
      })}
      <Box sx={{ px: 1.5, pt: 1, flexShrink: 0 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={days}
          aria-label="Davr"
          onChange={(_, d: number | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again;
            // ignoring it keeps a period chosen.
            if (d !== null) setDays(d);
          }}
        >
          {OUTBOUND_DAYS.map((d) => (
            <ToggleButton key={d.days} value={d.days}>
              {d.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submit();
        }}
        sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: 1, flexShrink: 0 }}
      >
        <QidiruvMaydoni
          hint="Kim, raqam yoki matn"
          value={field}
          onChange={(v) => {
            // The box must follow the typing at once, while the search goes through the delaying
            // helper on the next line.
            setField(v);
            kechik.current.call(v, setSearch);
          }}
        />
        <Select
          variant="standard"
          disableUnderline
          displayEmpty
          value={channel ?? ""}
          inputProps={{ "aria-label": "Kanal" }}
          renderValue={(v) =>
            v === "" ? "Kanal" : (OUTBOUND_CHANNELS.find((c) => c.value === v)?.label ?? v)
          }
          onChange={(e) => setChannel(e.target.value === "" ? null : e.target.value)}
          sx={{ minWidth: 96 }}
        >
          {OUTBOUND_CHANNELS.map((c) => (
            <MenuItem key={c.value} value={c.value}>
              {c.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {log.data?.counts && (
        <CountsLine
          counts={log.data.counts}
          failedOnly={status === "FAILED"}
          onFailed={() => setStatus(status === "FAILED" ? null : "FAILED")}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, pt: 1 }}>
        <ServerView query={log} isEmpty={(d) => d.messages.length === 0} emptyText="Xabar topilmadi">
          {({ messages }) => (
            <PullToRefresh onRefresh={reload}>
              <VirtualList
                label="Yuborilgan xabarlar"
                count={messages.length}
                keyOf={(i) => stringOr(messages[i].id, "") || i}
                estimateSize={() => 120}
                render={(i) => <MessageCard m={messages[i]} />}
              />
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
