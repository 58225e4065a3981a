// The photo strip of the product sheet: the main image at first, the product's whole photo list
// once it arrives; one page per photo, dots under two or more, a tap hands the page back.
import BrokenImage from "@mui/icons-material/BrokenImage";
import { Box } from "@mui/material";
import { grey } from "@mui/material/colors";
import { useRef, useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { productImagesOptions } from "../product-queries.ts";

/** The photos' addresses in order, leaving out empty ones. */
export function rasmManzillari(images: readonly Json[]): string[] {
  // Only a non-empty string passes, so a missing, null or numeric url drops its photo too: [{url:
  // "a"}, {url: ""}, {}] gives ["a"].
  return images.map((i) => i.url).filter((u): u is string => typeof u === "string" && u !== "");
}

/**
 * One page takes the full width of the strip (flex 0 0 100%). RasmKarusel relies on this when it
 * divides the scroll offset by the strip's width to find the page.
 */
function Sahifa({ url, onTap }: { url: string; onTap: () => void }) {
  const src = AppConfig.imageUrl(url, { w: 640 }) ?? "";
  // Nothing sets this back to false. The strip keys its pages by address, so another address
  // mounts a new page that tries its own image.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      role="button"
      aria-label="Rasmni ochish"
      onClick={onTap}
      sx={{
        flex: "0 0 100%",
        height: 220,
        scrollSnapAlign: "center",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {failed ? (
        <BrokenImage sx={{ fontSize: 40, color: "text.disabled" }} />
      ) : (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setFailed(true)}
          sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain", borderRadius: "12px" }}
        />
      )}
    </Box>
  );
}

export function RasmKarusel({
  productId,
  imageUrl,
  onOpen,
}: {
  productId: string;
  imageUrl: string | null;
  /**
   * Receives the very list the strip is showing, so index points into urls even when only the main
   * image is there (then it is 0).
   */
  onOpen: (urls: readonly string[], index: number) => void;
}) {
  const images = useServerQuery({
    ...productImagesOptions(useContainer(), productId),
    reloadWhenVisible: false,
  });
  // Until the list is in, or when it failed or came empty, the main image stands alone.
  const listed = rasmManzillari(images.data ?? []);
  const rasmlar = listed.length > 0 ? listed : imageUrl !== null && imageUrl !== "" ? [imageUrl] : [];
  const [scrolled, setIndex] = useState(0);
  // The list can change under a remembered position: scrolled 4 with only 2 photos left would mark
  // no dot, so it falls back to 0.
  const index = scrolled < rasmlar.length ? scrolled : 0;
  const pager = useRef<HTMLDivElement | null>(null);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (rasmlar.length === 0) return null;
  const onScroll = () => {
    const el = pager.current;
    // A strip without width, such as a hidden one, would make the division below give NaN or
    // Infinity.
    if (el === null || el.clientWidth === 0) return;
    // Rounds to the nearest page, so the dot moves at the halfway point: with a width of 360, an
    // offset of 160 gives 0 and 200 gives 1.
    setIndex(Math.round(el.scrollLeft / el.clientWidth));
  };
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box
        ref={pager}
        data-key="mahsulotRasmlari"
        aria-label="Mahsulot rasmlari"
        onScroll={onScroll}
        sx={{ display: "flex", height: 220, overflowX: "auto", scrollSnapType: "x mandatory" }}
      >
        {rasmlar.map((url, i) => (
          <Sahifa key={url} url={url} onTap={() => onOpen(rasmlar, i)} />
        ))}
      </Box>
      {rasmlar.length >= 2 && (
        <Box aria-label="Sahifalar" sx={{ mt: "6px", display: "flex", justifyContent: "center" }}>
          {rasmlar.map((url, i) => (
            <Box
              key={url}
              data-current={i === index}
              sx={{
                width: 7,
                height: 7,
                mx: "3px",
                borderRadius: "50%",
                bgcolor: i === index ? "primary.main" : grey[400],
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
