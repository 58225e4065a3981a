// The PIN pad that covers the whole app while it is locked: six dots, the keypad with the
// fingerprint key, and the recovery of a forgotten PIN by SMS or e-mail.
import Backspace from "@mui/icons-material/BackspaceOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Fingerprint from "@mui/icons-material/Fingerprint";
import LockOutlined from "@mui/icons-material/LockOutlined";
import Sms from "@mui/icons-material/SmsOutlined";
import {
  Box,
  Button,
  ButtonBase,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ListSubheader,
  Modal,
  Snackbar,
  SnackbarContent,
  Stack,
  Typography,
} from "@mui/material";
import { useMutation } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNotifier } from "../../core/use-provider.ts";
import { biometrics } from "../../platform/biometrics.ts";
import { Haptics } from "../../platform/haptics.ts";
import { rootNavigatorKey } from "../../ui/navigator.tsx";
import { appLockProvider, type RecoveryChannel, type RecoveryResult } from "./app-lock.ts";

/**
 * Both the number of dots and the length at which a mismatch finally counts as a wrong PIN.
 */
const MAX_DIGITS = 6;
/**
 * The pad does not know how long the stored PIN is, so it checks at 4, 5 and 6 digits. A PIN of
 * 1234 opens at its fourth digit, without an enter key.
 */
const CHECK_FROM = 4;
const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;
/** Above every dialog and sheet of the app. */
const Z = 2000;

function Dots({ count }: { count: number }) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ justifyContent: "center" }} aria-label={`${count} ta raqam`}>
      {Array.from({ length: MAX_DIGITS }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
          key={i}
          data-filled={i < count}
          sx={{
            width: 14,
            height: 14,
            borderRadius: "50%",
            border: 2,
            borderColor: "primary.main",
            bgcolor: i < count ? "primary.main" : "transparent",
          }}
        />
      ))}
    </Stack>
  );
}

