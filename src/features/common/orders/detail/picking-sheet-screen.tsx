// "Terish varag'i": collecting one order's goods. Rows are ticked by hand or by scanning each
// item, every scan checked against the order. The camera stays open between scans; the same code
// read again within 1.5 s is the same item still in view and counts once.
import Close from "@mui/icons-material/Close";
import DoneAll from "@mui/icons-material/DoneAll";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import {
  Box,
  Button,
  Checkbox,
  IconButton,
  LinearProgress,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { qty } from "../../../../core/format.ts";
import { Haptics } from "../../../../platform/haptics.ts";
import { kameraSkaneri, type ScanSession } from "../../../../platform/scanner.ts";
import { hideSnackBar, showSnackBar } from "../../../../ui/dialogs.tsx";
import { useNavigator } from "../../../../ui/navigator.tsx";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import { Ekran } from "../../../shared/ekran.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import type { TerishQatori } from "../order-record.ts";
import { useOrderNote } from "../orders-queries.ts";
import {
  hammasiSkanerlandi,
  qatorTop,
  radXabari,
  skanerYorligi,
  tugatishIzohi,
} from "./picking-sheet-view.ts";

/**
 * In milliseconds, to match Date.now().
 */
const BIR_XIL_MS = 1500;

/**
 * Being mounted is what keeps the camera on: the sheet opens it by drawing this component and
 * shuts it by removing it.
 */
function Kamera({ onCode, onClose }: { onCode: (text: string) => void; onClose: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const handler = useRef(onCode);
  // The scanner is started once and keeps its callback, so it calls through this ref. Without the
  // refresh on each render it would go on using the onCode of the first one.
  handler.current = onCode;
  useEffect(() => {
    const el = video.current;
    if (el === null) return;
    // Stays null until the asynchronous start has finished, so the cleanup alone cannot stop a
    // camera that is still opening; the cancelled flag covers that gap.
    let session: ScanSession | null = null;
    let cancelled = false;
    void kameraSkaneri()
      .start(el, "environment", (text) => handler.current(text))
      .then((s) => {
        // The view was closed while the camera was opening. The session has to be stopped here, as
        // the cleanup has already run and nothing else holds it.
        if (cancelled) s.stop();
        else session = s;
      })
      .catch(() => {
        // No message once the view is closed, since the user no longer waits for the camera.
        if (!cancelled) showSnackBar("Kamerani ochib bo'lmadi", { error: true });
      });
    return () => {
      cancelled = true;
      session?.stop();
    };
  }, []);
  return (
    <Box sx={{ position: "relative", height: 220, bgcolor: "#000", flexShrink: 0 }}>
      <video
        ref={video}
        muted
        aria-label="Kamera"
        style={{ width: "100%", height: "100%", objectFit: "cover" }}
      >
        <track kind="captions" />
      </video>
      <IconButton
        aria-label="Kamerani yopish"
        onClick={onClose}
        sx={{ position: "absolute", top: 8, right: 8, color: "#fff" }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}

/**
 * Keeps two tallies by row index: belgi for ticked rows and soni for scanned amounts. Ticks alone
 * decide whether the sheet can be finished; the amounts lead to ticks and decide whether the
 * closing note is written.
 */
export function TerishVaragiScreen({
  number,
  lines,
  orderId,
}: {
  number: number | null;
  /**
   * A row is known by its position here, in both tallies and in the list keys, so the order and
   * length must not change while the sheet is open.
   */
  lines: readonly TerishQatori[];
  orderId: string;
}) {
  const note = useOrderNote();
  const form = useFormWrite();
  const navigator = useNavigator();
  const [belgi, setBelgi] = useState<ReadonlySet<number>>(new Set());
  const [soni, setSoni] = useState<readonly number[]>(() => lines.map(() => 0));
  const [kamera, setKamera] = useState(false);
  // Holds the latest tallies outside the render cycle. Two reads can arrive before React draws
  // again, and both would otherwise add to the same old amounts, losing one.
  const holat = useRef({ belgi, soni });
  holat.current = { belgi, soni };
  const oxirgi = useRef<{ text: string; at: number } | null>(null);

  // An order without lines never counts as complete, although 0 equals 0.
  const hammasi = lines.length > 0 && belgi.size === lines.length;
  const joysiz = lines.filter((l) => (l.joy ?? "") === "").length;
  const skaner = skanerYorligi(lines);

  const oqildi = (text: string) => {
    const now = Date.now();
    // The time runs from the last read that got past this test, as ignored reads do not renew it:
    // of reads at 0, 1000 and 1500 ms the first and third go on. A different code in between also
    // ends the wait.
    if (oxirgi.current !== null && oxirgi.current.text === text && now - oxirgi.current.at < BIR_XIL_MS)
      return;
    // Stored before the match is tried, so a refused code does not repeat its error on every
    // camera frame.
    oxirgi.current = { text, at: now };
    const { belgi: b, soni: s } = holat.current;
    const t = qatorTop(lines, s, text);
    if (t.index === null) {
      Haptics.impact("heavy");
      showSnackBar(radXabari(t, text), { error: true });
      return;
    }
    const i = t.index;
    // With 10 needed and 4 counted, a box of 6 brings the row to 10 and the next line ticks it.
    const next = s.map((v, j) => (j === i ? v + t.qadam : v));
    const nextBelgi = next[i] >= lines[i].quantity ? new Set(b).add(i) : b;
    // Written at once, ahead of the state updates, so the next read starts from these amounts.
    holat.current = { belgi: nextBelgi, soni: next };
    setSoni(next);
    setBelgi(nextBelgi);
    Haptics.selectionClick();
    hideSnackBar();
    showSnackBar(`✅ ${lines[i].name} — ${qty(next[i])} / ${qty(lines[i].quantity)}`, { ms: 1200 });
    // The finish button is disabled while the camera is open, so the last tick closes it.
    if (nextBelgi.size === lines.length) setKamera(false);
  };

  // Unticking also clears the row's scanned amount, so scanning it again starts from 0. Ticking
  // leaves the amount alone: a row ticked by hand at 3 of 10 stays at 3, and the sheet then does
  // not count as fully scanned.
  const belgila = (i: number, on: boolean) => {
    setBelgi((b) => {
      const n = new Set(b);
      if (on) n.add(i);
      else n.delete(i);
      return n;
    });
    if (!on) setSoni((s) => s.map((v, j) => (j === i ? 0 : v)));
  };

  const tugat = () =>
    form.run(async () => {
      const kerak = lines.map((l) => l.quantity);
      // The note claims that everything was scanned, so one row ticked by hand is enough to leave
      // it out.
      if (hammasiSkanerlandi(soni, kerak)) {
        const matn = tugatishIzohi(lines);
        // The note is a remark only: the sheet closes whether or not it was written.
        await note.mutateAsync({ key: form.key.for({ orderId, matn }), id: orderId, matn });
      }
      navigator.pop(true);
    });

  return (
    <Ekran>
      {ekranPaneli(number !== null ? `Terish varag'i #${number}` : "Terish varag'i")}
      <LinearProgress
        variant="determinate"
        value={lines.length === 0 ? 0 : (belgi.size / lines.length) * 100}
      />
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1, gap: 1 }}>
        <Typography
          sx={{ fontWeight: 600, flex: 1 }}
        >{`${belgi.size} / ${lines.length} yig'ildi`}</Typography>
        {joysiz > 0 && (
          <Typography
            sx={{ fontSize: 12, color: "warning.main" }}
          >{`${joysiz} tasining joyi yozilmagan`}</Typography>
        )}
      </Box>
      {skaner !== null && !kamera && (
        <Box sx={{ px: 2, pb: 1 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<QrCodeScanner />}
            disabled={hammasi}
            onClick={() => setKamera(true)}
          >
            {skaner}
          </Button>
        </Box>
      )}
      {kamera && <Kamera onCode={oqildi} onClose={() => setKamera(false)} />}
      <List sx={{ flex: 1, overflowY: "auto" }}>
        {lines.map((l, i) => {
          const marked = belgi.has(i);
          // A warning only: a row short of stock can still be ticked and scanned.
          const kam = l.omborda < l.quantity;
          // The scanned amount shows only while a row is part done; at 6 of 10 it starts with "📷 6
          // / ", and the tick removes it.
          const sub = `${soni[i] > 0 && !marked ? `📷 ${qty(soni[i])} / ` : ""}${qty(l.quantity)} ${l.unit ?? ""}${
            l.article ? ` · art ${l.article}` : ""
          }${kam ? ` · ⚠️ omborda ${qty(l.omborda)}` : ""}`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the sheet is open
            <ListItem key={i} dense>
              <ListItemIcon>
                <Checkbox
                  edge="start"
                  checked={marked}
                  onChange={(e) => belgila(i, e.target.checked)}
                  slotProps={{ input: { "aria-label": l.name } }}
                />
              </ListItemIcon>
              <ListItemText
                primary={l.name}
                secondary={sub}
                slotProps={{
                  primary: { sx: { textDecoration: marked ? "line-through" : "none" } },
                  secondary: { sx: { fontSize: 12, color: kam ? "error.main" : undefined } },
                }}
              />
              <Box
                sx={{
                  minWidth: 56,
                  borderRadius: "8px",
                  px: 1,
                  py: 0.5,
                  textAlign: "center",
                  fontWeight: 700,
                  bgcolor: l.joy ? "#e3f2fd" : "#eeeeee",
                  color: l.joy ? "#0d47a1" : "#9e9e9e",
                }}
              >
                {l.joy || "—"}
              </Box>
            </ListItem>
          );
        })}
      </List>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<DoneAll />}
          disabled={!hammasi || kamera || form.busy}
          onClick={() => void tugat()}
        >
          {hammasi ? "Hammasi yig'ildi" : "Hammasini belgilang"}
        </Button>
      </Box>
    </Ekran>
  );
}
