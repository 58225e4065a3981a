// The ERA fiscal and card terminal settings: address, log-in, PIN (only ever typed, never
// shown), card payments through the terminal; a connection test and a search on the network.
import { Button, Stack, TextField } from "@mui/material";
import { useState } from "react";
import { settingsProvider } from "../../../core/settings.ts";
import { useNotifier, useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { EraAloqa, eraPin } from "../../fiscal/index.ts";
import { useFindEraRegister, useSaveEraSettings } from "../settings-queries.ts";
import { MaxfiyMaydon, portOqi, SozlamaSahifa, Ulagich } from "./terminal-form.tsx";

/**
 * Edits a local copy of the terminal settings and offers three actions on it: saving, a trial
 * connection and a network search. Saving writes to the device first and to the server second. The
 * trial connects with what the fields hold without saving it, and the search fills in the address
 * field and leaves saving to the user. All three run through one form action, so their buttons are
 * disabled together while one is working.
 */
export const ERA_SARLAVHA = "Fiskal terminal (ARCA)";

export function EraSettingsScreen() {
  const s = useWatch(settingsProvider);
  const ctrl = useNotifier(settingsProvider);
  const [enabled, setEnabled] = useState(s.eraEnabled);
  const [cardPay, setCardPay] = useState(s.eraCardPay);
  const [host, setHost] = useState(s.eraHost);
  // Port 0 stands for "not set" and opens as an empty field; saving an unreadable port with the
  // terminal off writes that same 0 back to the device.
  const [port, setPort] = useState(s.eraPort > 0 ? String(s.eraPort) : "");
  const [login, setLogin] = useState(s.eraLogin);
  // Starts empty even when a PIN is stored; the field is told of a stored one through eraPinBor.
  const [pin, setPin] = useState("");
  const saveOnServer = useSaveEraSettings();
  const findRegister = useFindEraRegister();
  const action = useFormWrite({ values: { enabled, cardPay, host, port, login, pin } });

  const saqla = () => {
    if (action.busy) return;
    const p = portOqi(port);
    // Address and port are required only while the terminal is switched on, so it can be turned
    // off with both fields empty. The server then gets null for the port.
    if (enabled && (host.trim() === "" || p === null)) return showSnackBar("Manzil va portni kiriting");
    void action.save(
      async () => {
        // Awaited before the server call: if this throws, nothing is sent, and the failure text
        // below can truthfully say the device already has the settings. An untouched PIN field
        // goes as undefined, not as an empty string.
        await ctrl.setEra(host, p ?? 0, { login, pin: pin === "" ? undefined : pin, enabled, cardPay });
        // The PIN stays on this device: the server gets the address and log-in only.
        return saveOnServer.mutateAsync({ host: host.trim(), port: p, login: login.trim(), cardPay });
      },
      {
        failure: (ok) => (ok ? null : "Qurilmada saqlandi, serverda saqlanmadi"),
        done: () => {
          // The typed PIN is dropped once both writes succeed; after a failure it stays in the
          // field for another try.
          setPin("");
          showSnackBar("Saqlandi");
        },
      },
    );
  };

  const tekshir = () =>
    action.run(async () => {
      const p = portOqi(port);
      if (host.trim() === "" || p === null) return showSnackBar("Manzil va portni kiriting");
      try {
        // A PIN typed now wins over the stored one, so a new PIN can be tried before it is saved.
        // Reading the stored PIN sits inside the try as well, so its failure ends in the same
        // message.
        const a = await EraAloqa.och({
          host: host.trim(),
          port: p,
          login: login.trim(),
          pin: pin || (await eraPin()),
        });
        // Opening the connection is the whole test, so it is closed at once.
        a.yop();
        showSnackBar("Ulandi");
      } catch (e) {
        showSnackBar(`Terminalga ulanib bo'lmadi: ${e instanceof Error ? e.message : String(e)}`);
      }
    });

  const qidir = () =>
    action.run(async () => {
      const found = await findRegister.mutateAsync();
      if (found === null) return showSnackBar("Terminal topilmadi");
      // Changes the address field alone: the port keeps its text, and nothing is stored until the
      // user saves.
      setHost(found);
      showSnackBar(`Topildi: ${found}`);
    });

  return (
    <SozlamaSahifa title={ERA_SARLAVHA}>
      <Ulagich label="Fiskal terminal yoqilgan" on={enabled} set={setEnabled} />
      <TextField label="Manzil (IP)" value={host} onChange={(e) => setHost(e.target.value)} />
      <TextField label="Port" value={port} onChange={(e) => setPort(e.target.value)} inputMode="numeric" />
      <TextField label="Login" value={login} onChange={(e) => setLogin(e.target.value)} />
      <MaxfiyMaydon label="PIN" value={pin} set={setPin} bor={s.eraPinBor} />
      <Ulagich label="Karta to'lovi terminal orqali" on={cardPay} set={setCardPay} />
      <Stack direction="row" spacing={1} sx={{ flexWrap: "wrap" }}>
        <Button variant="contained" disabled={action.busy} onClick={() => void saqla()}>
          Saqlash
        </Button>
        <Button disabled={action.busy} onClick={() => void tekshir()}>
          Tekshirish
        </Button>
        <Button disabled={action.busy} onClick={() => void qidir()}>
          Tarmoqdan qidirish
        </Button>
      </Stack>
    </SozlamaSahifa>
  );
}
