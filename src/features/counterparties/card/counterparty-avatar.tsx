// A counterparty's picture, or its initial on a plain disc (teal for a supplier), as the card's
// header shows it.
import { Avatar } from "@mui/material";
import { teal } from "@mui/material/colors";
import { AppConfig } from "../../../core/config.ts";
import { useMavzuRang } from "../../../core/mavzu-rang.ts";
import type { Customer } from "../../pos/repository/customer.ts";

export function KontragentAvatar({
  c,
  size = 40,
}: {
  c: Pick<Customer, "name" | "type" | "imageUrl">;
  size?: number;
}) {
  const rang = useMavzuRang();
  const src = AppConfig.imageUrl(c.imageUrl);
  if (src) return <Avatar src={src} alt="" sx={{ width: size, height: size }} />;
  const letter = c.name === "" ? "?" : c.name.charAt(0).toUpperCase();
  return (
    <Avatar
      sx={{
        width: size,
        height: size,
        fontSize: size / 2.6,
        ...(c.type === "SUPPLIER" && { bgcolor: rang.ochFon(teal, 100), color: teal[800] }),
      }}
    >
      {letter}
    </Avatar>
  );
}
