// The staff task board "Topshiriqlar": the open tasks and those done in the last days, a search
// over them on the device, giving and editing tasks where the server allows it, and marking
// one's own task done with a note.
import Add from "@mui/icons-material/Add";
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  Card,
  CardContent,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  FormControlLabel,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import type { FormKey } from "../../core/form-key.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { DateField } from "../../ui/date-field.tsx";
import { confirmDialog, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite, type WriteOutcome } from "../../ui/use-form-write.ts";
import type { TgJavob } from "../common/tg-api.ts";
import { DialogFailure, useDialogWrite } from "../shared/dialog-write.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useVazifaYoz, vazifalarOptions } from "./xodim-vazifalar-queries.ts";
import {
  berildiXabari,
  formaBoshi,
  kartaIzohi,
  kimgaTanlovi,
  mos,
  qidiruvKerak,
  type Taxta,
  type Tugma,
  tashkentDay,
  tugmalar,
  type Vazifa,
  type VazifaForma,
  vazifaTanasi,
  type Xodim,
} from "./xodim-vazifalar-view.ts";

/**
 * An empty board counts as content, since the empty text and the button for giving a task are
 * drawn by the render function below.
 */
const never = () => false;

/** What the shell's bottom bar covers when the board is its tab. */
const NAV_ROOM = 76;

/** A task write with the text said when it is recorded. */
interface Yozuv {
  method: "POST" | "PATCH";
  body: Json;
  /**
   * Receives the board the reply carried, or null when it carried none, so the text can depend on
   * what was recorded.
   */
  success: (t: Taxta | null) => string;
}

/** A task write as the server answered it, with the text for a success. */
type Yozildi = { javob: TgJavob; taxta: Taxta | null; success: Yozuv["success"] };

/** Sends a task write under the key of the form it comes from. */
type Yozuvchi = (y: Yozuv, key: FormKey) => Promise<Yozildi>;

/**
 * Decides how a write is reported: a refused reply gives an error text, an accepted one a snack
 * bar with the text its own Yozuv brought along. That text is worked out from the board in the
 * reply, not from the one on screen before the write.
 */
const natija: WriteOutcome<Yozildi> = {
  failure: (r) => (r.javob.ok ? null : `❌ ${r.javob.error ?? "Bajarilmadi"}`),
  done: (r) => showSnackBar(r.success(r.taxta)),
};

/**
 * Builds a PATCH that names an action instead of carrying the task's fields. An empty or absent
 * note leaves izoh out of the body altogether, so the body is then just id and amal. Only
 * "bajardim" has a success text of its own.
 */
const amal = (id: Vazifa["id"], word: string, izoh?: string): Yozuv => ({
  method: "PATCH",
  body: { id, amal: word, ...(izoh ? { izoh } : {}) },
  success: () => (word === "bajardim" ? "✅ Bajarildi — egaga xabar ketdi" : "✅ Saqlandi"),
});

/**
 * One form serves both giving and editing, and eski decides which: null posts the form's body as
 * it is, a task adds its id and the word "tahrir". The body is spread last, so a field named id or
 * amal in it would override these two.
 */
function vazifaYozuvi(forma: VazifaForma, eski: Vazifa | null): Yozuv {
  const body = vazifaTanasi(forma);
  return eski === null
    ? { method: "POST", body, success: berildiXabari }
    : { method: "PATCH", body: { id: eski.id, amal: "tahrir", ...body }, success: () => "✅ Saqlandi" };
}

/**
 * Draws the board and owns the write state its buttons share. Actions that need at most a yes go
 * through send, those with typed fields through oyna and a dialog. Both end in yozuvchi, whose
 * mutation puts the returned board in the query cache, and the lists are redrawn from there.
 */
