// An attachment on another host than the server's: never fetched by the bubble, only named by
// its host and handed to the browser on a tap.
import LinkIcon from "@mui/icons-material/Link";
import { Typography } from "@mui/material";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { BubbleFrame } from "./bubble-frame.tsx";

export function ForeignLink({
  href,
  host,
  color,
  label,
}: {
  href: string;
  host: string;
  color: string;
  label: string;
}) {
  return (
    <BubbleFrame
      label={`${label}: ${host}`}
      color={color}
      onTap={() => void UrlLauncher.open(href)}
      badge={<LinkIcon fontSize="small" />}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 500, color }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: 12, color, opacity: 0.8, textDecoration: "underline" }}>
        {host}
      </Typography>
    </BubbleFrame>
  );
}
