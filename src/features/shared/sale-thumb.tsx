// The square product thumbnail of sale and receipt lines and pickers: the picture, or a grey
// placeholder when there is none or it does not load; a tap opens the picture full screen.
import Inventory2 from "@mui/icons-material/Inventory2";
import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { rasmniOch } from "./rasm-koruvchi.tsx";

function Placeholder({ size }: { size: number }) {
  const rang = useMavzuRang();
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: "6px",
        bgcolor: rang.kulrangFon(200),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Inventory2 sx={{ fontSize: size / 2, color: "grey.500" }} />
    </Box>
  );
}

/**
 * The picture at `size`. It opens the viewer on a tap unless `opens` is false: inside a row that
 * is itself a button (a picker's hit), a tap on the picture picks the row like any other tap.
 * `heroTag` ties the picture to the viewer's transition.
 */
export function SaleItemThumb({
  path,
  size = 42,
  opens = true,
  heroTag = `thumb-${path}`,
}: {
  path: string | null | undefined;
  size?: number;
  opens?: boolean;
  heroTag?: string;
}) {
  const url = AppConfig.imageUrl(path);
  // Keyed by address: a row given another picture tries it instead of keeping the old failure.
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url || path == null) return <Placeholder size={size} />;
  const picture = (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(url)}
      sx={{
        width: size,
        height: size,
        objectFit: "cover",
        display: "block",
        borderRadius: "6px",
        flex: "none",
      }}
    />
  );
  if (!opens) return picture;
  return (
    <ButtonBase
      aria-label="Rasmni ochish"
      onClick={(e) => {
        e.stopPropagation();
        void rasmniOch([{ imageUrl: path, heroTag }]);
      }}
      sx={{ borderRadius: "6px", overflow: "hidden", flex: "none" }}
    >
      {picture}
    </ButtonBase>
  );
}

/** The thumbnail of a picture path at `size` (42 by default). */
export const saleItemThumb = (path: string | null | undefined, { size = 42 }: { size?: number } = {}) => (
  <SaleItemThumb path={path} size={size} />
);
