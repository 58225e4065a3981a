// "💵 Avans" on the employee's attendance page: the latest requests with the owner's answers, and
// the sheet that asks for an advance on the salary.
import RequestQuote from "@mui/icons-material/RequestQuote";
import Send from "@mui/icons-material/Send";
import { Box, Button, Card, CardContent, Stack, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useAction } from "../../ui/use-action.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import {
  type AvansHolati,
  type AvansSorovi,
  avansSummasi,
  holatKorinishi,
  javobKutilmoqda,
  KORINADI,
  ortiqcha,
} from "./avans-view.ts";
import { avansimOptions, useAvansSora } from "./davomatim-queries.ts";
import { useKeyboardInset } from "./keyboard-inset.ts";

/**
 * One request: amount and date on the left, the state of the answer on the right. `holat.color`
 * has to name a palette entry with a `main` shade, as the text colour is built from it.
 */
function SorovQatori({ s }: { s: AvansSorovi }) {
  const holat = holatKorinishi(s.holat);
  // The reason starts with a line break, which shows only because the text is styled `pre-line`; a
  // null reason adds no second line.
  const sabab = s.javobSabab === null ? "" : `\nSabab: ${s.javobSabab}`;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 13, whiteSpace: "pre-line" }}>
        {`${money(s.summa)} so'm · ${s.sana}${sabab}`}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: `${holat.color}.main`, flexShrink: 0 }}>
        {holat.text}
      </Typography>
    </Box>
  );
}

/**
 * The request form. It closes itself with true once the request has been accepted; the card that
 * opened it takes that value as the sign to confirm to the employee.
 */
function AvansSheet({ qoldiq, close }: { qoldiq: number; close: (sent?: boolean) => void }) {
  const [summa, setSumma] = useState("");
  const [izoh, setIzoh] = useState("");
  // The form's own message, kept apart from the write's error and shown before it. Typing does not
  // clear it; the next submit with a readable amount does.
  const [invalid, setInvalid] = useState<string | null>(null);
  const sora = useAvansSora();
  const action = useFormWrite({ values: { summa, izoh } });
  const error = invalid ?? action.error;
  // Added to the bottom padding so that the button can stay above the on-screen keyboard: an inset
  // of 300 gives 316px plus the safe area.
  const inset = useKeyboardInset();
  // Worked out from the text at each drawing, so the warning below follows every keystroke. Null
  // means that the text gives no amount.
  const value = avansSummasi(summa);
  // Only drives the warning. `yubor` does not look at it, so an amount above the balance can still
  // be sent and the owner decides.
  const over = value === null ? 0 : ortiqcha(value, qoldiq);

  const yubor = () => {
    // Stops before any write and also narrows `value` to a number for the request below.
    if (value === null) {
      setInvalid("Summani yozing");
      return;
    }
    // Cleared before the write, since a message left here would hide the write's own error:
    // `invalid ?? action.error` takes the first that is not null.
    setInvalid(null);
    // Built once, so the key is made for exactly the values that are sent, the trimmed note
    // included. Trimming in only one of the two places would let them differ.
    const vars = { summa: value, izoh: izoh.trim() };
    void action.save((key) => sora.mutateAsync({ key: key.for(vars), ...vars }), {
      // A refusal can come back as an ordinary answer with `ok` false, not as a thrown error. This
      // turns it into the text to show, with a general one when the answer brings none; null means
      // no failure.
      failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
      done: () => close(true),
    });
  };

  return (
    <Stack
      spacing={1.5}
      sx={{ p: 2, pb: `calc(16px + ${inset}px + env(safe-area-inset-bottom))`, overflowY: "auto" }}
    >
      <Typography sx={{ fontSize: 17, fontWeight: 700 }}>Avans so'rash</Typography>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
        {`Maosh qoldig'ingiz: ${money(qoldiq)} so'm. Ega tasdiqlasa — kassadan beriladi.`}
      </Typography>
      <TextField
        label="Summa (so'm)"
        value={summa}
        onChange={(e) => setSumma(e.target.value)}
        autoFocus
        slotProps={{ htmlInput: { inputMode: "numeric", "data-key": "avansSumma" } }}
      />
      {over > 0 && (
        <Typography sx={{ fontSize: 12, color: "warning.main" }}>
          {`Ishlaganingizdan ${money(over)} so'm ko'p — egangiz buni ko'rib qaror qiladi.`}
        </Typography>
      )}
      <TextField label="Nima uchun (ixtiyoriy)" value={izoh} onChange={(e) => setIzoh(e.target.value)} />
      {error !== null && <Typography color="error">{error}</Typography>}
      <Button
        variant="contained"
        fullWidth
        startIcon={<Send />}
        disabled={action.busy}
        onClick={yubor}
        data-key="avansYubor"
      >
        Egamga yuborish
      </Button>
    </Stack>
  );
}

/**
 * The card with the button and the first `KORINADI` requests, in the order they came. While an
 * answer is awaited the button is disabled and its label says why, so no further request can be
 * started from here.
 */
function AvansKartasi({ avans }: { avans: AvansHolati }) {
  const action = useAction();
  const kutilmoqda = javobKutilmoqda(avans);
  // The action spans the whole life of the sheet, as its promise waits for the sheet to close. The
  // button is also disabled on `action.busy`, which guards against a second sheet.
  const sora = () =>
    action.run(async () => {
      const sent = await showBottomSheet<boolean>((close) => (
        <AvansSheet qoldiq={avans.qoldiq} close={close} />
      ));
      // Compared with true itself, because a sheet closed without sending gives no such value and
      // must not be confirmed.
      if (sent === true) showSnackBar("So'rov egangizga yuborildi");
    });
  return (
    <Card variant="outlined">
      <CardContent>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1, mb: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>💵 Avans</Typography>
          <Button
            variant="outlined"
            startIcon={<RequestQuote />}
            disabled={kutilmoqda || action.busy}
            onClick={() => void sora()}
            data-key="avansSora"
          >
            {kutilmoqda ? "Javob kutilmoqda" : "Avans so'rash"}
          </Button>
        </Box>
        {avans.sorovlar.slice(0, KORINADI).map((s, i) => (
          // The server sends no key of a request; its place in the list is its identity here.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
          <SorovQatori key={i} s={s} />
        ))}
      </CardContent>
    </Card>
  );
}

/** The section loads on its own; a failed load shows its failure with "Qayta urinish". */
export function AvansBolimi() {
  const container = useContainer();
  // An employee without requests still needs the button, so loaded data never counts as empty.
  // Whether the section appears is decided by `ochiq`: when it is false nothing is drawn, not even
  // the heading.
  const avans = useServerQuery(avansimOptions(container));
  return (
    <ServerView query={avans} isEmpty={() => false}>
      {(a) => (a.ochiq ? <AvansKartasi avans={a} /> : null)}
    </ServerView>
  );
}
