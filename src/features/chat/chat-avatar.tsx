// The round picture of a conversation or a colleague, with the presence dot at its corner.
import Groups from "@mui/icons-material/Groups";
import { Avatar, Badge } from "@mui/material";
import { AppConfig } from "../../core/config.ts";
import { initialOf } from "./chat-home-view.ts";

/**
 * The letter or group icon is passed as a child only when there is no picture address. A group
 * gets the icon whatever its name, so `name` matters just for a one-to-one chat or a colleague
 * without a picture.
 */
export function ChatAvatar({
  name,
  group,
  online,
  avatarUrl,
}: {
  name: string | null;
  group: boolean;
  online: boolean;
  avatarUrl: string | null;
}) {
  // `?? undefined` matters twice: `src` is an optional prop that takes no null, and the fallback
  // below is drawn on a strict `=== undefined` test.
  const src = AppConfig.imageUrl(avatarUrl, { w: 256 }) ?? undefined;
  return (
    <Badge
      overlap="circular"
      variant="dot"
      anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
      aria-label={online ? "Online" : "Offline"}
      sx={{
        "& .MuiBadge-dot": {
          width: 12,
          height: 12,
          borderRadius: 6,
          bgcolor: online ? "#2196f3" : "#fff",
          border: "2px solid",
          borderColor: online ? "#fff" : "grey.500",
        },
      }}
    >
      <Avatar src={src} sx={{ width: 48, height: 48, bgcolor: "primary.light" }}>
        {src === undefined && (group ? <Groups /> : initialOf(name))}
      </Avatar>
    </Badge>
  );
}
