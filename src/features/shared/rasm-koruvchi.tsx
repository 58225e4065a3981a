// The full-screen picture viewer: swipe between pictures, zoom (pinch, wheel, double tap, + and -),
// drag up or down to close, download or share the current picture.
import { Box, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { overlayOpen, showFullScreen } from "../../ui/dialogs.tsx";
import { type NavigatorController, rootNavigatorKey, useNavigator } from "../../ui/navigator.tsx";
import { useViewerActions } from "./rasm-koruvchi-actions.ts";
import { ViewerArrows, ViewerTopBar } from "./rasm-koruvchi-controls.tsx";
import { useViewerGestures } from "./rasm-koruvchi-gestures.ts";
import { ViewerStrip } from "./rasm-koruvchi-strip.tsx";
import { fonShaffofligi } from "./rasm-koruvchi-view.ts";

export { fonShaffofligi };

export interface KorinadiganRasm {
  /** An absolute address or a server path. */
  imageUrl: string;
  /** Names the thumbnail the picture opens from. */
  heroTag?: unknown;
  caption?: string | null;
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
  const root = useRef<HTMLDivElement>(null);
  const close = () => (onClose ? onClose() : navigator.pop());
  const gestures = useViewerGestures(rasmlar.length, boshlash, root, close);
  const { at, zoomed, dragY } = gestures;
  const current = rasmlar[at];
  const actions = useViewerActions(current, ulashMatni);

  useEffect(() => {
    root.current?.focus();
  }, []);

  return (
    <Box
      ref={root}
      role="dialog"
      aria-modal
      aria-label="Rasm"
      tabIndex={-1}
      onKeyDown={gestures.onKeyDown}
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
        {...gestures.pointer}
        onDoubleClick={() => gestures.zoomTo(zoomed ? 1 : 2.5)}
        sx={{
          position: "absolute",
          inset: 0,
          touchAction: "none",
          transform: `translateY(${dragY}px)`,
          transition: gestures.moving ? "none" : "transform 160ms ease-out",
        }}
      >
        <ViewerStrip rasmlar={rasmlar} at={at} view={gestures.view} swipeX={gestures.swipeX} />
      </Box>
      <ViewerTopBar
        at={at}
        count={rasmlar.length}
        busy={actions.busy}
        onClose={close}
        onDownload={() => void actions.download()}
        onShare={() => void actions.share()}
      />
      {rasmlar.length >= 2 && !zoomed && <ViewerArrows at={at} count={rasmlar.length} goTo={gestures.goTo} />}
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
