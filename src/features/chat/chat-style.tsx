// The chat's shared look: the speech bubble with its tail, the text of a message with its
// markup and links, the wallpaper behind a conversation and the handle of the conversation's
// sheets. Colours come from `TgChat.of` (chat-format.ts).
import { Box, type SxProps, useTheme } from "@mui/material";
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

const TAIL = 7;
/** The background of searched words in a message. */
const SEARCH_MARK = argb("#66FFD54F");

/** Own bubbles' tail on the right, others' on the left; mirrored by the wrapper. */
function Tail({ mine, color }: { mine: boolean; color: string }) {
  return (
    <svg
      aria-hidden
      width={13}
      height={10}
      viewBox="0 0 13 10"
      style={{
        position: "absolute",
        bottom: 0,
        ...(mine ? { right: 0 } : { left: 0, transform: "scaleX(-1)" }),
      }}
    >
      <path d="M0 0 Q5 8 13 10 Q4 10 0 7 Z" fill={color} />
    </svg>
  );
}

export function BubbleShape({
  mine,
  tail,
  color,
  children,
}: {
  mine: boolean;
  tail: boolean;
  color: string;
  children: ReactNode;
}) {
  const t = tail ? TAIL : 0;
  const tailCorner = tail ? 3 : 14;
  return (
    <Box sx={{ position: "relative", [mine ? "pr" : "pl"]: `${t}px`, maxWidth: "100%" }}>
      <Box
        data-bubble
        sx={{
          bgcolor: color,
          borderRadius: mine ? `14px 14px ${tailCorner}px 14px` : `14px 14px 14px ${tailCorner}px`,
          boxShadow: "0 1px 1.2px rgba(0,0,0,0.2)",
          py: "6px",
          px: "10px",
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        {children}
      </Box>
      {tail && <Tail mine={mine} color={color} />}
    </Box>
  );
}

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

function runSx(run: FmtSpan): SxProps {
  const code = run.code || run.codeBlock;
  return {
    fontWeight: run.bold ? 700 : undefined,
    fontStyle: run.italic ? "italic" : undefined,
    textDecoration: run.strike ? "line-through" : undefined,
    ...(code && {
      fontFamily: MONOSPACE,
      letterSpacing: 0,
      // The text's own colour, faint, behind the code.
      bgcolor: "color-mix(in srgb, currentColor 12%, transparent)",
      borderRadius: "3px",
    }),
    ...(run.codeBlock && { display: "block", whiteSpace: "pre-wrap", px: 0.5 }),
  };
}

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
    p.marked ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, drawn in order
      <Box component="mark" key={i} sx={{ bgcolor: SEARCH_MARK, color: "inherit", borderRadius: "2px" }}>
        {p.text}
      </Box>
    ) : (
      p.text
    ),
  );
}

/**
 * A message's text: its markup drawn, web links and +998 numbers tappable, mentions in bold
 * link colour. Every piece is a text node; nothing from the server becomes markup.
 */
export function LinkText({
  text,
  linkColor,
  sx,
  highlight = "",
}: {
  text: string;
  linkColor: string;
  sx?: SxProps;
  /** The search text to mark in plain text and code; links, phones and mentions stay unmarked. */
  highlight?: string;
}) {
  const shown = useStillShown();
  const runs = parseFmt(text);
  const marked = (s: string) => <Marked text={s} needle={highlight} />;
  return (
    <Box component="span" sx={{ whiteSpace: "pre-wrap", ...sx }}>
      {runs.map((run, i) => {
        const key = `${i}`;
        if (run.code || run.codeBlock) {
          return (
            <Box component="code" key={key} sx={runSx(run)}>
              {marked(run.text)}
            </Box>
          );
        }
        return (
          <Box component="span" key={key} sx={runSx(run)}>
            {linkPieces(run.text).map((piece, j) => {
              const k = `${j}`;
              if (piece.kind === "text") return <Marked key={k} text={piece.text} needle={highlight} />;
              if (piece.kind === "mention") {
                return (
                  <Box component="span" key={k} sx={{ color: linkColor, fontWeight: 600 }}>
                    {piece.text}
                  </Box>
                );
              }
              return (
                <Box
                  component="a"
                  key={k}
                  role="link"
                  tabIndex={0}
                  onClick={(e) => {
                    e.stopPropagation();
                    void openTapped(piece.text, shown);
                  }}
                  onKeyDown={(e) => e.key === "Enter" && void openTapped(piece.text, shown)}
                  sx={{
                    color: linkColor,
                    textDecoration: "underline",
                    textDecorationColor: linkColor,
                    cursor: "pointer",
                  }}
                >
                  {piece.text}
                </Box>
              );
            })}
          </Box>
        );
      })}
    </Box>
  );
}
