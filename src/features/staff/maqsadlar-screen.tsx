// The user's personal daily goals "Maqsadlarim": a tap marks today's goal (with an amount where
// it has a unit), the menu takes today's mark back or removes the goal, and the button adds one.
import Add from "@mui/icons-material/Add";
import CheckCircle from "@mui/icons-material/CheckCircle";
import MoreVert from "@mui/icons-material/MoreVert";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import {
  Box,
  Button,
  Card,
  CardActionArea,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  InputAdornment,
  Menu,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import type { FormKey } from "../../core/form-key.ts";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showDialog } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite, type WriteOutcome } from "../../ui/use-form-write.ts";
import type { TgJavob } from "../common/tg-api.ts";
import { DialogFailure, useDialogWrite } from "../shared/dialog-write.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { type MaqsadSorovi, maqsadlarOptions, useMaqsadAmali } from "./maqsadlar-queries.ts";
import {
  belgiBoshi,
  type Maqsad,
  maqsadIzohi,
  maqsadTanasi,
  miqdorOf,
  type YangiMaqsad,
} from "./maqsadlar-view.ts";

/**
 * A list of no goals counts as content here, because the render function below draws its own hint
 * for it and must still be able to show a failed action's text.
 */
const never = () => false;

/** Sends one goal action under the key of the form it comes from. */
type Yuboruvchi = (sorov: MaqsadSorovi, key: FormKey) => Promise<TgJavob>;

/**
 * The mutation returns a refused reply instead of throwing, so this is what tells a refusal from a
 * success: null for an ok reply, otherwise the server's text or a general one.
 */
const natija: WriteOutcome<TgJavob> = { failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")) };

/**
 * Draws the goals and owns the write state shared by the card actions. Actions without typed
 * fields go through send, and their failure appears above the list; those with typed fields go
 * through oyna, and their dialog shows its own failure. In both cases the mutation puts the
 * reply's list in the query cache, so no handler here refetches after a write.
 */
export function MaqsadlarScreen() {
  const container = useContainer();
  const query = useServerQuery(maqsadlarOptions(container));
  // One write state serves the whole screen, so a running action disables the tap area of every
  // card and the add button together.
  const action = useFormWrite();
  const busy = action.busy;
  const amali = useMaqsadAmali();
  // The failure of the last action, shown above the list until the next one.
  const xato = action.error;
  // The key is asked for with the very request it will accompany, and the mutation hands it to the
  // call as its once value.
  const yuboruvchi: Yuboruvchi = (sorov, key) => amali.mutateAsync({ key: key.for(sorov), sorov });

  /** Asks what to send, then sends it; nothing when the question is left. */
  const send = (ask: () => Promise<MaqsadSorovi | undefined>) => () =>
    void action.save(async (key) => {
      // The question is part of the saved action, so asking and sending count as one step. An
      // undefined answer is passed on as it is, and no request is made.
      const sorov = await ask();
      return sorov && yuboruvchi(sorov, key);
    }, natija);

  /** A dialog of typed fields sends its own write; the list stays busy while it is open. */
  const oyna = (render: (close: () => void) => ReactNode) => () =>
    void action.run(() => showDialog<void>((close) => render(() => close())));

  // Returns the tap handler for a goal. Without a unit there is nothing to ask, so the tap sends
  // the amount 1 at once; with a unit such as "km" the dialog asks for the amount first. Both
  // routes end in the same PATCH of id and miqdor.
  const belgila = (m: Maqsad) =>
    m.birlik === null
      ? send(async () => ({ method: "PATCH", data: { id: m.id, miqdor: 1 } }))
      : oyna((close) => <BelgiDialog maqsad={m} yuboruvchi={yuboruvchi} close={close} />);

  const yangi = oyna((close) => <YangiDialog yuboruvchi={yuboruvchi} close={close} />);

  // Removing a goal also removes its marks, as the question says, so it is confirmed first.
  // Without a yes the result is undefined, which send takes as nothing to write.
  const ochir = (m: Maqsad) =>
    send(async () => {
      const yes = await confirmDialog({
        title: "Maqsadni o'chirish",
        message: `«${m.nom}» va uning belgilari o'chirilsinmi?`,
        confirm: "O'chirish",
        cancel: "Yo'q",
      });
      return yes ? { method: "DELETE", id: m.id } : undefined;
    });

  // The add button stands outside ServerView, so it is drawn whatever state the query is in. A
  // failure text takes the place of the empty hint, so the two are not shown together. Goal ids
  // are of unknown type, kept as the server sent them, hence String for the React key.
  return (
    <Ekran>
      {ekranPaneli("Maqsadlarim")}
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <ServerView query={query} isEmpty={never}>
            {(list) => (
              <Ustun p={1.5} gap={1} label="Maqsadlar">
                {xato !== null && <Typography color="error.main">{xato}</Typography>}
                {list.length === 0 && xato === null && (
                  <Typography sx={{ textAlign: "center", color: "text.secondary", py: 3 }}>
                    Maqsad yo'q — «+» bilan qo'shing
                  </Typography>
                )}
                {list.map((m) => (
                  <MaqsadKarta
                    key={String(m.id)}
                    maqsad={m}
                    busy={busy}
                    onTap={belgila(m)}
                    onUnmark={send(async () => ({ method: "PATCH", data: { id: m.id, ochir: true } }))}
                    onRemove={ochir(m)}
                  />
                ))}
              </Ustun>
            )}
          </ServerView>
        </PullToRefresh>
        <Fab
          color="primary"
          aria-label="Yangi maqsad"
          disabled={busy}
          onClick={yangi}
          sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom, 0px))" }}
        >
          <Add />
        </Fab>
      </Box>
    </Ekran>
  );
}

