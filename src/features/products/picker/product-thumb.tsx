// The small picture of a product row: its photo cropped into a rounded square, or a round
// placeholder with a box icon when it has none or the photo fails to load.
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import { Avatar, Box } from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../../../core/config.ts";

export function ProductThumb({ imageUrl }: { imageUrl: string | null }) {
  const url = AppConfig.imageUrl(imageUrl, { w: 256 });
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) {
    return (
      <Avatar sx={{ width: 44, height: 44, bgcolor: "action.selected", color: "text.secondary" }}>
        <Inventory2Outlined />
      </Avatar>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(url)}
      sx={{ width: 44, height: 44, objectFit: "cover", borderRadius: "6px", flexShrink: 0 }}
    />
  );
}