function Key({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-label={label}
      sx={{ width: 72, height: 72, borderRadius: "50%", fontSize: 28, bgcolor: "action.hover" }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Takes no props and never closes itself: a correct PIN or fingerprint calls `lock.unlock()`, and
 * the owner of the pad reacts to that state. Digits from the keypad and the keyboard go through
 * the same `digit` callback.
 */
export function AppLockScreen() {
  const lock = useNotifier(appLockProvider);
  const [typed, setTyped] = useState("");
  const [wrong, setWrong] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [snack, setSnack] = useState<RecoveryResult | null>(null);
  // The entry as of this moment. `typed` changes only with the next render, too late for quick
  // presses and for a check that answers after an await, so the logic reads this ref and the dots
  // read the state.
  const typedRef = useRef("");
  // The reply reaches the pad only while it is shown: leaving drops the callbacks of `mutate`.
  const recovery = useMutation({ mutationFn: (channel: RecoveryChannel) => lock.recoverPin(channel) });
  const sending = recovery.isPending;
  // Set once a fingerprint attempt has begun, so the automatic one is not repeated; the
  // fingerprint key resets it.
  const attempted = useRef(false);

  // Ref and state must change together, or the dots would show another entry than the one being
  // checked.
  const setEntry = useCallback((next: string) => {
    typedRef.current = next;
    setTyped(next);
  }, []);

  const tryBiometric = useCallback(async () => {
    if (attempted.current) return;
    // Set before the first await, so a second call made while the platform is still answering
    // returns at once instead of opening another prompt.
    attempted.current = true;
    const platform = biometrics.get();
    if (!(await platform.isSupported())) return;
    // Once the pad is gone the app is unlocked already, and a second unlock does nothing.
    if (await platform.authenticate("Ilovani ochish")) lock.unlock();
  }, [lock]);

  // The browser's Back must not close the screen under the pad either.
  useEffect(() => {
    const route = rootNavigatorKey.current?.top;
    if (!route) return;
    const before = route.willPop;
    const refuse = () => false;
    route.willPop = refuse;
    return () => {
      // Puts the earlier handler back only if ours is still installed; a handler set by someone
      // else in the meantime is left in place.
      if (route.willPop === refuse) route.willPop = before;
    };
  }, []);

  useEffect(() => {
    // Starts on the next animation frame rather than during mounting, and is cancelled if the pad
    // goes away before that frame.
    const first = requestAnimationFrame(() => void tryBiometric());
    return () => cancelAnimationFrame(first);
  }, [tryBiometric]);

  // Runs for entries of 4 to 6 digits, and several checks may overlap. A match unlocks whatever
  // has been typed since. A mismatch has an effect only for a full entry that is still on the pad:
  // 12345 fails silently, while a refused 123456 clears the dots, unless a digit was erased before
  // the answer came.
  const check = useCallback(
    async (entry: string) => {
      const match = await lock.verifyPin(entry);
      if (match) {
        lock.unlock();
      } else if (entry.length === MAX_DIGITS && typedRef.current === entry) {
        setEntry("");
        setWrong(true);
        Haptics.impact("heavy");
      }
    },
    [lock, setEntry],
  );

  const digit = useCallback(
    (d: string) => {
      const current = typedRef.current;
      // A full entry takes no more digits until its check clears it or the user erases one.
      if (current.length >= MAX_DIGITS) return;
      const next = current + d;
      setEntry(next);
      // The first digit after a refusal removes the error text, so the message belongs to the
      // previous entry only.
      setWrong(false);
      Haptics.selectionClick();
      if (next.length >= CHECK_FROM) void check(next);
    },
    [check, setEntry],
  );

  // Starts no check: whatever remains was already checked on the way up. Going from 12345 back to
  // 1234 leaves an entry that was tested at its fourth digit.
  const erase = useCallback(() => {
    const current = typedRef.current;
    if (current !== "") setEntry(current.slice(0, -1));
  }, [setEntry]);

  // `onSuccess` also receives refusals, since `recoverPin` reports them as a result with `ok:
  // false`; the snackbar then turns to the error colour.
  const recover = (channel: RecoveryChannel) => {
    setSheet(false);
    recovery.mutate(channel, { onSuccess: setSnack });
  };

  const onKeyDown = (e: React.KeyboardEvent) => {
    // The pad cannot be closed; Escape must not reach the screens underneath either.
    if (e.key === "Escape") e.preventDefault();
    else if (/^[0-9]$/.test(e.key)) digit(e.key);
    else if (e.key === "Backspace") erase();
    else return;
    // Reached by the handled keys alone. Others, such as Tab and Enter, have returned above and
    // keep their normal effect, so the keypad can still be operated by focus.
    e.preventDefault();
  };

  // The layers build on `Z`: the pad, the recovery sheet one above it and the snackbar two above,
  // because a lower value would hide them behind the pad. Clicks elsewhere do not dismiss the
  // snackbar, so typing on the pad leaves the message up for its four seconds.
  return (
    <Modal open hideBackdrop sx={{ zIndex: Z }} onKeyDown={onKeyDown}>
      <Box
        role="dialog"
        aria-label="Ilova qulflangan"
        tabIndex={-1}
        sx={{
          position: "fixed",
          inset: 0,
          bgcolor: "background.paper",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          outline: "none",
          overflow: "auto",
        }}
      >
        <Stack spacing={3} sx={{ alignItems: "center", p: 3 }}>
          <LockOutlined sx={{ fontSize: 48, color: "primary.main" }} aria-hidden />
          <Typography variant="h6" role="status" color={wrong ? "error" : undefined} sx={{ fontWeight: 600 }}>
            {wrong ? "PIN noto'g'ri" : "PIN kodni kiriting"}
          </Typography>
          <Dots count={typed.length} />
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 72px)", gap: 2 }}>
            {KEYS.map((k) => (
              <Key key={k} label={k} onPress={() => digit(k)} />
            ))}
            <IconButton
              aria-label="Barmoq izi"
              sx={{ width: 72, height: 72 }}
              onClick={() => {
                // Without this reset the press would return at the guard, since the automatic
                // attempt has already set the flag.
                attempted.current = false;
                void tryBiometric();
              }}
            >
              <Fingerprint sx={{ fontSize: 32 }} />
            </IconButton>
            <Key label="0" onPress={() => digit("0")} />
            <IconButton aria-label="O'chirish" sx={{ width: 72, height: 72 }} onClick={erase}>
              <Backspace />
            </IconButton>
          </Box>
          <Button disabled={sending} onClick={() => setSheet(true)}>
            {sending ? "Yuborilmoqda…" : "PIN esdan chiqdimi?"}
          </Button>
        </Stack>
        <Drawer
          anchor="bottom"
          open={sheet}
          onClose={() => setSheet(false)}
          sx={{ zIndex: Z + 1 }}
          slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
        >
          <List subheader={<ListSubheader>PIN kodni qayerga yuboraylik?</ListSubheader>}>
            <ListItemButton onClick={() => void recover("sms")}>
              <ListItemIcon>
                <Sms />
              </ListItemIcon>
              <ListItemText primary="SMS — telefon raqamimga" />
            </ListItemButton>
            <ListItemButton onClick={() => void recover("email")}>
              <ListItemIcon>
                <EmailOutlined />
              </ListItemIcon>
              <ListItemText primary="E-pochta" />
            </ListItemButton>
          </List>
        </Drawer>
        <Snackbar
          open={snack !== null}
          autoHideDuration={4000}
          onClose={(_e, reason) => reason !== "clickaway" && setSnack(null)}
          sx={{ zIndex: Z + 2 }}
        >
          <SnackbarContent
            message={snack?.message}
            sx={snack && !snack.ok ? { bgcolor: "error.main", color: "error.contrastText" } : undefined}
          />
        </Snackbar>
      </Box>
    </Modal>
  );
}
