// The viewer's controls over the picture: the top bar (close, position, download, share) and
// the side arrows for a mouse.
import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Close from "@mui/icons-material/Close";
import Download from "@mui/icons-material/Download";
import ShareIcon from "@mui/icons-material/Share";
import { Box, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";

/**
 * The 48px size is relied on elsewhere: the busy spinner's box has the same width, and the side
 * arrows are centred by half of it.
 */
const white = { color: "#FFFFFF", width: 48, height: 48 };

export function ViewerTopBar({
  at,
  count,
  busy,
  onClose,
  onDownload,
  onShare,
}: {
  /**
   * Counted from zero and shown from one: 0 of 3 reads "1 / 3". The position is left out for a
   * single picture.
   */
  at: number;
  count: number;
  /**
   * Puts one spinner in place of both download and share, so neither can be pressed while a
   * picture loads.
   */
  busy: boolean;
  onClose: () => void;
  onDownload: () => void;
  onShare: () => void;
}) {
  // The top padding keeps the buttons clear of a screen notch, and the dark gradient keeps white
  // icons readable over a light picture.
  return (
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
        <IconButton aria-label="Yopish" onClick={onClose} sx={white}>
          <Close />
        </IconButton>
      </Tooltip>
      {count >= 2 && (
        <Typography aria-live="polite" sx={{ color: "#FFFFFF" }}>{`${at + 1} / ${count}`}</Typography>
      )}
      <Box sx={{ flex: 1 }} />
      {busy ? (
        <Box sx={{ width: 48, display: "flex", justifyContent: "center" }}>
          <CircularProgress size={18} thickness={4.4} sx={{ color: "#FFFFFF" }} aria-label="Yuklanmoqda" />
        </Box>
      ) : (
        <>
          <Tooltip title="Yuklab olish">
            <IconButton aria-label="Yuklab olish" onClick={onDownload} sx={white}>
              <Download />
            </IconButton>
          </Tooltip>
          <Tooltip title="Ulashish">
            <IconButton aria-label="Ulashish" onClick={onShare} sx={white}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
        </>
      )}
    </Box>
  );
}

/**
 * `top: 50%` puts the button's upper edge at the middle, and the negative margin lifts it by half
 * its 48px height. It is hidden on the narrowest screens.
 */
const side = {
  ...white,
  position: "absolute",
  top: "50%",
  mt: "-24px",
  display: { xs: "none", sm: "inline-flex" },
} as const;

/** The previous and next arrows, where there is a picture that way. */
export function ViewerArrows({ at, count, goTo }: { at: number; count: number; goTo: (i: number) => void }) {
  // The ends do not wrap round: of three pictures the first has only the next arrow, the middle
  // one both, the last only the previous. A single picture has none.
  return (
    <>
      {at > 0 && (
        <IconButton aria-label="Oldingi rasm" onClick={() => goTo(at - 1)} sx={{ ...side, left: 4 }}>
          <ArrowBackIosNew />
        </IconButton>
      )}
      {at < count - 1 && (
        <IconButton aria-label="Keyingi rasm" onClick={() => goTo(at + 1)} sx={{ ...side, right: 4 }}>
          <ArrowForwardIos />
        </IconButton>
      )}
    </>
  );
}
