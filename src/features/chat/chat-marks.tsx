// The chat's typing dots.
import { Box, keyframes } from "@mui/material";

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
