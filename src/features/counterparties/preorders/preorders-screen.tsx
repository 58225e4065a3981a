// "Oldindan buyurtmalar": customers' requests for goods not in stock, open or closed, with the
// advance, the supplier order, the hand-over and the refund. Each card is busy from the tap until
// its action settled (its dialog included), so an action can never be sent twice from one card.
import Add from "@mui/icons-material/Add";
import Check from "@mui/icons-material/Check";
import LocalShipping from "@mui/icons-material/LocalShipping";
import Payments from "@mui/icons-material/Payments";
import Phone from "@mui/icons-material/Phone";
import Undo from "@mui/icons-material/Undo";
import {
  Box,
  Button,
  Card,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  MenuItem,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { green } from "@mui/material/colors";
import { useState } from "react";
import { isObject, type Json, objectsIn } from "../../../core/json-read.ts";
import { moneyProblem, readBack, typedMoney } from "../../../core/typed-number.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useAskWhenChanged } from "../../../ui/form-dialog.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { oldindanOptions, useOldindanAmal } from "../avto-queries.ts";
import { oldindanKarta, pulMatni, TOLOV_USULLARI, telHref } from "./preorder-view.ts";

/**
 * What the money dialog closes with once confirmed; closing without a value means it was
 * cancelled.
 */
interface Pul {
  /**
   * Null when the list brought no accounts.
   */
  hisob: string | null;
  summa: number;
  usul: string;
}

/**
 * Asks for an amount, a payment kind and an account, for taking an advance and for refunding one.
 * It sends nothing itself: the answer goes through close to the waiting action in OldindanKartasi.
 */
function PulOynasi({
  title,
  summa,
  qulf,
  hisoblar,
  close,
}: {
  title: string;
  /**
   * The first amount; null starts with an empty field, as for a new advance.
   */
  summa: number | null;
  /**
   * Locks the amount, as for a refund, where only the payment kind and account can be chosen.
   */
  qulf: boolean;
  hisoblar: readonly Json[];
  close: (v?: Pul) => void;
}) {
  // Formatted so that typedMoney can read it back, which matters for a locked amount: confirm
  // parses this text again instead of using summa.
  const [text, setText] = useState(pulMatni(summa));
  const [usul, setUsul] = useState("CASH");
  // The preselected account is the answer when there is only one, since the picker is drawn from
  // two on.
  const [hisob, setHisob] = useState<string | null>(hisoblar.length > 0 ? String(hisoblar[0].id) : null);
  useAskWhenChanged({ text, usul, hisob });
  const problem = moneyProblem(text);
  // Closes only with a readable amount above zero. Empty text, "0" or text that cannot be read
  // leaves the dialog open, so callers may rely on summa > 0.
  const confirm = () => {
    const n = typedMoney(text);
    if (n !== null && n > 0) close({ hisob, summa: n, usul });
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 1 }}>
          <TextField
            label="Summa (so'm)"
            value={text}
            disabled={qulf}
            autoFocus={!qulf}
            onChange={(e) => setText(e.target.value)}
            error={problem !== null}
            helperText={problem ?? readBack(text)}
            slotProps={{ htmlInput: { inputMode: "decimal", "data-key": "pul-summa" } }}
          />
          <TextField select label="Usul" value={usul} onChange={(e) => setUsul(e.target.value || "CASH")}>
            {TOLOV_USULLARI.map((u) => (
              <MenuItem key={u.kod} value={u.kod}>
                {u.label}
              </MenuItem>
            ))}
          </TextField>
          {hisoblar.length > 1 && (
            <TextField select label="Kassa" value={hisob ?? ""} onChange={(e) => setHisob(e.target.value)}>
              {hisoblar.map((h) => (
                <MenuItem key={String(h.id)} value={String(h.id)}>
                  {String(h.name ?? "")}
                </MenuItem>
              ))}
            </TextField>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={confirm}>
          Tasdiqlash
        </Button>
      </DialogActions>
    </>
  );
}

const xabar = (text: string, xato = false) => showSnackBar(text, { error: xato });

/**
 * One pre-order with its actions. The texts come from oldindanKarta, while the conditions for the
 * buttons read the raw object o, because they need numbers and presence, not formatted text.
 */
function OldindanKartasi({
  o,
  yopilgan,
  hisoblar,
  avansMumkin,
  canOrder,
}: {
  o: Json;
  yopilgan: boolean;
  hisoblar: readonly Json[];
  avansMumkin: boolean;
  canOrder: boolean;
}) {
  const send = useOldindanAmal();
  // Each card has its own write state, so a busy card does not disable the buttons of the others.
  const action = useFormWrite();
  const id = String(o.id ?? "");
  const t = oldindanKarta(o);
  const busy = action.busy;
  // Anything but a number counts as 0, which also hides the refund button.
  const avansSom = typeof o.avans === "number" ? o.avans : 0;
  // Empty text is treated like a missing phone, so no chip with an empty tel: address is drawn.
  const telefon = typeof o.telefon === "string" && o.telefon !== "" ? o.telefon : null;

  // Builds a tap handler from a question and a success text. The question runs inside action.save,
  // not before it, which is what keeps the card busy while a dialog is open; asking first and
  // saving afterwards would leave the buttons live in between.
  const amal = (ask: () => Promise<Json | undefined>, ok: string) => () =>
    void action.save(
      async (key) => {
        // Undefined means the user backed out, and then no request is made. Any other body is used
        // both for the key and for the request, so the two cannot differ.
        const body = await ask();
        return body === undefined ? undefined : send.mutateAsync({ key: key.for(body), id, body });
      },
      { failure: (error) => error, done: () => xabar(ok) },
    );
  // Wraps the dialog in a promise of Pul, or undefined when it is closed without an answer.
  const pulSora = (title: string, summa: number | null, qulf: boolean) =>
    showDialog<Pul>((close) => (
      <PulOynasi title={title} summa={summa} qulf={qulf} hisoblar={hisoblar} close={close} />
    ));
  const avans = amal(async () => {
    const p = await pulSora("Avans olish", null, false);
    // A cancelled dialog's undefined passes straight through p &&, which amal reads as "send
    // nothing". A confirmed Pul is an object and so always gets a body.
    return p && { amal: "avans", summa: p.summa, usul: p.usul, accountId: p.hisob };
  }, "Avans yozildi");
  const qaytar = amal(async () => {
    // The advance on the card is shown locked. With avansSom at 50000 the field reads "50 000" and
    // cannot be edited.
    const p = await pulSora("Avansni qaytarish (buyurtma yopiladi)", avansSom, true);
    // Carries no amount, unlike the body for taking an advance: the figure in the dialog is there
    // for the user to see.
    return p && { amal: "qaytar", usul: p.usul, accountId: p.hisob, sabab: "Ilovadan" };
  }, "Avans qaytarildi");
  // Only closes the pre-order; the sale itself is made at the till first, as the message tells the
  // user.
  const berildi = amal(async () => {
    const yes = await confirmDialog({
      title: "Mijoz tovarni oldimi?",
      message:
        "Kassada mijozni tanlab «Qarzga» bilan soting — avans balansdan yopiladi. Keyin shu yerda yoping.",
      cancel: "Yo'q",
      confirm: "Ha, berildi",
    });
    // Turns a "no" into undefined, the same sign of cancelling the money dialogs give.
    return yes ? { amal: "berildi" } : undefined;
  }, "Yopildi");

  // A closed pre-order shows its texts but no actions. The supplier button needs the right, a
  // catalogue product and no supplier order yet; == null covers both a null and an absent
  // supplierOrderId. It asks nothing, so its body is ready at once. Refunding needs the advance
  // right and an advance above zero.
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} aria-label={t.kim}>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Typography sx={{ fontWeight: 600, flex: 1 }}>{t.kim}</Typography>
        <Typography sx={{ color: t.keldi ? green[700] : "text.secondary", fontSize: 13 }}>
          {t.keldi ? "✅ Keldi" : "⏳ Kutilmoqda"}
        </Typography>
      </Box>
      <Typography>{t.nima}</Typography>
      {t.ombor !== null && <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{t.ombor}</Typography>}
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{t.tafsilot}</Typography>
      {!yopilgan && (
        <Stack direction="row" sx={{ flexWrap: "wrap", columnGap: "6px", rowGap: "4px", mt: 1 }}>
          {telefon !== null && (
            <Chip icon={<Phone />} label={telefon} component="a" href={telHref(telefon)} clickable />
          )}
          {avansMumkin && <Chip icon={<Payments />} label="Avans" disabled={busy} onClick={avans} />}
          {canOrder && o.supplierOrderId == null && isObject(o.tovar) && (
            <Chip
              icon={<LocalShipping />}
              label="Yetkazuvchiga"
              disabled={busy}
              onClick={amal(async () => ({ amal: "buyurtma" }), "Yetkazuvchiga buyurtma berildi")}
            />
          )}
          <Chip icon={<Check />} label="Berildi" disabled={busy} onClick={berildi} />
          {avansMumkin && avansSom > 0 && (
            <Chip
              icon={<Undo />}
              label="Avansni qaytarish"
              color="error"
              variant="outlined"
              disabled={busy}
              onClick={qaytar}
            />
          )}
        </Stack>
      )}
    </Card>
  );
}

