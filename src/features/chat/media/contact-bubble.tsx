// A shared contact: its initial, name and number; a tap starts a call.
import Phone from "@mui/icons-material/Phone";
import { alpha, Box, Typography } from "@mui/material";
import { Share } from "../../../platform/share.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { BubbleFrame } from "./bubble-frame.tsx";
import { telUrl } from "./media-format.ts";
import { notify } from "./notify.ts";

/** Whether an application took the call. */
export async function call(phone: string): Promise<boolean> {
  // A rejected launch counts as not taken, so callers have just the boolean to check.
  return UrlLauncher.open(telUrl(phone)).catch(() => false);
}

/**
 * The badge is the name's first character in upper case, "ali" giving "A", or "?" for an empty
 * name.
 */
export function ContactMessageBubble({ name, phone, color }: { name: string; phone: string; color: string }) {
  const shown = useStillShown();
  // A second tap while the first is handed over opens nothing more.
  const action = useAction();
  const tap = async () => {
    // The number is copied only when no application took the call, and only while the bubble is
    // still shown, so a conversation already left does not overwrite the clipboard.
    if (await call(phone)) return;
    if (!shown()) return;
    await Share.copy(phone);
    // Comes after the awaited copy because the text says the number was copied; if the copy
    // rejects, this line is not reached.
    notify(shown, "Qo'ng'iroq qilib bo'lmadi — raqam nusxalandi");
  };
  return (
    <BubbleFrame
      label={`Kontakt: ${name}`}
      color={color}
      onTap={() => void action.run(tap)}
      badge={name === "" ? "?" : name.charAt(0).toUpperCase()}
    >
      <Typography noWrap sx={{ fontSize: 14.5, fontWeight: 600, color }}>
        {name}
      </Typography>
      <Box sx={{ mt: "1px", display: "flex", alignItems: "center", gap: 0.5, color: alpha(color, 0.85) }}>
        <Phone sx={{ fontSize: 12 }} />
        <Typography noWrap sx={{ fontSize: 12.5, color: alpha(color, 0.85) }}>
          {phone}
        </Typography>
      </Box>
    </BubbleFrame>
  );
}