/**
 * One goal as a card with two separate targets: the wide area runs onTap and the icon button opens
 * the menu. They are siblings, so opening the menu does not also mark the goal. The card keeps
 * only the menu's state; the writes belong to the callbacks it is given.
 */
function MaqsadKarta({
  maqsad: m,
  busy,
  onTap,
  onUnmark,
  onRemove,
}: {
  maqsad: Maqsad;
  busy: boolean;
  /**
   * Called for a goal already marked today as well; the card does not tell the two cases apart.
   */
  onTap: () => void;
  onUnmark: () => void;
  onRemove: () => void;
}) {
  // Holds the button the menu hangs from, and null means closed, so one value is both the anchor
  // and the open state.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Closes the menu before the action starts, so it does not stay open behind a confirmation
  // dialog.
  const pick = (then: () => void) => () => {
    setMenu(null);
    then();
  };
  // A goal is marked when bugun is not null, so an amount of 0 from the server would still show
  // the check icon and offer taking the mark back.
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={m.nom}
      sx={{ display: "flex", alignItems: "center" }}
    >
      <CardActionArea
        disabled={busy}
        onClick={onTap}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}
      >
        {m.bugun !== null ? (
          <CheckCircle color="success" />
        ) : (
          <RadioButtonUnchecked sx={{ color: "grey.500" }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{m.nom}</Typography>
          <Typography variant="body2" color="text.secondary">
            {maqsadIzohi(m)}
          </Typography>
        </Box>
      </CardActionArea>
      <IconButton aria-label="Amallar" onClick={(e) => setMenu(e.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {m.bugun !== null && <MenuItem onClick={pick(onUnmark)}>Bugungi belgini olish</MenuItem>}
        <MenuItem onClick={pick(onRemove)}>Maqsadni o'chirish</MenuItem>
      </Menu>
    </Card>
  );
}

/**
 * Asks for today's amount of a goal that has a unit. The field keeps the raw text and reads it as
 * a number only on saving, so half-typed input such as "2," is not rewritten under the user's
 * fingers.
 */
function BelgiDialog({
  maqsad,
  yuboruvchi,
  close,
}: {
  maqsad: Maqsad;
  yuboruvchi: Yuboruvchi;
  close: () => void;
}) {
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed. A daily target of 30 starts the field at "30", a goal without a target at "1".
  const [text, setText] = useState(() => belgiBoshi(maqsad));
  const { form, send, cancel } = useDialogWrite(text, close);
  const saqla = () => {
    // Text that is no number becomes 0 and so meets the same check as zero and negatives: "2,5" is
    // sent as 2.5, while "bir", "0" and "-1" close the dialog without a request.
    const miqdor = miqdorOf(text) ?? 0;
    // An amount that is no positive number marks nothing.
    if (miqdor <= 0) return close();
    // The key comes from this dialog's form, not from the screen's action, and natija turns a
    // refused reply into the failure text.
    send((key) => yuboruvchi({ method: "PATCH", data: { id: maqsad.id, miqdor } }, key), natija);
  };
  // The input stays a text field so that a decimal comma can be typed; inputMode only asks touch
  // devices for a numeric keypad.
  return (
    <>
      <DialogTitle>{maqsad.nom}</DialogTitle>
      <DialogContent sx={{ pt: "8px !important" }}>
        <TextField
          fullWidth
          autoFocus
          label="Bugun"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: "decimal" },
            input: { endAdornment: <InputAdornment position="end">{maqsad.birlik}</InputAdornment> },
          }}
        />
        <DialogFailure form={form} />
      </DialogContent>
      <DialogActions>
        <Button disabled={form.busy} onClick={cancel}>
          Bekor
        </Button>
        <Button variant="contained" disabled={form.busy} onClick={saqla}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Collects a new goal as raw strings, which maqsadTanasi turns into the body when the button is
 * pressed. A blank unit and a target that is no number both become null: " Sport ", " " and "" go
 * out as "Sport", null and null.
 */
function YangiDialog({ yuboruvchi, close }: { yuboruvchi: Yuboruvchi; close: () => void }) {
  // One object holds the three fields, so a single value stands for the whole form in
  // useDialogWrite.
  const [f, setF] = useState<YangiMaqsad>({ nom: "", birlik: "", kunlik: "" });
  const { form, send, cancel } = useDialogWrite(f, close);
  // Only the name is required. It is tested trimmed, just as it is sent, so spaces alone do not
  // enable the button.
  return (
    <>
      <DialogTitle>Yangi maqsad</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        <TextField
          autoFocus
          label="Nomi (masalan «Sport»)"
          value={f.nom}
          onChange={(e) => setF({ ...f, nom: e.target.value })}
        />
        <TextField
          label="Birlik (ixtiyoriy: daqiqa, pora, kg)"
          value={f.birlik}
          onChange={(e) => setF({ ...f, birlik: e.target.value })}
        />
        <TextField
          label="Kunlik maqsad (ixtiyoriy)"
          value={f.kunlik}
          onChange={(e) => setF({ ...f, kunlik: e.target.value })}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <DialogFailure form={form} />
      </DialogContent>
      <DialogActions>
        <Button disabled={form.busy} onClick={cancel}>
          Bekor
        </Button>
        <Button
          variant="contained"
          disabled={f.nom.trim() === "" || form.busy}
          onClick={() => send((key) => yuboruvchi({ method: "POST", data: maqsadTanasi(f) }, key), natija)}
        >
          Qo'shish
        </Button>
      </DialogActions>
    </>
  );
}
