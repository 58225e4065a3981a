// A file of a message: its type, name and size; a tap hands it to the browser. The bubble
// itself downloads nothing.
import { alpha, Typography } from "@mui/material";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { BubbleFrame } from "./bubble-frame.tsx";
import { attachmentAddress, fmtSize, iconFor } from "./media-format.ts";
import { notify } from "./notify.ts";

export interface FileMessageBubbleProps {
  url: string;
  /**
   * Null leaves the title as "Fayl"; the icon is chosen from the same value.
   */
  name: string | null;
  size: number | null;
  color: string;
}

/**
 * Own and foreign files open the same way, through the browser. The difference is in the second
 * line, where a foreign file also names its host.
 */
export function FileMessageBubble({ url, name, size, color }: FileMessageBubbleProps) {
  const shown = useStillShown();
  // A second tap while the first is handed over opens nothing more.
  const action = useAction();
  const address = attachmentAddress(url);
  const Icon = iconFor(name);
  const sizeText = fmtSize(size);
  const open = async () => {
    // Without a usable address the launcher is not called at all. That case, a refusal and a
    // rejected launch all end as false and share one notice.
    const taken = address !== null && (await UrlLauncher.open(address.href).catch(() => false));
    if (!taken) notify(shown, "Faylni ochib bo'lmadi — mos ilova yo'q");
  };
  // Keeps only the parts that have text: an own file of unknown size, when fmtSize gives "",
  // leaves the list empty and the second line is not drawn, while a foreign one still shows its
  // host.
  const lines = [sizeText, address !== null && !address.own ? address.host : ""].filter((t) => t !== "");
  return (
    <BubbleFrame
      color={color}
      onTap={() => void action.run(open)}
      badge={<Icon sx={{ fontSize: 22, color }} />}
    >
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
    </BubbleFrame>
  );
}
