// The photo strip at the top of the product form. A saved product's photos live on the server:
// adding, deleting and choosing the main one go there at once. A new product's photos wait on
// the device until the save has made the product.
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import BrokenImage from "@mui/icons-material/BrokenImage";
import Close from "@mui/icons-material/Close";
import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import { type Json, textForm } from "../../../core/json-read.ts";
import { rasmTanla } from "../../../core/rasm-tanla.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { imagePicker, pickedFile } from "../../../platform/image-picker.ts";
import { confirmDialog } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { productImagesOptions, useProductPhotoStep } from "../product-queries.ts";

/**
 * The outer square of a tile: the 96 px picture box plus its 4 px margin on each side, 4 + 96 + 4
 * = 104. Change the two sizes and the margin together.
 */
const CELL = 104;
const BOX = 96;

/**
 * The main flag decides both the thicker coloured border and the badge. A tile that is not main
 * and has no onMakeMain shows nothing at the bottom, which is how waiting photos after the first
 * appear.
 */
function Tile({
  image,
  main,
  onDelete,
  onMakeMain,
  label,
}: {
  image: ReactNode;
  main: boolean;
  onDelete: () => void;
  onMakeMain?: () => void;
  label: string;
}) {
  // Shared by the label on the main photo and the button on the others, so the two look alike in
  // the same place.
  const badge = { color: "#fff", fontSize: 10, borderRadius: "8px", textAlign: "center", py: "2px" } as const;
  return (
    <Box role="group" aria-label={label} sx={{ width: CELL, height: CELL, position: "relative" }}>
      <Box
        sx={{
          m: "4px",
          width: BOX,
          height: BOX,
          borderRadius: "12px",
          overflow: "hidden",
          bgcolor: "grey.200",
          border: main ? 2 : 1,
          borderColor: main ? "primary.main" : "grey.300",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {image}
      </Box>
      <ButtonBase
        aria-label="Rasmni o'chirish"
        onClick={onDelete}
        sx={{
          position: "absolute",
          top: 2,
          right: 2,
          width: 24,
          height: 24,
          borderRadius: "50%",
          bgcolor: "error.main",
        }}
      >
        <Close sx={{ color: "#fff", fontSize: 14 }} />
      </ButtonBase>
      <Box sx={{ position: "absolute", left: 8, right: 8, bottom: 8 }}>
        {main ? (
          <Typography sx={{ ...badge, bgcolor: "primary.main" }}>Asosiy</Typography>
        ) : onMakeMain ? (
          <ButtonBase onClick={onMakeMain} sx={{ ...badge, width: "100%", bgcolor: "rgba(0,0,0,0.55)" }}>
            Asosiy qilish
          </ButtonBase>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Keys go by the File object itself, so two objects with the same name and size still get
 * different keys. The map is weak so that an entry does not keep a dropped file in memory.
 */
const fileKeys = new WeakMap<File, number>();
let nextFileKey = 1;

/** A key of its own for each picked file, the same one on every render. */
function fileKey(file: File): number {
  let key = fileKeys.get(file);
  if (key === undefined) {
    key = nextFileKey++;
    fileKeys.set(file, key);
  }
  return key;
}

/**
 * Fills the square box and crops what sticks out, so a tall or wide photo is not distorted.
 */
const fill = { width: "100%", height: "100%", objectFit: "cover" } as const;

/**
 * Shows the placeholder icon in two cases: no address could be made for the photo, or the browser
 * failed to load it.
 */
function ServerImage({ photo }: { photo: Json }) {
  // Stays set while the tile is mounted. Tiles are keyed by photo id, so a photo with another id
  // starts afresh.
  const [broken, setBroken] = useState(false);
  const url = AppConfig.imageUrl(photo.url == null ? "" : textForm(photo.url));
  if (url === null || broken) return <BrokenImage sx={{ color: "grey.500" }} aria-label="Rasm yo'q" />;
  return <Box component="img" src={url} alt="Mahsulot rasmi" onError={() => setBroken(true)} sx={fill} />;
}

/**
 * A file has no address of its own, so the preview uses an object URL that lives as long as this
 * component shows the file.
 */
function PendingImage({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  // Made in an effect so that each URL is paired with a cleanup. The first render therefore has no
  // URL yet and draws nothing.
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    // An object URL holds on to the file's data until it is revoked; without this, each preview
    // shown would leave some behind.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url === null ? null : <Box component="img" src={url} alt="Yangi rasm" sx={fill} />;
}

export interface PhotoStripProps {
  /** None for a product not saved yet. */
  productId: string | null;
  /**
   * Owned by the parent, like the barcode rows of the form: this strip reports a new list through
   * onPendingChange and keeps no copy.
   */
  pending: readonly File[];
  onPendingChange: (files: File[]) => void;
}

/**
 * One strip for both cases. With a product id, adding, deleting and choosing the main photo go
 * through photoStep; without one, adding and deleting only change the pending list.
 */
export function PhotoStrip({ productId, pending, onPendingChange }: PhotoStripProps) {
  const shown = useStillShown();
  const form = useFormWrite();
  const photoStep = useProductPhotoStep();
  // Adding, deleting and choosing the main photo share one form write, so the spinner on the add
  // button stands for any of them.
  const busy = form.busy;
  // The empty id only fills the argument for an unsaved product; enabled keeps that query from
  // running.
  const photos = useServerQuery({
    ...productImagesOptions(useContainer(), productId ?? ""),
    enabled: productId !== null,
    reloadWhenVisible: false,
  });
  // Also empty while the photos are loading or when the read failed, so the tiles need no case of
  // their own for that.
  const server = productId === null ? [] : (photos.data ?? []);
  // A failed delete or choice of the main photo tells nothing: the strip reloads the photos as
  // the server has them either way.
  const quiet = { failure: () => null };

  const add = () =>
    form.save(
      async (key) => {
        const picked = await rasmTanla(imagePicker.get());
        // Nothing was picked, or the form went away while the picker was open: stop before
        // touching the list or the server.
        if (picked === null || !shown()) return undefined;
        const file = pickedFile(picked);
        // For an unsaved product the file joins the end of the pending list and no request is
        // made.
        if (productId === null) {
          onPendingChange([...pending, file]);
          return undefined;
        }
        // The key is derived from the file's name, size and modification time, so it depends on
        // which file was picked and not on the press of the button.
        const step = { add: file, key: key.for([file.name, file.size, file.lastModified]) };
        return photoStep.mutateAsync({ productId, step });
      },
      { failure: (ok) => (ok ? null : "Rasm yuklanmadi") },
    );

  const remove = (imageId: string) =>
    form.save(async () => {
      // The question comes before any request; declining it returns undefined and nothing is sent.
      if (!(await confirmDialog({ message: "Rasmni o'chirasizmi?", confirm: "O'chirish", cancel: "Bekor" })))
        return undefined;
      // Server tiles exist only for a saved product, so the null branch is there for the type.
      return productId === null ? undefined : photoStep.mutateAsync({ productId, step: { remove: imageId } });
    }, quiet);

  const makeMain = (imageId: string) =>
    form.save(
      async () =>
        productId === null ? undefined : photoStep.mutateAsync({ productId, step: { main: imageId } }),
      quiet,
    );

  // The main photo is known by position. Of three server photos, the one at index 0 wears the
  // badge and the other two offer the button. A pending photo is marked main only if it is first
  // and there are no server photos.
  return (
    <>
      {photos.isError && (
        <Box role="alert" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography color="error" variant="body2" sx={{ flex: 1 }}>
            {failureText(photos.error)}
          </Typography>
          <Button size="small" onClick={() => void photos.refetch()} disabled={photos.isFetching}>
            Qayta urinish
          </Button>
        </Box>
      )}
      <Box role="list" aria-label="Rasmlar" sx={{ display: "flex", flexWrap: "wrap", gap: "4px" }}>
        {server.map((p, i) => {
          // A photo without an id gets an empty string here, and its tile is then keyed by its
          // place in the list.
          const id = p.id == null ? "" : textForm(p.id);
          return (
            <Tile
              key={id || i}
              label={`Rasm ${i + 1}`}
              image={<ServerImage photo={p} />}
              main={i === 0}
              onDelete={() => void remove(id)}
              onMakeMain={i === 0 ? undefined : () => void makeMain(id)}
            />
          );
        })}
        {pending.map((f, i) => (
          <Tile
            key={fileKey(f)}
            label={`Yangi rasm ${i + 1}`}
            image={<PendingImage file={f} />}
            main={server.length === 0 && i === 0}
            onDelete={() => onPendingChange(pending.filter((x) => x !== f))}
          />
        ))}
        <Box sx={{ width: CELL, height: CELL }}>
          <ButtonBase
            aria-label="Rasm qo'shish"
            onClick={() => void add()}
            sx={{
              m: "4px",
              width: BOX,
              height: BOX,
              borderRadius: "12px",
              bgcolor: "grey.100",
              border: 1,
              borderColor: "grey.400",
              flexDirection: "column",
              color: "grey.600",
            }}
          >
            {busy ? (
              <CircularProgress size={22} aria-label="Yuklanmoqda" />
            ) : (
              <>
                <AddAPhoto sx={{ fontSize: 28 }} />
                <Typography variant="body2">Rasm</Typography>
              </>
            )}
          </ButtonBase>
        </Box>
      </Box>
    </>
  );
}
