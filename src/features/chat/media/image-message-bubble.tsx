// A picture of a message; a tap opens the conversation's gallery at it. The caption is the
// conversation's, under the bubble.
import BrokenImage from "@mui/icons-material/BrokenImage";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { useState } from "react";
import { ForeignLink } from "./foreign-link.tsx";
import { attachmentAddress } from "./media-format.ts";

export interface ImageMessageBubbleProps {
  url: string;
  /** The message id: the same picture in the full-screen viewer. */
  heroTag: string;
  /**
   * Not used for a picture on a foreign host, whose tap opens the link instead.
   */
  onTap: () => void;
}

/**
 * Moves from "loading" to "shown" or "failed" on the img's own events. The img is in the page from
 * the start, hidden by display none, because it has to be there to load while the placeholder
 * holds its space.
 */
export function ImageMessageBubble({ url, heroTag, onTap }: ImageMessageBubbleProps) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  const address = attachmentAddress(url);
  // Stands after useState so that the hook runs on every render, and before the img so that a
  // foreign picture is never requested.
  if (address !== null && !address.own)
    return <ForeignLink href={address.href} host={address.host} color="#1565C0" label="Rasm" />;
  // A missing address counts as failed at once, without waiting for an event; past this check the
  // img can rely on address being set.
  const failed = address === null || state === "failed";
  // The button wraps all three states, so a tap reaches onTap even while the picture loads or
  // after it failed.
  return (
    <ButtonBase
      aria-label="Rasm"
      data-hero={heroTag}
      onClick={onTap}
      sx={{ display: "block", borderRadius: "10px", overflow: "hidden", maxWidth: 240, maxHeight: 300 }}
    >
      {failed ? (
        <Box
          sx={{
            width: 240,
            height: 120,
            bgcolor: "#EEEEEE",
            display: "grid",
            placeItems: "center",
            color: "grey.600",
          }}
        >
          <BrokenImage aria-label="Rasm ochilmadi" />
        </Box>
      ) : (
        <>
          {state === "loading" && (
            <Box
              sx={{
                width: 240,
                height: 160,
                bgcolor: "rgba(0,0,0,0.08)",
                display: "grid",
                placeItems: "center",
              }}
            >
              <CircularProgress size={22} thickness={4} />
            </Box>
          )}
          <img
            src={address.href}
            alt=""
            width={240}
            onLoad={() => setState("shown")}
            onError={() => setState("failed")}
            style={{
              display: state === "shown" ? "block" : "none",
              width: 240,
              maxHeight: 300,
              objectFit: "cover",
            }}
          />
        </>
      )}
    </ButtonBase>
  );
}
