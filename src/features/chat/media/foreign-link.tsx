// An attachment on another host than the server's: never fetched by the bubble, only named by
// its host and handed to the browser on a tap.
import LinkIcon from "@mui/icons-material/Link";
import { Box, ButtonBase, Typography } from "@mui/material";
import { UrlLauncher } from "../../../platform/url-launcher.ts";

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
    <ButtonBase
      onClick={() => void UrlLauncher.open(href)}
      aria-label={`${label}: ${host}`}
      sx={{ width: 220, justifyContent: "flex-start", gap: 1, p: 1, borderRadius: "10px", color }}
    >
      <LinkIcon fontSize="small" />
      <Box sx={{ minWidth: 0, textAlign: "left" }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500, color }}>{label}</Typography>
        <Typography noWrap sx={{ fontSize: 12, color, opacity: 0.8, textDecoration: "underline" }}>
          {host}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
