// The boxed one-time-code input: a hidden text input under a row of digit boxes. Reaching the
// full length closes the keyboard and reports the code once; deleting a digit re-arms it.
import { Box } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";

/**
 * The parent owns the code: typed text is stripped to digits, cut to `length` and sent up, and the
 * boxes draw what comes back as `value`. With a length of 6, typing "12a34" gives "1234", which
 * fills the first four boxes and puts the cursor in the fifth. The transparent input lies over the
 * boxes and takes the taps and keys.
 */
export function OtpField({
  value,
  onChange,
  length,
  onComplete,
}: {
  value: string;
  onChange: (code: string) => void;
  length: number;
  onComplete: (code: string) => void;
}) {
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  // True from the moment a full code is seen until the value gets shorter. It is a ref because
  // nothing drawn depends on it.
  const completed = useRef(false);
  const [focused, setFocused] = useState(false);
  // Keeps the newest callback without making it a dependency of the effect below. A new function
  // on each render would otherwise rerun that effect, cancel the waiting frame and then stop at
  // `completed`, so the code would go unreported.
  const latest = useRef(onComplete);
  latest.current = onComplete;

  useEffect(() => {
    input.current?.focus();
  }, []);

  useEffect(() => {
    // An incomplete code arms the report again, so correcting one digit reports the new code.
    if (value.length < length) {
      completed.current = false;
      return;
    }
    if (completed.current) return;
    completed.current = true;
    input.current?.blur();
    // The report waits for the next frame, and is cancelled if the value changes or the field
    // unmounts before then.
    const frame = requestAnimationFrame(() => latest.current(value));
    return () => cancelAnimationFrame(frame);
  }, [value, length]);

  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ position: "relative", height: 56 }} onClick={() => input.current?.focus()}>
      <Box
        component="input"
        ref={input}
        aria-label="SMS kodi"
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) =>
          onChange(e.target.value.replace(/\D/g, "").slice(0, length))
        }
        sx={{ position: "absolute", inset: 0, width: "100%", height: 56, opacity: 0, border: 0, zIndex: 1 }}
      />
      <Box sx={{ display: "flex", justifyContent: "center" }} aria-hidden>
        {Array.from({ length }, (_, i) => {
          // The cursor marks the first empty box. In a full field `value.length` equals `length`,
          // which no index reaches, so no box has it.
          const cursor = focused && i === value.length;
          const border = cursor
            ? `2px solid ${primary}`
            : i < value.length
              ? `1.2px solid ${alpha(primary, 0.5)}`
              : `1.2px solid ${theme.palette.grey[400]}`;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: boxes are positions
              key={i}
              data-cursor={cursor}
              sx={{
                width: 44,
                height: 56,
                mx: "4px",
                borderRadius: "10px",
                border,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: 22,
                fontWeight: 600,
              }}
            >
              {value[i] ?? ""}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
