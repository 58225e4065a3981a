// The chat's small marks: the delivery ticks of an own message and the typing dots.
import Done from "@mui/icons-material/Done";
import DoneAll from "@mui/icons-material/DoneAll";
import { Box, keyframes } from "@mui/material";

/** One tick when not seen, a double tick in the seen colour when seen. */
export function MsgTicks({
  seen,
  colour,
  seenColour,
}: {
  seen: boolean;
  colour: string;
  seenColour: string;
}) {
  const sx = { fontSize: 14, color: seen ? seenColour : colour, flexShrink: 0 };
  return seen ? <DoneAll sx={sx} aria-label="O'qildi" /> : <Done sx={sx} aria-label="Yuborildi" />;
}

// Each dot rises 3 px and falls back once a second, the next one a fifth of a second ahead.
const bounce = keyframes`0%, 100% { transform: translateY(0); } 50% { transform: translateY(-3px); }`;

export function TypingDots({ colour, size }: { colour: string; size: number }) {
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", ml: 0.5 }} aria-hidden>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          component="span"
          sx={{
            width: size,
            height: size,
            mx: "1.2px",
            borderRadius: "50%",
            bgcolor: colour,
            animation: `${bounce} 1s ease-in-out ${-i * 0.2}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}