export function XodimVazifalarScreen() {
  const container = useContainer();
  const query = useServerQuery(vazifalarOptions(container));
  const [qidiruv, setQidiruv] = useState("");
  const action = useFormWrite();
  // Shared by the buttons on the cards and the one for giving a task, so while one action runs no
  // other can be started from the board.
  const busy = action.busy;
  const yoz = useVazifaYoz();
  // Opened from a tile it is a page of its own; as the shell's tab its bottom bar lies over it.
  const inTab = !useNavigator().canPop();

  // Only method and body make up the request and its key. The success function stays on the device
  // and is joined to the answer afterwards, because natija needs both to report the outcome.
  const yozuvchi: Yozuvchi = async ({ method, body, success }, key) => {
    const r = await yoz.mutateAsync({ key: key.for({ method, body }), method, body });
    return { ...r, success };
  };

  /** One write, after what asks for it; its outcome told with the text for a success. */
  const send = (ask: () => Promise<Yozuv | undefined>) =>
    void action.save(async (key) => {
      // A declined question gives undefined, which ends the action here without a request.
      const y = await ask();
      return y && yozuvchi(y, key);
    }, natija);

  /** A dialog of typed fields sends its own write; the board stays busy while it is open. */
  const oyna = (render: (close: () => void) => ReactNode) =>
    void action.run(() => showDialog<void>((close) => render(() => close())));

  // Opens the same dialog for both cases: null for a new task, an existing task to edit it. The
  // staff to choose from are those of the board on screen when the button was pressed.
  const yangi = (xodimlar: readonly Xodim[], eski: Vazifa | null) =>
    oyna((close) => <VazifaDialog xodimlar={xodimlar} eski={eski} yozuvchi={yozuvchi} close={close} />);

  // Runs inside send, so the result is either the write to make or undefined when the user does
  // not confirm.
  const bekor = async (v: Vazifa) => {
    const yes = await confirmDialog({
      title: "Topshiriqni bekor qilish",
      message: `«${v.matn}» bekor qilinsinmi?`,
      confirm: "Bekor qilish",
      cancel: "Yo'q",
    });
    return yes ? amal(v.id, "bekor") : undefined;
  };

  // Leads each button to its route. The last branch takes whatever is left, today only "qaytar",
  // so a new kind of Tugma without a branch of its own would be sent as a reopening.
  const press = (t: Taxta, v: Vazifa, tugma: Tugma) => {
    if (tugma === "bajardim") oyna((close) => <BajardimDialog id={v.id} yozuvchi={yozuvchi} close={close} />);
    else if (tugma === "tahrir") yangi(t.xodimlar, v);
    else if (tugma === "bekor") send(() => bekor(v));
    else send(async () => amal(v.id, "qaytar"));
  };

  // Draws a task of either list; bajarilgan strikes its text through. Which buttons appear is
  // settled by tugmalar from the task and the board's beraOladi, so a change to who may do what
  // belongs there and not in this markup.
  const karta = (t: Taxta, v: Vazifa) => (
    <Card key={String(v.id)} variant="outlined" component="article" aria-label={v.matn}>
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 0.5, pb: "12px !important" }}>
        <Typography sx={{ fontWeight: 700, textDecoration: v.bajarilgan ? "line-through" : "none" }}>
          {v.muhim ? `❗ ${v.matn}` : v.matn}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {kartaIzohi(v)}
        </Typography>
        {v.izoh !== null && v.izoh !== "" && <Typography variant="body2">💬 {v.izoh}</Typography>}
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 0.5 }}>
          {tugmalar(v, t.beraOladi).map((tugma) => (
            <Button
              key={tugma}
              size="small"
              disabled={busy}
              variant={tugma === "bajardim" ? "contained" : "text"}
              color={tugma === "bekor" ? "error" : "primary"}
              onClick={() => press(t, v, tugma)}
            >
              {TUGMA[tugma]}
            </Button>
          ))}
        </Box>
      </CardContent>
    </Card>
  );

  // As a tab, the screen needs two matching allowances: the button is raised by NAV_ROOM instead
  // of 16 pixels, and a spacer of the same height ends the list so that the last card can be
  // scrolled clear of the bar. Keep both on the same constant.
  return (
    <Ekran>
      {ekranPaneli("Topshiriqlar")}
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <ServerView query={query} isEmpty={never}>
            {(t) => {
              // Both lists are narrowed at each render from the full board, which stays untouched,
              // so clearing the search brings every task back without a request. Whether the
              // search field is shown is asked of the full board too, so it does not vanish as the
              // matches shrink.
              const ochiq = t.ochiq.filter((v) => mos(v, qidiruv));
              const bajarilgan = t.bajarilgan.filter((v) => mos(v, qidiruv));
              return (
                <Ustun p={1.5} gap={1} fabRoom={t.beraOladi} label="Topshiriqlar ro'yxati">
                  {qidiruvKerak(t) && (
                    <TextField
                      size="small"
                      placeholder="Qidirish: matn, xodim, izoh"
                      value={qidiruv}
                      onChange={(e) => setQidiruv(e.target.value)}
                      slotProps={{
                        htmlInput: { "data-key": "vazifaQidiruv", "aria-label": "Qidirish" },
                        input: {
                          startAdornment: (
                            <InputAdornment position="start">
                              <Search />
                            </InputAdornment>
                          ),
                        },
                      }}
                    />
                  )}
                  {ochiq.length === 0 && (
                    <Typography sx={{ textAlign: "center", color: "text.secondary", py: 3 }}>
                      {qidiruv !== "" ? "Topilmadi" : "Ochiq topshiriq yo'q"}
                    </Typography>
                  )}
                  {ochiq.map((v) => karta(t, v))}
                  {bajarilgan.length > 0 && (
                    <Typography sx={{ fontWeight: 700, mt: 1 }}>Bajarilgan (7 kun)</Typography>
                  )}
                  {bajarilgan.map((v) => karta(t, v))}
                  {inTab && <Box sx={{ flexShrink: 0, height: NAV_ROOM }} />}
                  {t.beraOladi && (
                    <Fab
                      variant="extended"
                      color="primary"
                      disabled={busy}
                      onClick={() => yangi(t.xodimlar, null)}
                      sx={{
                        position: "absolute",
                        right: 16,
                        bottom: `calc(${inTab ? NAV_ROOM : 16}px + env(safe-area-inset-bottom, 0px))`,
                        textTransform: "none",
                      }}
                    >
                      <Add sx={{ mr: 1 }} />
                      Topshiriq berish
                    </Fab>
                  )}
                </Ustun>
              );
            }}
          </ServerView>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}

