// A brand's small logo plate: the logo fitted into a white rounded box, or the brand's name
// when there is no logo or it does not load.
import { Box } from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import type { Json } from "../../../core/json-read.ts";

/**
 * The plate keeps the given size whether it shows a picture or a name, so rows of brands stay
 * aligned even when a logo fails to load.
 */
export function BrendLogoPlastinka({ brand, width, height }: { brand: Json; width: number; height: number }) {
  // Any value that is not a string counts as no logo and leads straight to the name.
  const logo = typeof brand.logo === "string" ? AppConfig.imageUrl(brand.logo) : null;
  // Holds the address that failed, not a plain flag. If the plate is later given a brand with
  // another logo, the two differ and the new picture gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // A missing name becomes an empty text, which leaves the plate blank instead of printing "null"
  // or "undefined".
  const name = brand.nom == null ? "" : String(brand.nom);
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: "8px",
        bgcolor: "#fff",
        border: "1px solid rgba(0, 0, 0, 0.12)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {logo !== null && failed !== logo ? (
        <Box
          component="img"
          src={logo}
          alt={name}
          onError={() => setFailed(logo)}
          sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
        />
      ) : (
        <Box
          component="span"
          aria-hidden
          sx={{
            px: 0.5,
            fontSize: 11,
            fontWeight: 800,
            color: "#1a2340",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {name}
        </Box>
      )}
    </Box>
  );
}
