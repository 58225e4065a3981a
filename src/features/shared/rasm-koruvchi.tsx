// The full-screen picture viewer: swipe between pictures, zoom (pinch, wheel, double tap, + and -),
// drag up or down to close, download or share the current picture.
import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Close from "@mui/icons-material/Close";
import Download from "@mui/icons-material/Download";
import ShareIcon from "@mui/icons-material/Share";
import { Box, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState, type WheelEvent } from "react";
import { AppConfig } from "../../core/config.ts";
import { Files } from "../../platform/files.ts";
import { Share } from "../../platform/share.ts";
import { overlayOpen, showFullScreen, showSnackBar } from "../../ui/dialogs.tsx";
import { type NavigatorController, rootNavigatorKey, useNavigator } from "../../ui/navigator.tsx";
import { rasmniYukla } from "./rasmni-yukla.ts";

export interface KorinadiganRasm {
  /** An absolute address or a server path. */
  imageUrl: string;
  /** Names the thumbnail the picture opens from. */
  heroTag?: unknown;
  caption?: string | null;
}

const CLOSE_DRAG = 120;
const ZOOMED = 1.02;
const MAX_SCALE = 4;
const SLOP = 8;
const YUKLANMADI = "Rasm yuklanmadi — internetni tekshiring";

/** The page's own background opacity at a drag offset. */
export function fonShaffofligi(dragY: number): number {
  return Math.min(1, Math.max(0.3, 1 - Math.abs(dragY) / 400));
}

interface View {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: View = { scale: 1, x: 0, y: 0 };
const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(1, s));

interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  axis: "none" | "x" | "y" | "pan" | "pinch";
  startX: number;
  startY: number;
  pinchDist: number;
  pinchScale: number;
}

