// The local tax agent (fiscal module) on the shop's network: its address, kept on this device
// under the organisation-bound keys (a change of organisation forgets it), and a connection test.
import { Button, Stack, TextField } from "@mui/material";
import { useEffect, useState } from "react";
import { SecureStore } from "../../../core/secure-store.ts";
import { PlainHttpLayer } from "../../../platform/plain-http.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { portOqi, SozlamaSahifa } from "./terminal-form.tsx";

/**
 * Keeps the module's host and port in the device's secure store and tries them with one plain HTTP
 * request. The fields open on the defaults and are replaced once both stored values have been
 * read. The single button stores the address first and tests it afterwards, so an address that
 * does not answer is still kept.
 */
const HOST_KEY = "fiscalHost";
const PORT_KEY = "fiscalPort";
/**
 * The port is text, like the stored value and the field, so the three compare directly.
 */
const DEFAULT = { host: "127.0.0.1", port: "3448" };

export function FiscalScreen() {
  const [host, setHost] = useState(DEFAULT.host);
  const [port, setPort] = useState(DEFAULT.port);
  // What this device keeps: the form holds changes while it shows anything else.
  const [stored, setStored] = useState(DEFAULT);
  // Compared with the stored copy rather than with the opening values, so filling the fields from
  // the store does not count as an edit.
  const action = useFormWrite({ changed: host !== stored.host || port !== stored.port });

  useEffect(() => {
    void Promise.all([SecureStore.readString(HOST_KEY), SecureStore.readString(PORT_KEY)]).then(([h, p]) => {
      // Each value falls back by itself: a stored host with an empty port opens as that host with
      // port 3448.
      const kept = { host: h !== "" ? h : DEFAULT.host, port: p !== "" ? p : DEFAULT.port };
      setHost(kept.host);
      setPort(kept.port);
      setStored(kept);
    });
  }, []);

  const sinash = () =>
    action.run(async () => {
      const p = portOqi(port);
      if (host.trim() === "" || p === null) return showSnackBar("Manzil va portni kiriting");
      try {
        await SecureStore.writeString(HOST_KEY, host.trim());
        await SecureStore.writeString(PORT_KEY, String(p));
        // Runs after both writes and before the request, so the form counts as unchanged even when
        // the connection then fails. It takes the text as typed, because that is what the
        // comparison above looks at.
        setStored({ host, port });
        const r = await PlainHttpLayer.http.get({
          host: host.trim(),
          port: p,
          path: "/",
          connectTimeoutMs: 3000,
          receiveTimeoutMs: 5000,
        });
        // Any status below 500 proves that something answered at the address: a 404 for "/" still
        // shows "Ulandi", while a 503 shows its number.
        showSnackBar(r.status < 500 ? "Ulandi" : `Fiskal modul javobi: ${r.status}`);
      } catch (e) {
        showSnackBar(`Fiskal modulga ulanib bo'lmadi: ${e instanceof Error ? e.message : String(e)}`);
      }
    });

  return (
    <SozlamaSahifa title="Fiskal modul">
      <TextField label="Manzil (IP)" value={host} onChange={(e) => setHost(e.target.value)} />
      <TextField label="Port" value={port} onChange={(e) => setPort(e.target.value)} inputMode="numeric" />
      <Stack direction="row">
        <Button variant="contained" disabled={action.busy} onClick={() => void sinash()}>
          Saqlash va tekshirish
        </Button>
      </Stack>
    </SozlamaSahifa>
  );
}
