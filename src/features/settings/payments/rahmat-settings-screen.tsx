// The Humo card terminal ("Rahmat POS") settings: address, port, the secret key (typed, never
// shown; empty keeps the stored one) and the slip switch, with a signed connection test.
import { Button, Stack, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { SecureStore } from "../../../core/secure-store.ts";
import { settingsProvider } from "../../../core/settings.ts";
import { useNotifier, useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { rahmatStatus } from "../../pos/index.ts";
import { MaxfiyMaydon, portOqi, SozlamaSahifa, Ulagich } from "./terminal-form.tsx";

export const RAHMAT_SARLAVHA = "Humo terminali (Rahmat POS)";

export function RahmatSettingsScreen() {
  const s = useWatch(settingsProvider);
  const ctrl = useNotifier(settingsProvider);
  const [enabled, setEnabled] = useState(s.rahmatEnabled);
  const [host, setHost] = useState(s.rahmatHost);
  const [port, setPort] = useState(String(s.rahmatPort));
  const [kalit, setKalit] = useState("");
  const [chek, setChek] = useState(s.rahmatChek);
  const action = useFormWrite({ values: { enabled, host, port, kalit, chek } });

  const saqla = () => {
    if (action.busy) return;
    const p = portOqi(port);
    if (p === null) return showSnackBar("Portni to'g'ri kiriting");
    void action.save(
      async () => {
        try {
          await ctrl.setRahmat({ enabled, host, port: p, key: kalit === "" ? undefined : kalit.trim() });
          await ctrl.setRahmatChek(chek);
          return true;
        } catch {
          return false;
        }
      },
      {
        failure: (saved) => (saved ? null : "Saqlanmadi"),
        done: () => {
          setKalit("");
          showSnackBar("Saqlandi");
        },
      },
    );
  };

  const tekshir = () =>
    action.run(async () => {
      const p = portOqi(port);
      const key = kalit.trim() || (await SecureStore.readString("rahmatKalit"));
      if (host.trim() === "" || p === null || key === "")
        return showSnackBar("Manzil, port va kalitni kiriting");
      try {
        // An order no one made: any answer means the terminal is there and took the signature.
        await rahmatStatus({ host: host.trim(), port: p, kalit: key }, "tekshiruv");
        showSnackBar("Ulandi");
      } catch (e) {
        showSnackBar(`Terminalga ulanib bo'lmadi: ${e instanceof Error ? e.message : String(e)}`);
      }
    });

  return (
    <SozlamaSahifa title={RAHMAT_SARLAVHA}>
      <Ulagich label="Humo terminali yoqilgan" on={enabled} set={setEnabled} />
      <TextField label="Manzil (IP)" value={host} onChange={(e) => setHost(e.target.value)} />
      <TextField label="Port" value={port} onChange={(e) => setPort(e.target.value)} inputMode="numeric" />
      <MaxfiyMaydon label="Maxfiy kalit" value={kalit} set={setKalit} bor={s.rahmatKalitBor} />
      {s.rahmatSn !== "" && <Typography color="text.secondary">Seriya raqami: {s.rahmatSn}</Typography>}
      <Ulagich label="Chek (slip) chiqarish" on={chek} set={setChek} />
      <Stack direction="row" spacing={1}>
        <Button variant="contained" disabled={action.busy} onClick={() => void saqla()}>
          Saqlash
        </Button>
        <Button disabled={action.busy} onClick={() => void tekshir()}>
          Tekshirish
        </Button>
      </Stack>
    </SozlamaSahifa>
  );
}
