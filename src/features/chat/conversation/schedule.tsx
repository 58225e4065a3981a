// Sending later: the long press on send offers a chosen moment, "when online" or a send that
// does not ring; the app bar's clock lists the conversation's waiting messages, each cancellable.
// A scheduled message carries only its text: the reply strip stays as it was.
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import Schedule from "@mui/icons-material/Schedule";
import Sensors from "@mui/icons-material/Sensors";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import { fmtHourMinute, fmtIsoDay, parseIsoDay } from "../../../core/format.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { DateField } from "../../../ui/date-field.tsx";
import { showBottomSheet, showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { vaqtTanla } from "../../../ui/vaqt-tanla.tsx";
import { panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { scheduledListOptions, useCancelScheduled, useScheduleMessage } from "../chat-schedule-queries.ts";
import { SheetHandle } from "../chat-style.tsx";
import {
  pickableDays,
  pickedMoment,
  type ScheduledMessage,
  type SendWay,
  scheduledSubtitle,
} from "../schedule-rules.ts";
import type { ComposeExtra } from "./reply-edit.tsx";

/**
 * The sheet's rows in the order shown. way is both the row's key and the value the sheet closes
 * with, so it has to be unique.
 */
const WAYS: readonly { way: SendWay; icon: ReactNode; title: string; subtitle?: string }[] = [
  { way: "time", icon: <Schedule />, title: "Vaqtni tanlab yuborish" },
  { way: "online", icon: <Sensors />, title: "Online bo'lganda yuborish" },
  {
    way: "silent",
    icon: <NotificationsOff />,
    title: "Bildirishnomasiz yuborish",
    subtitle: "Xabar boradi, lekin telefon jiringlamaydi",
  },
];

/**
 * Resolves with the way of the tapped row, or undefined when the sheet goes away without a choice.
 */
function askSendWay(): Promise<SendWay | undefined> {
  return showBottomSheet<SendWay>((close) => (
    <Box sx={{ pb: 1 }}>
      <SheetHandle />
      <List aria-label="Qanday yuborilsin?">
        {WAYS.map((w) => (
          <ListItemButton key={w.way} onClick={() => close(w.way)}>
            <ListItemIcon>{w.icon}</ListItemIcon>
            <ListItemText primary={w.title} secondary={w.subtitle} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}

/**
 * Keeps the typed day in its own state and hands it out only through close: with the value on the
 * contained button, with nothing on cancel, which the caller reads as no day.
 */
function DayDialog({ now, close }: { now: Date; close: (day?: string) => void }) {
  const { first, last } = pickableDays(now);
  const [value, setValue] = useState(fmtIsoDay(now));
  // The value must parse first. After that a plain string comparison orders days correctly as long
  // as they are written year first at a fixed width, as in 2026-03-09 before 2026-03-10. Both ends
  // of the range are allowed.
  const fits = parseIsoDay(value) !== null && value >= first && value <= last;
  return (
    <>
      <DialogTitle>Sanani tanlang</DialogTitle>
      <DialogContent>
        <DateField
          autoFocus
          fullWidth
          label="Sana"
          value={value}
          onChange={setValue}
          sx={{ mt: 1 }}
          min={first}
          max={last}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" disabled={!fits} onClick={() => close(value)}>
          Tanlash
        </Button>
      </DialogActions>
    </>
  );
}

/** A day, then a time of it, on the shop's clock; none when either picker is cancelled. */
async function pickMoment(now: Date, shown: () => boolean): Promise<Date | null> {
  const day = await showDialog<string>((close) => <DayDialog now={now} close={close} />);
  // The screen may have gone while the day was being picked; without this check the time picker
  // would open over another one.
  if (day === undefined || !shown()) return null;
  // Starts from the same now the day dialog was built on, so both pickers begin from one moment
  // even if the first stayed open for long.
  const time = await vaqtTanla(fmtHourMinute(now));
  if (time === undefined) return null;
  return pickedMoment(day, time);
}

/** What sending later needs of the composer. */
export interface LaterComposer {
  text: string;
  /**
   * Read here only for its kind: an edit in progress blocks sending later.
   */
  extra: ComposeExtra;
  setText: (t: string) => void;
  /**
   * Used for the silent way, which goes out through the composer and does not become a scheduled
   * message.
   */
  send: (options: { silent: boolean }) => void;
  /**
   * A mutable box; its map is emptied in place once the text has been scheduled.
   */
  mentioned: { current: Map<string, string> };
}

/**
 * The long press on send. Takes the busy mark for the whole choice and write: the send button
 * waits meanwhile, so the text cannot also go out at once.
 */
export function useScheduleSend(composer: LaterComposer, channelId: string) {
  const shown = useStillShown();
  const action = useFormWrite();
  const schedule = useScheduleMessage(channelId);
  const open = () => {
    // Taken before the sheet opens, so the scheduled text is the one that was there at the long
    // press.
    const text = composer.text.trim();
    // An edit changes a message that already exists, so there is nothing to send later. Blank text
    // is ignored too.
    if (text === "" || composer.extra?.kind === "edit") return;
    void action.save(
      async (key) => {
        const way = await askSendWay();
        if (way === undefined) return undefined;
        if (way === "silent") {
          // The composer does this send itself, so nothing is scheduled and the undefined that
          // follows ends the save without a result, as a cancelled choice does.
          composer.send({ silent: true });
          return undefined;
        }
        // Only the timed way needs a moment. For online, at stays null and whenOnline carries the
        // meaning, which is why the next line checks way before it treats null as a cancel.
        const at = way === "time" ? await pickMoment(new Date(), shown) : null;
        if (way === "time" && at === null) return undefined;
        const job = { text, at, whenOnline: way === "online" };
        // The once key is made from the whole job: text, moment and whenOnline together. way is
        // returned beside the result because the closing message depends on it.
        return { ok: await schedule.mutateAsync({ ...job, once: key.for(job) }), way };
      },
      {
        // A refused write gets a text here. The composer is cleared only in done, so the words are
        // not lost with the refusal.
        failure: (r) => (r.ok ? null : "Rejalashtirilmadi"),
        done: (r) => {
          composer.setText("");
          // The mentions belong to the text just cleared; left in place, they would stay behind
          // for the next message.
          composer.mentioned.current.clear();
          showSnackBar(r.way === "online" ? "Online bo'lganda yuboriladi" : "Rejalashtirildi");
        },
      },
    );
  };
  // busy covers the sheet, the pickers and the write, so the caller can hold the send button back
  // for all of it.
  return { open, busy: action.busy };
}

function ScheduledRow({
  m,
  onCancel,
  busy,
}: {
  m: ScheduledMessage;
  /**
   * Null leaves the row without its cancel button; the sheet passes it for a message with an empty
   * id, as cancelling goes by id.
   */
  onCancel: (() => void) | null;
  busy: boolean;
}) {
  // May be empty; it is then passed on as undefined, so the row gets no second line.
  const subtitle = scheduledSubtitle(m);
  return (
    <ListItem
      secondaryAction={
        onCancel !== null && (
          <IconButton
            edge="end"
            aria-label="Bekor qilish"
            disabled={busy}
            onClick={onCancel}
            sx={{ color: "error.main" }}
          >
            <DeleteOutline />
          </IconButton>
        )
      }
    >
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Schedule />
      </ListItemIcon>
      <ListItemText
        primary={m.text}
        secondary={subtitle === "" ? undefined : subtitle}
        slotProps={{ primary: { noWrap: true } }}
      />
    </ListItem>
  );
}

/**
 * Draws the rows it was given and does not follow later changes to the list. They share one
 * action, so while one cancel runs the buttons of the others are disabled too.
 */
function ScheduledSheet({
  rows,
  channelId,
  close,
}: {
  rows: readonly ScheduledMessage[];
  channelId: string;
  close: () => void;
}) {
  const cancel = useCancelScheduled(channelId);
  const action = useFormWrite();
  // Closed either way, as the list is not refreshed; a refusal must not read as done.
  const onCancel = (id: string) => () =>
    void action.save(() => cancel.mutateAsync(id), {
      // Gives no failure text, so a refusal also reaches done, which closes the sheet before
      // telling of it.
      failure: () => null,
      done: (ok) => {
        close();
        if (!ok) showSnackBar("Bekor qilinmadi", { error: true });
      },
    });
  return (
    <Box sx={{ pb: 1 }}>
      <SheetHandle />
      <Typography sx={{ fontSize: 15, fontWeight: 600, px: 2, py: 1 }}>Rejalashtirilgan xabarlar</Typography>
      <Divider />
      <List aria-label="Rejalashtirilgan xabarlar" sx={{ maxHeight: "70vh", overflowY: "auto" }}>
        {rows.map((m, i) => (
          <ScheduledRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a list drawn once in the server's order
            key={`${i}:${m.id}`}
            m={m}
            onCancel={m.id === "" ? null : onCancel(m.id)}
            busy={action.busy}
          />
        ))}
      </List>
    </Box>
  );
}

/** The app bar's clock: the conversation's waiting messages, read anew at every opening. */
export function ScheduledListButton({ channelId }: { channelId: string }) {
  const shown = useStillShown();
  const container = useContainer();
  const client = useQueryClient();
  const action = useAction();
  const open = () =>
    void action.run(async () => {
      // A failed read becomes null, which keeps it apart from an empty list: the two get different
      // messages below.
      const rows = await client.fetchQuery(scheduledListOptions(container, channelId)).catch(() => null);
      // The read may outlast the screen; no message or sheet then appears over whatever replaced
      // it.
      if (!shown()) return;
      if (rows === null) {
        showSnackBar("Rejalashtirilgan xabarlar yuklanmadi", { error: true });
        return;
      }
      if (rows.length === 0) {
        showSnackBar("Rejalashtirilgan xabar yo'q");
        return;
      }
      // Awaited, so the run lasts until the sheet closes, and the button, which has no handler
      // while busy, cannot open a second one.
      await showBottomSheet<void>((close) => (
        <ScheduledSheet rows={rows} channelId={channelId} close={close} />
      ));
    });
  return panelTugma(<Schedule />, action.busy ? null : open, "Rejalashtirilgan xabarlar");
}
