// The chat's shared look: the text of a message with its markup and links, the wallpaper
// behind a conversation and the handle of the conversation's sheets. Colours come from `TgChat.of` (chat-format.ts).
import { Box, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { Share } from "../../platform/share.ts";
import { UrlLauncher } from "../../platform/url-launcher.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import {
  argb,
  type FmtSpan,
  launchAddress,
  linkPieces,
  parseFmt,
  TgChat,
  type TgChatColours,
} from "./chat-format.ts";
import { ChatPrefs, useChatPref } from "./chat-prefs.ts";
import { markPieces } from "./search-mark.ts";

/** The background of searched words in a message. */
const SEARCH_MARK = argb("#66FFD54F");

/** The five wallpapers: light top, light bottom, dark top, dark bottom. */
export const WALLPAPERS: readonly { name: string; colours: readonly [string, string, string, string] }[] = [
  { name: "Standart", colours: ["#FFDCE4E8", "#FFCFDBE2", "#FF0E1621", "#FF131C26"] },
  { name: "Ko'k", colours: ["#FFD6E6F5", "#FFC2D9EE", "#FF0B1725", "#FF10202F"] },
  { name: "Yashil", colours: ["#FFDCEBDC", "#FFC8DFC9", "#FF0D1A12", "#FF11231A"] },
  { name: "Qumrang", colours: ["#FFEDE4D6", "#FFDFD2BE", "#FF1B1710", "#FF241E15"] },
  { name: "Siyoh", colours: ["#FFE2DEEF", "#FFD0CAE4", "#FF14111F", "#FF1B1729"] },
];

/** The gradient of the wallpaper at `index`; one out of range is the first. */
export function wallpaperGradient(index: number, dark: boolean): string {
  const w = WALLPAPERS[index] ?? WALLPAPERS[0];
  const [top, bottom] = dark ? [w.colours[2], w.colours[3]] : [w.colours[0], w.colours[1]];
  return `linear-gradient(to bottom, ${argb(top)}, ${argb(bottom)})`;
}

const STEP = 56;

/** One tile of the dot lattice, two rows high since odd rows are shifted by half a step. */
function patternTile(color: string): string {
  const big = [
    [0, 0],
    [STEP, 0],
    [0, 2 * STEP],
    [STEP, 2 * STEP],
    [STEP / 2, STEP],
  ];
  const small = [
    [14, STEP / 3],
    [STEP / 2 + 14, STEP + STEP / 3],
  ];
  const dots = [
    ...big.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.4"/>`),
    ...small.map(([x, y]) => `<circle cx="${x}" cy="${y.toFixed(2)}" r="1.2"/>`),
  ].join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${STEP}" height="${2 * STEP}" fill="${color}">${dots}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export function ChatWallpaper({ children }: { children: ReactNode }) {
  const colours: TgChatColours = TgChat.of(useTheme());
  const wallpaper = useChatPref(ChatPrefs.wallpaper);
  return (
    <Box
      data-wallpaper={WALLPAPERS[wallpaper] === undefined ? 0 : wallpaper}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        backgroundImage: `${patternTile(colours.pattern)}, ${wallpaperGradient(wallpaper, colours.dark)}`,
        backgroundSize: `${STEP}px ${2 * STEP}px, 100% 100%`,
      }}
    >
      {children}
    </Box>
  );
}

/** The bar on top of every sheet of the conversation. */
export function SheetHandle() {
  const colours = TgChat.of(useTheme());
  return (
    <Box
      sx={{ width: 36, height: 4, borderRadius: "2px", bgcolor: colours.handle, mx: "auto", mt: 1, mb: 0.5 }}
    />
  );
}

const MONOSPACE = 'monospace, Menlo, Consolas, "Courier New"';

/**
 * The look of `LinkText`, put once in the styles of the list its texts sit in: a message's runs
 * and pieces are plain elements with these class names.
 */