function RasmKoruvchi({
  rasmlar,
  boshlash,
  ulashMatni,
  onClose,
}: {
  rasmlar: readonly KorinadiganRasm[];
  boshlash: number;
  ulashMatni?: string | null;
  /** Closes the viewer where it is not a route of its own. */
  onClose?: () => void;
}) {
  const navigator = useNavigator();
  const [at, setAt] = useState(() => Math.min(rasmlar.length - 1, Math.max(0, boshlash)));
  const [view, setView] = useState<View>(IDENTITY);
  const [zoomed, setZoomed] = useState(false);
  const [dragY, setDragY] = useState(0);
  const [swipeX, setSwipeX] = useState(0);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const alive = useRef(true);
  const root = useRef<HTMLDivElement>(null);
  const g = useRef<Gesture>({
    pointers: new Map(),
    axis: "none",
    startX: 0,
    startY: 0,
    pinchDist: 0,
    pinchScale: 1,
  });

  useEffect(() => {
    alive.current = true;
    root.current?.focus();
    return () => {
      alive.current = false;
    };
  }, []);

  const current = rasmlar[at];
  const close = () => (onClose ? onClose() : navigator.pop());

  const goTo = (i: number) => {
    if (i < 0 || i >= rasmlar.length || i === at) return;
    setAt(i);
    setView(IDENTITY);
    setZoomed(false);
  };

  const zoomTo = (scale: number) => {
    const s = clampScale(scale);
    setView((v) => (s <= ZOOMED ? IDENTITY : { ...v, scale: s }));
    setZoomed(s > ZOOMED);
  };

  const onPointerDown = (e: PointerEvent) => {
    const gesture = g.current;
    gesture.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    if (gesture.pointers.size === 2) {
      const [a, b] = [...gesture.pointers.values()];
      gesture.axis = "pinch";
      gesture.pinchDist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      gesture.pinchScale = view.scale;
    } else if (gesture.pointers.size === 1) {
      gesture.axis = zoomed ? "pan" : "none";
      gesture.startX = e.clientX;
      gesture.startY = e.clientY;
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    const gesture = g.current;
    const last = gesture.pointers.get(e.pointerId);
    if (!last) return;
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    gesture.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (gesture.axis === "pinch" && gesture.pointers.size === 2) {
      const [a, b] = [...gesture.pointers.values()];
      const scale = clampScale((gesture.pinchScale * Math.hypot(a.x - b.x, a.y - b.y)) / gesture.pinchDist);
      setView((v) => ({ ...v, scale }));
      return;
    }
    if (gesture.axis === "pan") {
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
      return;
    }
    if (gesture.axis === "none") {
      const tx = e.clientX - gesture.startX;
      const ty = e.clientY - gesture.startY;
      if (Math.max(Math.abs(tx), Math.abs(ty)) < SLOP) return;
      gesture.axis = Math.abs(ty) > Math.abs(tx) || rasmlar.length < 2 ? "y" : "x";
    }
    if (gesture.axis === "y") setDragY((d) => d + dy);
    else if (gesture.axis === "x") setSwipeX((s) => s + dx);
  };

  const onPointerUp = (e: PointerEvent) => {
    const gesture = g.current;
    gesture.pointers.delete(e.pointerId);
    if (gesture.pointers.size > 0) return;
    const axis = gesture.axis;
    gesture.axis = "none";
    if (axis === "pinch" || axis === "pan") {
      zoomTo(view.scale);
      return;
    }
    if (axis === "y") {
      if (Math.abs(dragY) > CLOSE_DRAG) close();
      else setDragY(0);
    } else if (axis === "x") {
      const width = root.current?.clientWidth ?? 400;
      if (swipeX < -width * 0.2) goTo(at + 1);
      else if (swipeX > width * 0.2) goTo(at - 1);
      setSwipeX(0);
    }
  };

  const onWheel = (e: WheelEvent) => zoomTo(view.scale * Math.exp(-e.deltaY / 300));

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "ArrowRight") goTo(at + 1);
    else if (e.key === "ArrowLeft") goTo(at - 1);
    else if (e.key === "+" || e.key === "=") zoomTo(view.scale * 1.5);
    else if (e.key === "-") zoomTo(view.scale / 1.5);
    else return;
    e.preventDefault();
  };

  const fetchCurrent = async (): Promise<{ file: File | null } | null> => {
    if (busyRef.current) return null;
    busyRef.current = true;
    setBusy(true);
    const file = await rasmniYukla(current.imageUrl);
    if (!alive.current) return null;
    busyRef.current = false;
    setBusy(false);
    return { file };
  };

  const download = async () => {
    const got = await fetchCurrent();
    if (!got) return;
    if (!got.file) {
      showSnackBar(YUKLANMADI);
      return;
    }
    const opened = await Files.open(got.file);
    if (!opened.ok) showSnackBar(`Fayl ochilmadi: ${got.file.name}`);
  };

  const share = async () => {
    const got = await fetchCurrent();
    if (!got) return;
    const text = ulashMatni ?? current.caption ?? "";
    if (got.file) await Share.files([got.file], text || undefined);
    else if (text !== "") await Share.text(text);
    else showSnackBar(YUKLANMADI);
  };

  const white = { color: "#FFFFFF", width: 48, height: 48 };

  return (
    <Box
      ref={root}
      role="dialog"
      aria-modal
      aria-label="Rasm"
      tabIndex={-1}
      onKeyDown={onKeyDown}
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: `rgba(0, 0, 0, ${fonShaffofligi(dragY)})`,
        overflow: "hidden",
        outline: "none",
        "@keyframes rasmKirish": { from: { opacity: 0, transform: "scale(0.9)" }, to: { opacity: 1 } },
      }}
    >
      <Box
        data-testid="rasm-maydoni"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        onDoubleClick={() => zoomTo(zoomed ? 1 : 2.5)}
        sx={{
          position: "absolute",
          inset: 0,
          touchAction: "none",
          transform: `translateY(${dragY}px)`,
          transition: g.current.axis === "none" ? "transform 160ms ease-out" : "none",
        }}
      >
        <Box
          sx={{
            display: "flex",
            height: "100%",
            transform: `translateX(calc(${-at * 100}% + ${swipeX}px))`,
            transition: swipeX === 0 ? "transform 220ms ease-out" : "none",
          }}
        >
          {rasmlar.map((r, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the viewer is open
              key={`${i}-${r.imageUrl}`}
              aria-hidden={i !== at}
              sx={{
                flex: "0 0 100%",
                height: "100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {Math.abs(i - at) <= 1 && (
                <Box
                  component="img"
                  src={AppConfig.imageUrl(r.imageUrl) ?? r.imageUrl}
                  alt={r.caption ?? `Rasm ${i + 1}`}
                  draggable={false}
                  data-zoom={i === at ? view.scale.toFixed(2) : "1.00"}
                  sx={{
                    maxWidth: "100%",
                    maxHeight: "100%",
                    objectFit: "contain",
                    userSelect: "none",
                    transform: i === at ? `translate(${view.x}px, ${view.y}px) scale(${view.scale})` : "none",
                    animation: i === at ? "rasmKirish 200ms ease-out" : "none",
                    "@media (prefers-reduced-motion: reduce)": { animation: "none" },
                  }}
                />
              )}
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          pt: "env(safe-area-inset-top, 0px)",
          px: 1,
          display: "flex",
          alignItems: "center",
          gap: 1,
          background: "linear-gradient(rgba(0,0,0,0.45), rgba(0,0,0,0))",
        }}
      >
        <Tooltip title="Yopish">
          <IconButton aria-label="Yopish" onClick={close} sx={white}>
            <Close />
          </IconButton>
        </Tooltip>
        {rasmlar.length >= 2 && (
          <Typography
            aria-live="polite"
            sx={{ color: "#FFFFFF" }}
          >{`${at + 1} / ${rasmlar.length}`}</Typography>
        )}
        <Box sx={{ flex: 1 }} />
        {busy ? (
          <Box sx={{ width: 48, display: "flex", justifyContent: "center" }}>
            <CircularProgress size={18} thickness={4.4} sx={{ color: "#FFFFFF" }} aria-label="Yuklanmoqda" />
          </Box>
        ) : (
          <>
            <Tooltip title="Yuklab olish">
              <IconButton aria-label="Yuklab olish" onClick={() => void download()} sx={white}>
                <Download />
              </IconButton>
            </Tooltip>
            <Tooltip title="Ulashish">
              <IconButton aria-label="Ulashish" onClick={() => void share()} sx={white}>
                <ShareIcon />
              </IconButton>
            </Tooltip>
          </>
        )}
      </Box>
      {rasmlar.length >= 2 && !zoomed && (
        <>
          {at > 0 && (
            <IconButton
              aria-label="Oldingi rasm"
              onClick={() => goTo(at - 1)}
              sx={{
                ...white,
                position: "absolute",
                left: 4,
                top: "50%",
                mt: "-24px",
                display: { xs: "none", sm: "inline-flex" },
              }}
            >
              <ArrowBackIosNew />
            </IconButton>
          )}
          {at < rasmlar.length - 1 && (
            <IconButton
              aria-label="Keyingi rasm"
              onClick={() => goTo(at + 1)}
              sx={{
                ...white,
                position: "absolute",
                right: 4,
                top: "50%",
                mt: "-24px",
                display: { xs: "none", sm: "inline-flex" },
              }}
            >
              <ArrowForwardIos />
            </IconButton>
          )}
        </>
      )}
      {current.caption && (
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            bgcolor: "rgba(0,0,0,0.54)",
            p: "12px",
            pb: "calc(12px + env(safe-area-inset-bottom, 0px))",
          }}
        >
          <Typography sx={{ color: "#FFFFFF" }}>{current.caption}</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Opens the viewer over the current screen at picture `boshlash`; resolves when it is closed.
 * Over an open sheet or dialog it opens above them.
 */
export async function rasmniOch(
  rasmlar: readonly KorinadiganRasm[],
  boshlash = 0,
  { ulashMatni, navigator }: { ulashMatni?: string | null; navigator?: NavigatorController | null } = {},
): Promise<void> {
  if (rasmlar.length === 0) return;
  if (!navigator && overlayOpen()) {
    await showFullScreen((close) => (
      <RasmKoruvchi rasmlar={rasmlar} boshlash={boshlash} ulashMatni={ulashMatni} onClose={close} />
    ));
    return;
  }
  const nav = navigator ?? rootNavigatorKey.current;
  if (!nav) return;
  await nav.push(<RasmKoruvchi rasmlar={rasmlar} boshlash={boshlash} ulashMatni={ulashMatni} />, {
    name: "Rasm",
  });
}
