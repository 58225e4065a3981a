// The body of a QR payment sheet: the amount, the QR code to scan, the wait for the payment and
// its own cancel button (the sheet cannot be tapped or dragged away while a payment is open).
import { Alert, Box, Button, CircularProgress, Stack, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { money } from "../../core/format.ts";
import type { TolovHolat } from "./uzqr-tolov.ts";

export interface OchiqTolov {
  /** The text the QR code carries; none when the payment has no code to show. */
  qr: string | null;
  tekshir(): Promise<TolovHolat>;
  /** False when the payment could not be cancelled (it may have been paid). */
  bekor(): Promise<boolean>;
}

export const TEKSHIRUV_MS = 3000;

async function qrRasm(text: string): Promise<string> {
  const { toDataURL } = await import("qrcode");
  return toDataURL(text, { margin: 1, width: 260 });
}

export function QrTolovPaneli({
  sarlavha,
  som,
  boshla,
  yop,
}: {
  sarlavha: string;
  som: number;
  boshla: () => Promise<OchiqTolov | string>;
  yop: (paid: boolean) => void;
}) {
  const [tolov, setTolov] = useState<OchiqTolov | null>(null);
  const [xato, setXato] = useState<string | null>(null);
  const [rasm, setRasm] = useState<string | null>(null);
  const [band, setBand] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void boshla().then((t) => {
      if (typeof t === "string") setXato(t);
      else {
        setTolov(t);
        if (t.qr !== null) void qrRasm(t.qr).then(setRasm, () => setRasm(null));
      }
    });
  }, [boshla]);

  useEffect(() => {
    if (tolov === null) return;
    let stop = false;
    const timer = setInterval(() => {
      void tolov.tekshir().then((h) => {
        if (stop || h === "kutilmoqda") return;
        stop = true;
        yop(h === "tolandi");
      });
    }, TEKSHIRUV_MS);
    return () => {
      stop = true;
      clearInterval(timer);
    };
  }, [tolov, yop]);

  const bekor = async () => {
    if (tolov === null) return yop(false);
    setBand(true);
    if (await tolov.bekor()) return yop(false);
    // Not cancelled: it may have been paid just now, so ask once more before giving up.
    const h = await tolov.tekshir();
    if (h === "tolandi") return yop(true);
    setBand(false);
    setXato("Bekor qilinmadi — to'lov holatini kuting");
  };

  return (
    <Stack spacing={2} sx={{ p: 3, alignItems: "center", minHeight: "60vh" }}>
      <Typography variant="h6">{sarlavha}</Typography>
      <Typography variant="h5">{money(som)}&nbsp;so'm</Typography>
      {xato && <Alert severity="error">{xato}</Alert>}
      {tolov === null && xato === null && <CircularProgress />}
      {tolov !== null && (
        <>
          {rasm ? (
            <Box component="img" src={rasm} alt="To'lov QR kodi" sx={{ width: 260, height: 260 }} />
          ) : (
            tolov.qr !== null && <CircularProgress />
          )}
          <Typography color="text.secondary">To'lov kutilmoqda…</Typography>
        </>
      )}
      <Button variant="outlined" disabled={band} onClick={() => void bekor()}>
        {tolov === null ? "Yopish" : "Bekor qilish"}
      </Button>
    </Stack>
  );
}
