// The full-page camera scanner: closes itself with the first code it reads (trimmed, once),
// or with nothing when the user leaves it.
import Cameraswitch from "@mui/icons-material/Cameraswitch";
import FlashlightOn from "@mui/icons-material/FlashlightOn";
import { Box, IconButton, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { kameraSkaneri, type ScanSession } from "../../../platform/scanner.ts";
import { useNavigator } from "../../../ui/navigator.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";

export function ScannerScreen({
  title = "Shtrix-kod skanerlash",
  hint = "Shtrix-kodni ramka ichiga joylashtiring",
}: {
  title?: string;
  hint?: string;
}) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<ScanSession | null>(null);
  // A ref and not state, so a second read that arrives before the next render already sees it set.
  // Without it two quick reads would pop twice, and the second pop would act on whatever lies
  // below this page.
  const done = useRef(false);
  const [facing, setFacing] = useState<"environment" | "user">("environment");
  const [torch, setTorch] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Runs again when the camera side changes: the cleanup stops the old session, then the same
  // video element is given to a new one.
  useEffect(() => {
    let cancelled = false;
    const el = video.current;
    if (el === null) return;
    void kameraSkaneri()
      .start(el, facing, (raw) => {
        const code = raw.trim();
        // A blank read does not set the flag, so scanning goes on until a real code comes.
        if (code === "" || done.current) return;
        done.current = true;
        // A code can be read before the start promise has resolved, when there is no session to
        // stop yet. Leaving the page then marks the run as cancelled, and the session is stopped
        // when it arrives.
        session.current?.stop();
        navigator.pop(code);
      })
      .then((s) => {
        // The camera may open after the user has switched sides or left. That late session must be
        // stopped here, since the cleanup has already run; storing it could also replace the
        // session of the newer run.
        if (cancelled) s.stop();
        else session.current = s;
      })
      .catch(() => {
        // A failed start that was already replaced or left behind stays silent; otherwise its
        // message would show over the camera now in use.
        if (!cancelled) setError("Kamerani ochib bo'lmadi");
      });
    return () => {
      cancelled = true;
      session.current?.stop();
      session.current = null;
    };
  }, [facing, navigator]);

  return (
    <Ekran sx={{ bgcolor: "#000" }}>
      {ekranPaneli(title, { showBack: true })}
      <Box sx={{ flex: 1, position: "relative", overflow: "hidden" }}>
        <video
          ref={video}
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
          aria-label="Kamera"
          muted
        >
          <track kind="captions" />
        </video>
        <Box
          sx={{
            position: "absolute",
            inset: "25% 12%",
            border: "3px solid rgba(255,255,255,0.9)",
            borderRadius: 2,
            pointerEvents: "none",
          }}
        />
        <Typography
          sx={{ position: "absolute", bottom: 96, width: "100%", textAlign: "center", color: "#fff" }}
        >
          {error ?? hint}
        </Typography>
        <Box
          sx={{
            position: "absolute",
            bottom: 24,
            width: "100%",
            display: "flex",
            justifyContent: "center",
            gap: 4,
          }}
        >
          <IconButton
            aria-label="Chiroq"
            aria-pressed={torch}
            sx={{ color: "#fff", bgcolor: "rgba(255,255,255,0.15)" }}
            onClick={async () => {
              // The button turns only when the session confirms the switch. With no session yet
              // the optional call gives undefined, and the state stays as it was.
              if (await session.current?.setTorch(!torch)) setTorch(!torch);
            }}
          >
            <FlashlightOn />
          </IconButton>
          <IconButton
            aria-label="Kamerani almashtirish"
            sx={{ color: "#fff", bgcolor: "rgba(255,255,255,0.15)" }}
            onClick={() => setFacing((f) => (f === "environment" ? "user" : "environment"))}
          >
            <Cameraswitch />
          </IconButton>
        </Box>
      </Box>
    </Ekran>
  );
}
