// A file of a message: its type, name and size; a tap hands it to the browser. The bubble
// itself downloads nothing.
import { alpha, Box, ButtonBase, Typography } from "@mui/material";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { attachmentAddress, fmtSize, iconFor } from "./media-format.ts";
import { notify } from "./notify.ts";

export interface FileMessageBubbleProps {
  url: string;
  name: string | null;
  size: number | null;
  color: string;
}

export function FileMessageBubble({ url, name, size, color }: FileMessageBubbleProps) {
  const shown = useStillShown();
  // A second tap while the first is handed over opens nothing more.
  const action = useAction();
  const address = attachmentAddress(url);
  const Icon = iconFor(name);
  const sizeText = fmtSize(size);
  const open = async () => {
    const taken = address !== null && (await UrlLauncher.open(address.href).catch(() => false));
    if (!taken) notify(shown, "Faylni ochib bo'lmadi — mos ilova yo'q");
  };
  const lines = [sizeText, address !== null && !address.own ? address.host : ""].filter((t) => t !== "");
  return (
    <ButtonBase
      onClick={() => void action.run(open)}
      sx={{ width: 220, borderRadius: "10px", justifyContent: "flex-start", gap: "10px", p: 0.5, color }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: "none",
          borderRadius: "50%",
          bgcolor: alpha(color, 0.15),
          display: "grid",
          placeItems: "center",
        }}
      >
        <Icon sx={{ fontSize: 22, color }} />
      </Box>
      <Box sx={{ minWidth: 0, textAlign: "left" }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 500,
            color,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            wordBreak: "break-word",
          }}
        >
          {name ?? "Fayl"}
        </Typography>
        {lines.length > 0 && (
          <Typography sx={{ fontSize: 11, color: alpha(color, 0.7) }}>{lines.join(" · ")}</Typography>
        )}
      </Box>
    </ButtonBase>
  );
}
