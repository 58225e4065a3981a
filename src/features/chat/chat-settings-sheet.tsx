// "Chat ko'rinishi": the text size with a sample bubble, the wallpaper, the quick reaction and
// whether Enter sends. Every tap takes effect at once and is stored; there is nothing to save.
import Check from "@mui/icons-material/Check";
import {
  Box,
  ButtonBase,
  Switch,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
  useTheme,
} from "@mui/material";
import type { ReactNode } from "react";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { TgChat } from "./chat-format.ts";
import { ChatPrefs, TEXT_SCALES, useChatPref } from "./chat-prefs.ts";
import { SheetHandle, WALLPAPERS, wallpaperGradient } from "./chat-style.tsx";

/**
 * These strings are stored, compared and used as React keys as they stand, so they must stay
 * unique. The heart is written with its variation selector: the same heart without U+FE0F is a
 * different string and would not show as chosen.
 */
const REACTIONS = ["\u2764\uFE0F", "👍", "🔥", "👏", "😂", "😮", "😢", "🙏", "✅"];

function Section({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ color: "text.secondary", fontSize: 12, fontWeight: 600, mt: 1.5, mb: 0.75 }}>
      {children}
    </Typography>
  );
}

function TextSize() {
  // The buttons and the sample bubble both follow this one value, so a tap goes to `ChatPrefs` and
  // comes back through the hook, with no local copy to keep in step.
  const scale = useChatPref(ChatPrefs.scale);
  const colours = TgChat.of(useTheme());
  // An exclusive group reports null when the selected button is tapped again; the check ignores
  // that, so a size stays chosen. The letters grow with the scale: 0.85 gives 12 px and 1 gives
  // 14.1 px. The sample is 15.5 px times the scale, so 18.6 px at 1.2.
  return (
    <>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={scale}
        onChange={(_, v: number | null) => v !== null && ChatPrefs.setScale(v)}
        aria-label="Matn kattaligi"
        size="small"
      >
        {TEXT_SCALES.map((s) => (
          <ToggleButton
            key={s}
            value={s}
            aria-label={`Matn ${s}`}
            sx={{ fontSize: 12 + (s - 0.85) * 14, py: 0.25 }}
          >
            A
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Box sx={{ mt: 1, p: 1.5, borderRadius: "12px", bgcolor: colours.bubbleOut }}>
        <Typography data-sample sx={{ color: colours.textOut, fontSize: 15.5 * scale }}>
          Namuna: bugungi hisobot tayyor.
        </Typography>
      </Box>
    </>
  );
}

function Wallpapers() {
  // The choice is stored as a position in `WALLPAPERS`, not as a name. Reordering that list or
  // inserting in its middle would change what a stored choice points to.
  const chosen = useChatPref(ChatPrefs.wallpaper);
  const theme = useTheme();
  const dark = TgChat.of(theme).dark;
  // The tiles do not shrink, so a long row scrolls sideways. The chosen one is marked by border
  // and tick, and by `aria-pressed` for screen readers.
  return (
    <Box sx={{ display: "flex", gap: "10px", overflowX: "auto", height: 74 }}>
      {WALLPAPERS.map((w, i) => (
        <ButtonBase
          key={w.name}
          onClick={() => ChatPrefs.setWallpaper(i)}
          aria-label={w.name}
          aria-pressed={i === chosen}
          sx={{ flexDirection: "column", flexShrink: 0 }}
        >
          <Box
            sx={{
              width: 46,
              height: 46,
              borderRadius: "10px",
              backgroundImage: wallpaperGradient(i, dark),
              border:
                i === chosen ? `2.5px solid ${theme.palette.primary.main}` : "1px solid rgba(0,0,0,0.26)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {i === chosen && <Check sx={{ fontSize: 18, color: "primary.main" }} />}
          </Box>
          <Typography sx={{ fontSize: 10.5, mt: "3px" }}>{w.name}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

function QuickReaction() {
  const chosen = useChatPref(ChatPrefs.quickReaction);
  const theme = useTheme();
  // The "2E" added to the primary colour is a hex alpha of 46 out of 255, about 18%. This works
  // only while the theme's colour is a six-digit hex string; an `rgb()` value would make it
  // invalid.
  return (
    <Box sx={{ display: "flex", gap: 1, overflowX: "auto", height: 46 }}>
      {REACTIONS.map((e) => (
        <ButtonBase
          key={e}
          onClick={() => ChatPrefs.setQuickReaction(e)}
          aria-pressed={e === chosen}
          sx={{
            width: 40,
            flexShrink: 0,
            borderRadius: "10px",
            fontSize: 22,
            bgcolor: e === chosen ? `${theme.palette.primary.main}2E` : "transparent",
          }}
        >
          {e}
        </ButtonBase>
      ))}
    </Box>
  );
}

function EnterSends() {
  // The switch is controlled by the stored preference, so it moves when `ChatPrefs` changes and
  // not by the tap alone.
  const on = useChatPref(ChatPrefs.enterToSend);
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 1 }}>
      <Box>
        <Typography sx={{ fontSize: 14 }}>Enter bilan yuborish</Typography>
        <Typography sx={{ fontSize: 11, color: "text.secondary" }}>
          O'chirilsa Enter yangi qator ochadi
        </Typography>
      </Box>
      <Switch
        checked={on}
        onChange={(e) => ChatPrefs.setEnterToSend(e.target.checked)}
        slotProps={{ input: { "aria-label": "Enter bilan yuborish" } }}
      />
    </Box>
  );
}

/**
 * The sheet holds no state and passes no values down; each control reads and writes its own
 * preference, so one can be moved or removed without touching the others.
 */
export function ChatSettingsSheet() {
  return (
    <Box sx={{ px: 2, pb: "calc(6px + env(safe-area-inset-bottom, 0px))" }}>
      <SheetHandle />
      <Typography sx={{ fontSize: 16, fontWeight: 600, mt: 1, mb: 1 }}>Chat ko'rinishi</Typography>
      <Section>Matn kattaligi</Section>
      <TextSize />
      <Section>Fon</Section>
      <Wallpapers />
      <Section>Tez reaksiya (ikki marta bosilganda)</Section>
      <QuickReaction />
      <EnterSends />
    </Box>
  );
}

export const showChatSettingsSheet = () => {
  // The load is not awaited, so the sheet does not wait for storage before opening. `void` marks
  // the dropped promise as intended.
  void ChatPrefs.load();
  return showBottomSheet<void>(() => <ChatSettingsSheet />);
};