/**
 * Loads the open or the closed pre-orders and passes the accounts and rights of that same reply
 * down to the cards and to the new pre-order form.
 */
export function OldindanBuyurtmaScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const [yopilgan, setYopilgan] = useState(false);
  // The options depend on yopilgan, so switching the toggle asks for the other list.
  const list = useServerQuery(oldindanOptions(container, yopilgan));
  const action = useAction();
  const data = list.data;
  // Empty until the list has loaded; entries that are not objects are left out.
  const hisoblar = data === undefined ? [] : objectsIn(data.hisoblar);
  // A missing or malformed rights object becomes {}, so every right below reads as false.
  const ruxsat = data !== undefined && isObject(data.ruxsat) ? data.ruxsat : {};
  // Only a literal true grants the right; a value such as 1 or "true" does not.
  const avansMumkin = ruxsat.avans === true;
  const canOrder = ruxsat.buyurtma === true;
  const reload = () => void list.refetch();

  // Opens the blank form by its registered name and waits until it is popped. It runs through
  // action.run, so the button is disabled while the form is open.
  const yangi = async () => {
    const text = await ekranOch<string>(
      navigator,
      ekran("OldindanYangiScreen", { hisoblar, avans: avansMumkin, buyurtma: canOrder, sorov: null }),
    );
    // A string is the summary of a saved pre-order; leaving the form without saving gives none,
    // and then nothing is shown.
    if (typeof text === "string") xabar(text);
  };

  // An exclusive toggle group reports null when the chosen button is tapped again; ignoring it
  // keeps one of the two lists selected. The cards are keyed by id, so a reload keeps the busy
  // state with its pre-order even if the order changes. The bottom padding of 88px lets the last
  // card scroll clear of the floating button, which is offered only on the open list.
  return (
    <Ekran>
      {ekranPaneli("Oldindan buyurtmalar", { actions: [yangilashTugmasi(reload)] })}
      <Box sx={{ px: 2, pt: 1, maxWidth: 820, width: "100%", mx: "auto" }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={yopilgan ? "yopilgan" : "ochiq"}
          onChange={(_e, v: string | null) => v !== null && setYopilgan(v === "yopilgan")}
        >
          <ToggleButton value="ochiq">Ochiq</ToggleButton>
          <ToggleButton value="yopilgan">Yopilgan</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView
          query={list}
          isEmpty={(d) => objectsIn(d.royxat).length === 0}
          emptyText={
            "Oldindan buyurtma yo'q.\n\nMijoz omborda yo'q tovarni so'rasa — «Yangi»: avans oling, yetkazuvchiga buyurtma bering. Tovar kelganda mijozga o'zi xabar ketadi."
          }
        >
          {(d) => (
            <PullToRefresh onRefresh={async () => void (await list.refetch())}>
              <Box sx={{ height: "100%", overflowY: "auto", p: 2, pb: "88px", maxWidth: 820, mx: "auto" }}>
                {objectsIn(d.royxat).map((o) => (
                  <OldindanKartasi
                    key={`oldindan-${String(o.id ?? "")}`}
                    o={o}
                    yopilgan={yopilgan}
                    hisoblar={hisoblar}
                    avansMumkin={avansMumkin}
                    canOrder={canOrder}
                  />
                ))}
              </Box>
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
      {!yopilgan && (
        <Fab
          variant="extended"
          color="primary"
          data-key="oldindan-yangi"
          disabled={action.busy}
          onClick={() => void action.run(yangi)}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Yangi
        </Fab>
      )}
    </Ekran>
  );
}