/**
 * The Record type makes the compiler demand a label for each kind of button. The constant may
 * stand below the component that uses it, because it is read only at render, after the module has
 * loaded.
 */
const TUGMA: Readonly<Record<Tugma, string>> = {
  bajardim: "✅ Bajardim",
  tahrir: "Tahrirlash",
  bekor: "Bekor qilish",
  qaytar: "Qayta ochish",
};

/**
 * The form for a new task or for changes to eski. Its fields are copied into state once, so a
 * board that arrives meanwhile does not overwrite what is being typed, and nothing reaches the
 * task itself until the write is sent.
 */
function VazifaDialog({
  xodimlar,
  eski,
  yozuvchi,
  close,
}: {
  xodimlar: readonly Xodim[];
  eski: Vazifa | null;
  yozuvchi: Yozuvchi;
  close: () => void;
}) {
  const [forma, setForma] = useState(() => formaBoshi(eski));
  const { form, send, cancel } = useDialogWrite(forma, close);
  // Merges a change into the latest state through the updater, so two changes in quick succession
  // do not undo each other.
  const set = (patch: Partial<VazifaForma>) => setForma((f) => ({ ...f, ...patch }));
  // The deadline's limits are worked out from the present moment at each render, with day offsets
  // of -1 and 365.
  const now = new Date();
  // Spaces alone count as no text. The task's text is the only field that holds the send button
  // back; the others have usable defaults or may stay empty.
  const blank = forma.matn.trim() === "";
  // The select works with strings, so "" stands for null, a task for everyone, and is turned back
  // to null when chosen. displayEmpty makes that entry visible as the current choice, and the
  // shrunk label keeps from lying over it.
  return (
    <>
      <DialogTitle>{eski === null ? "Yangi topshiriq" : "Topshiriqni tahrirlash"}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        <TextField
          label="Nima qilish kerak"
          multiline
          maxRows={3}
          autoFocus
          value={forma.matn}
          onChange={(e) => set({ matn: e.target.value })}
        />
        <TextField
          select
          label="Kimga"
          value={forma.kimga ?? ""}
          onChange={(e) => set({ kimga: e.target.value === "" ? null : e.target.value })}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value="">Hammaga</MenuItem>
          {kimgaTanlovi(xodimlar, eski).map((x) => (
            <MenuItem key={x.id} value={x.id}>
              {x.label}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 1 }}>
            {forma.muddat === null ? "Muddatsiz" : `Muddat: ${forma.muddat}`}
          </Typography>
          <DateField
            size="small"
            label="Muddat"
            value={forma.muddat ?? ""}
            // A chosen deadline is changed, never cleared.
            onChange={(day) => day !== "" && set({ muddat: day })}
            min={tashkentDay(now, -1)}
            max={tashkentDay(now, 365)}
          />
        </Box>
        <FormControlLabel
          control={<Checkbox checked={forma.muhim} onChange={(e) => set({ muhim: e.target.checked })} />}
          label="Muhim"
        />
        <DialogFailure form={form} />
      </DialogContent>
      <DialogActions>
        <Button disabled={form.busy} onClick={cancel}>
          Bekor
        </Button>
        <Button
          variant="contained"
          disabled={blank || form.busy}
          onClick={() => send((key) => yozuvchi(vazifaYozuvi(forma, eski), key), natija)}
        >
          {eski === null ? "Yuborish" : "Saqlash"}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Takes an optional note before a task is marked done. It is given only the id, since the write
 * needs nothing else from the task.
 */
function BajardimDialog({
  id,
  yozuvchi,
  close,
}: {
  id: Vazifa["id"];
  yozuvchi: Yozuvchi;
  close: () => void;
}) {
  const [izoh, setIzoh] = useState("");
  const { form, send, cancel } = useDialogWrite(izoh, close);
  // The note is trimmed before amal tests whether there is one: "  " becomes "" and is left out of
  // the body, while " tayyor " is sent as "tayyor". An empty note does not disable the button;
  // only a running write does.
  return (
    <>
      <DialogTitle>Bajardim</DialogTitle>
      <DialogContent sx={{ pt: "8px !important" }}>
        <TextField
          fullWidth
          autoFocus
          label="Izoh (ixtiyoriy)"
          value={izoh}
          onChange={(e) => setIzoh(e.target.value)}
        />
        <DialogFailure form={form} />
      </DialogContent>
      <DialogActions>
        <Button disabled={form.busy} onClick={cancel}>
          Bekor
        </Button>
        <Button
          variant="contained"
          disabled={form.busy}
          onClick={() => send((key) => yozuvchi(amal(id, "bajardim", izoh.trim()), key), natija)}
        >
          ✅ Bajardim
        </Button>
      </DialogActions>
    </>
  );
}
