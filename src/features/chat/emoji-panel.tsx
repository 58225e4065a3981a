// The emoji panel in place of the keyboard: four category tabs and a backspace key, the recent
// emoji, and the grid of the shown category.
import Backspace from "@mui/icons-material/BackspaceOutlined";
import History from "@mui/icons-material/History";
import { Box, ButtonBase, Divider, IconButton } from "@mui/material";
import { useState } from "react";
import { ChatPrefs, useChatPref } from "./chat-prefs.ts";
import { EMOJI_CATEGORIES } from "./emoji-catalogue.ts";

/** Moves the emoji to the front of the recent list (a preference, not a React hook). */
const { useEmoji: remember } = ChatPrefs;

/**
 * Keeps no text of its own: it reports picks and backspaces, and the caller edits the input.
 */
export function EmojiPanel({
  onPick,
  onBackspace,
}: {
  /**
   * The string is one visible emoji but may be several code units: "❤️" has length 2. A caller
   * moving the caret must go by the string's length, not by one.
   */
  onPick: (emoji: string) => void;
  /**
   * Carries no argument, so what gets deleted is the caller's decision.
   */
  onBackspace: () => void;
}) {
  // An index into `EMOJI_CATEGORIES`. The tabs alone set it, from their own position, so it stays
  // in range.
  const [category, setCategory] = useState(0);
  const recent = useChatPref(ChatPrefs.recentEmoji);
  // Picks from the recent row and from the grid both come through here, so either one moves the
  // emoji to the front of the recent list before the caller hears of it.
  const pick = (emoji: string) => {
    remember(emoji);
    onPick(emoji);
  };
  // Shared by the recent row and the grid. The emoji itself serves as the React key, so a list
  // passed through here must not hold the same emoji twice.
  const cell = (emoji: string, key: string) => (
    <ButtonBase
      key={key}
      aria-label={emoji}
      // The input keeps its selection while the panel is used.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => pick(emoji)}
      sx={{ fontSize: 26, aspectRatio: "1", maxWidth: 46, borderRadius: 1 }}
    >
      {emoji}
    </ButtonBase>
  );
  // The height is fixed at 260 px: the grid takes what the tabs and the recent row leave and
  // scrolls by itself, so it grows by that row's space when there are no recent emoji.
  return (
    <Box
      role="region"
      aria-label="Emoji"
      sx={{ height: 260, display: "flex", flexDirection: "column", bgcolor: "background.paper" }}
    >
      <Box sx={{ display: "flex", height: 40 }}>
        {EMOJI_CATEGORIES.map((c, i) => (
          <ButtonBase
            key={c.tab}
            aria-label={`Turkum ${c.tab}`}
            aria-pressed={i === category}
            onClick={() => setCategory(i)}
            sx={{
              flex: 1,
              fontSize: 20,
              borderBottom: 2,
              borderColor: i === category ? "primary.main" : "transparent",
            }}
          >
            {c.tab}
          </ButtonBase>
        ))}
        <IconButton
          aria-label="O'chirish"
          onMouseDown={(e) => e.preventDefault()}
          onClick={onBackspace}
          sx={{ width: 48, borderRadius: 0 }}
        >
          <Backspace />
        </IconButton>
      </Box>
      <Divider />
      {recent.length > 0 && (
        <>
          <Box sx={{ display: "flex", alignItems: "center", height: 42, px: 1, gap: 0.5, overflowX: "auto" }}>
            <History sx={{ color: "grey.500", flexShrink: 0 }} />
            {recent.map((e) => (
              <Box key={e} sx={{ flex: "0 0 40px", display: "flex" }}>
                {cell(e, e)}
              </Box>
            ))}
          </Box>
          <Divider />
        </>
      )}
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "repeat(auto-fill, minmax(40px, 46px))",
          gap: "2px",
          justifyContent: "center",
          p: 0.5,
        }}
      >
        {EMOJI_CATEGORIES[category].emoji.map((e) => cell(e, e))}
      </Box>
    </Box>
  );
}