export const linkTextCss = {
  "& .chat-text": { whiteSpace: "pre-wrap" },
  "& .chat-text .fmt-b": { fontWeight: 700 },
  "& .chat-text .fmt-i": { fontStyle: "italic" },
  "& .chat-text .fmt-s": { textDecoration: "line-through" },
  "& .chat-text code": {
    fontFamily: MONOSPACE,
    letterSpacing: 0,
    // The text's own colour, faint, behind the code.
    background: "color-mix(in srgb, currentColor 12%, transparent)",
    borderRadius: "3px",
  },
  "& .chat-text code.fmt-block": { display: "block", whiteSpace: "pre-wrap", padding: "0 4px" },
  "& .chat-text mark": { background: SEARCH_MARK, color: "inherit", borderRadius: "2px" },
  "& .chat-text .chat-mention": { fontWeight: 600 },
  "& .chat-text a": { textDecoration: "underline", cursor: "pointer" },
} as const;

const runClass = (run: FmtSpan) =>
  [run.bold && "fmt-b", run.italic && "fmt-i", run.strike && "fmt-s", run.codeBlock && "fmt-block"]
    .filter((c) => c !== false)
    .join(" ") || undefined;

/** Opens a tapped link or phone outside the app; when that fails the text is copied. */
async function openTapped(tapped: string, shown: () => boolean): Promise<void> {
  const address = launchAddress(tapped);
  if (address === null) return;
  let opened = false;
  try {
    opened = await UrlLauncher.open(address);
  } catch {
    opened = false;
  }
  if (opened || !shown()) return;
  const text = tapped.trim();
  await Share.copy(text);
  if (!shown()) return;
  showSnackBar(
    text.startsWith("+")
      ? "Qo'ng'iroq qilib bo'lmadi — raqam nusxalandi"
      : "Havolani ochib bo'lmadi — nusxalandi",
  );
}

/** The search marks of a stretch of plain text; the text alone when nothing is searched. */
function Marked({ text, needle }: { text: string; needle: string }) {
  if (needle.trim() === "") return text;
  return markPieces(text, needle).map((p, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, drawn in order
    p.marked ? <mark key={i}>{p.text}</mark> : p.text,
  );
}

/**
 * A message's text: its markup drawn, web links and +998 numbers tappable, mentions in bold
 * link colour. Every piece is a text node; nothing from the server becomes markup. Styled by
 * `linkTextCss` in the list around it.
 */
export function LinkText({
  text,
  linkColor,
  className,
  highlight = "",
}: {
  text: string;
  linkColor: string;
  className?: string;
  /** The search text to mark in plain text and code; links, phones and mentions stay unmarked. */
  highlight?: string;
}) {
  const shown = useStillShown();
  const runs = parseFmt(text);
  const link = { color: linkColor, textDecorationColor: linkColor };
  return (
    <span className={className === undefined ? "chat-text" : `chat-text ${className}`}>
      {runs.map((run, i) => {
        const key = `${i}`;
        if (run.code || run.codeBlock) {
          return (
            <code key={key} className={runClass(run)}>
              <Marked text={run.text} needle={highlight} />
            </code>
          );
        }
        return (
          <span key={key} className={runClass(run)}>
            {linkPieces(run.text).map((piece, j) => {
              const k = `${j}`;
              if (piece.kind === "text") return <Marked key={k} text={piece.text} needle={highlight} />;
              if (piece.kind === "mention") {
                return (
                  <span key={k} className="chat-mention" style={link}>
                    {piece.text}
                  </span>
                );
              }
              return (
                <a
                  key={k}
                  role="link"
                  tabIndex={0}
                  // biome-ignore lint/a11y/useValidAnchor: opened by the platform (a browser, the dialler), not by the page
                  onClick={(e) => {
                    e.stopPropagation();
                    void openTapped(piece.text, shown);
                  }}
                  onKeyDown={(e) => e.key === "Enter" && void openTapped(piece.text, shown)}
                  style={link}
                >
                  {piece.text}
                </a>
              );
            })}
          </span>
        );
      })}
    </span>
  );
}
