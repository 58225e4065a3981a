// The sheet that chooses where messages are forwarded: conversations to tick, a comment, and
// whether the author's name is hidden.
import Groups from "@mui/icons-material/Groups";
import Search from "@mui/icons-material/Search";
import Send from "@mui/icons-material/Send";
import {
  Avatar,
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  InputAdornment,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import type { Close } from "../../../ui/overlay-store.ts";
import type { ChatChannelSummary } from "../chat-models.ts";
import { SheetHandle } from "../chat-style.tsx";

/**
 * Built only when the send button is pressed. That button is disabled while nothing is ticked, so
 * `ids` then holds at least one id, while `comment` is trimmed and may be empty.
 */
export interface ForwardChoice {
  comment: string;
  hideAuthor: boolean;
  /** In the order they were ticked. */
  ids: string[];
}

/**
 * Channels whose title contains the query, ignoring case and outer spaces, in their given order: "
 * ALI " finds "Vali". A blank query returns the very array passed in, not a copy, so the result
 * must not be changed in place.
 */
export const matchingChannels = (channels: readonly ChatChannelSummary[], query: string) => {
  const q = query.trim().toLowerCase();
  return q === "" ? channels : channels.filter((c) => c.title.toLowerCase().includes(q));
};

/**
 * Holds the ticks, the search, the comment and the author switch as local state until the sheet
 * closes. Sending passes them to `close` as one choice; the cancel button passes `undefined`, so a
 * caller must handle having no choice.
 */
function ForwardPicker({
  channels,
  close,
}: {
  channels: readonly ChatChannelSummary[];
  close: Close<ForwardChoice>;
}) {
  // Kept apart from the search: a ticked channel that the query hides stays chosen and counts on
  // the button. Tick two, then search for a third, and the button still says 2.
  const [chosen, setChosen] = useState<string[]>([]);
  const [query, setQuery] = useState("");
  const [comment, setComment] = useState("");
  const [hideAuthor, setHideAuthor] = useState(false);
  // Worked out at each render rather than stored, so it cannot fall out of step with the query or
  // the channels.
  const shown = matchingChannels(channels, query);
  // Works from the state React passes in, so quick taps in a row each build on the one before. It
  // makes a new array each time, since React skips a redraw when given the same one. Unticking a
  // in [a, b] leaves [b]; ticking it again gives [b, a], so it moves to the end of the order.
  const toggle = (id: string) => setChosen((c) => (c.includes(id) ? c.filter((x) => x !== id) : [...c, id]));
  return (
    <Box sx={{ height: "70vh", display: "flex", flexDirection: "column", px: 2, pb: 1 }}>
      <SheetHandle />
      <Typography sx={{ fontSize: 16, fontWeight: 600, py: 1 }}>Kimga yuborilsin?</Typography>
      <TextField
        size="small"
        placeholder="Qidirish..."
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        slotProps={{
          htmlInput: { "aria-label": "Qidirish" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
      <List dense aria-label="Suhbatlar" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {shown.length === 0 ? (
          <Typography sx={{ textAlign: "center", color: "text.secondary", py: 3 }}>Topilmadi</Typography>
        ) : (
          shown.map((c) => (
            <ListItemButton
              key={c.id}
              onClick={() => toggle(c.id)}
              role="checkbox"
              aria-checked={chosen.includes(c.id)}
            >
              <ListItemIcon sx={{ minWidth: 36 }}>
                <Checkbox edge="start" checked={chosen.includes(c.id)} tabIndex={-1} disableRipple />
              </ListItemIcon>
              <ListItemAvatar sx={{ minWidth: 44 }}>
                <Avatar sx={{ width: 32, height: 32 }}>
                  {c.isGroup ? <Groups /> : c.title === "" ? "?" : [...c.title][0].toUpperCase()}
                </Avatar>
              </ListItemAvatar>
              <ListItemText primary={c.title} slotProps={{ primary: { noWrap: true } }} />
            </ListItemButton>
          ))
        )}
      </List>
      <TextField
        size="small"
        multiline
        minRows={1}
        maxRows={3}
        placeholder="Izoh qo'shish (ixtiyoriy)..."
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        slotProps={{ htmlInput: { "aria-label": "Izoh" } }}
      />
      <FormControlLabel
        control={<Checkbox checked={hideAuthor} onChange={(e) => setHideAuthor(e.target.checked)} />}
        label="Muallif ismini ko'rsatmaslik"
        slotProps={{ typography: { sx: { fontSize: 13.5 } } }}
      />
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Button onClick={() => close(undefined)}>Bekor</Button>
        <Button
          variant="contained"
          startIcon={<Send />}
          disabled={chosen.length === 0}
          onClick={() => close({ comment: comment.trim(), hideAuthor, ids: chosen })}
        >
          {chosen.length === 0 ? "Yuborish" : `Yuborish (${chosen.length})`}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The caller supplies the channels; the sheet loads none itself and lists them in the order given.
 */
export const showForwardPicker = (channels: readonly ChatChannelSummary[]) =>
  showBottomSheet<ForwardChoice>((close) => <ForwardPicker channels={channels} close={close} />);
