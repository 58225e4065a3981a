// The dialogs of the profile screen; each closes with what the user confirmed, or nothing.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useRef, useState } from "react";
import { fmtIsoDay } from "../../core/format.ts";
import { formatUzPhone, useUzPhoneField, uzPhoneController } from "../../core/phone-input.ts";
import { DateField } from "../../ui/date-field.tsx";
import { showDialog } from "../../ui/dialogs.tsx";
import { formDialog, saved, useAskWhenChanged } from "../../ui/form-dialog.tsx";
import { PasswordField, PhoneField } from "../auth/index.ts";

/**
 * Called with a value it confirms; called with none it cancels, and whoever asked gets no answer
 * to act on.
 */
type Close<T> = (value?: T) => void;

function Note({ children }: { children: string }) {
  return (
    <Typography variant="body2" color="text.secondary">
      {children}
    </Typography>
  );
}

/**
 * Starts from the current number in its formatted form, or from an empty controller when there is
 * none. The confirmed text is what the field shows, trimmed but not otherwise converted, so the
 * caller must expect the formatting in it.
 */
function PhoneDialog({ current, close }: { current: string; close: Close<string> }) {
  const phone = useUzPhoneField(
    current === "" ? uzPhoneController() : { text: formatUzPhone(current), cursor: 99 },
  );
  // Gets the text on each render, as that is the one thing the user can change here.
  useAskWhenChanged(phone.value);
  return (
    <>
      <DialogTitle>Telefon raqamini o'zgartirish</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <Note>Yangi raqamga tasdiqlash kodi yuboriladi.</Note>
          <PhoneField label="Yangi raqam" autoFocus value={phone.value} onChange={phone.onChange} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close(phone.value.trim())}>
          Kod yuborish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks for the new address and the current password together. The address is trimmed, but the
 * password goes back exactly as typed, since a space can be part of it. The note tells users that
 * the old address works until the link is opened, so that text has to stay in step with what the
 * server does.
 */
function EmailDialog({ close }: { close: Close<{ email: string; password: string }> }) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // Both fields go in as one object, so a change to either of them counts.
  useAskWhenChanged({ email, password });
  return (
    <>
      <DialogTitle>Elektron pochtani o'zgartirish</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <Note>
            Yangi manzilga tasdiqlash havolasi yuboriladi. Havola bosilgunga qadar eski manzil ishlaydi.
          </Note>
          <TextField
            label="Yangi email"
            type="email"
            autoFocus
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
          <PasswordField label="Joriy parol" value={password} onChange={setPassword} variant="outlined" />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close({ email: email.trim(), password })}>
          Yuborish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Submitting the first field moves on to the second, and submitting the second confirms, so the
 * form can be filled in without the mouse. Both passwords are handed back untrimmed.
 */
function PasswordDialog({ close }: { close: Close<{ current: string; next: string }> }) {
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  useAskWhenChanged({ current, next });
  // Points at the div around the second field, not at the input itself. The input is searched for
  // at the moment of submitting, and the first one inside the div gets the focus, so no other
  // input should be placed before it there.
  const nextBox = useRef<HTMLDivElement>(null);
  // Shared by the button and the second field, so both ways of confirming give the same values.
  const confirm = () => close({ current, next });
  return (
    <>
      <DialogTitle>Parolni o'zgartirish</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <PasswordField
            label="Joriy parol"
            value={current}
            onChange={setCurrent}
            variant="outlined"
            onSubmit={() => nextBox.current?.querySelector("input")?.focus()}
          />
          <div ref={nextBox}>
            <PasswordField
              label="Yangi parol (kamida 8 ta)"
              value={next}
              onChange={setNext}
              variant="outlined"
              autoComplete="new-password"
              onSubmit={confirm}
            />
          </div>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={confirm}>
          O'zgartirish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The day is kept as "yyyy-MM-dd" text, where the order of the strings is the order of the dates,
 * so plain comparison works: "1939-12-31" is below "1940-01-01" and disables the button. The
 * button checks the range itself and so does not rely on the field to enforce `min` and `max`. An
 * empty `start` is allowed; the button then waits for a day to be picked.
 */
function DateDialog({ start, close }: { start: string; close: Close<string> }) {
  const [day, setDay] = useState(start);
  // Today itself can be chosen, since the button is disabled only for a day above this one.
  const max = fmtIsoDay(new Date());
  return (
    <>
      <DialogTitle>Tug'ilgan sana</DialogTitle>
      <DialogContent>
        <DateField
          label="Tug'ilgan sana"
          value={day}
          autoFocus
          onChange={setDay}
          min="1940-01-01"
          max={max}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button
          variant="contained"
          disabled={day === "" || day < "1940-01-01" || day > max}
          onClick={() => close(day)}
        >
          Tanlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * "Bekor" answers false, not nothing as in the other dialogs here, because the question is a plain
 * yes or no.
 */
function SignOutDialog({ close }: { close: Close<boolean> }) {
  return (
    <>
      <DialogTitle>Profildan chiqish</DialogTitle>
      <DialogContent>
        <Typography>Chiqmoqchimisiz? Qayta kirish uchun email va parol kerak bo'ladi.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          Chiqish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * An empty `current` opens the dialog with an empty field.
 */
export const askNewPhone = (current: string) =>
  showDialog<string>((close) => <PhoneDialog current={current} close={close} />);
/**
 * The hint says that the code has been sent to `phone`, so this belongs after the request that
 * sends it.
 */
export const askPhoneCode = (phone: string) =>
  formDialog<string>({
    title: "Kodni kiriting",
    fields: [
      {
        kind: "number",
        name: "code",
        label: "SMS kod",
        autoComplete: "one-time-code",
        hint: `${phone} raqamiga yuborildi`,
        maxLength: 6,
      },
    ],
    submit: "Tasdiqlash",
    // Sends nothing itself: the trimmed code becomes the result of the form and confirming it is
    // left to the caller. The code stays text although the field is of the number kind, so
    // "012345" keeps its leading zero.
    save: (v) => saved(v.code.trim()),
  });
/**
 * Gives the address and the password in one answer, so the caller can send them in a single
 * request.
 */
export const askNewEmail = () =>
  showDialog<{ email: string; password: string }>((close) => <EmailDialog close={close} />);
export const askNewPassword = () =>
  showDialog<{ current: string; next: string }>((close) => <PasswordDialog close={close} />);
/** A picked "yyyy-MM-dd" between 1940 and today. */
export const askBirthDate = (start: string) =>
  showDialog<string>((close) => <DateDialog start={start} close={close} />);
/**
 * The comparison turns a dialog closed without an answer into false, so only the red button signs
 * the user out and callers get a real boolean.
 */
export const askSignOut = async () =>
  (await showDialog<boolean>((close) => <SignOutDialog close={close} />)) === true;
