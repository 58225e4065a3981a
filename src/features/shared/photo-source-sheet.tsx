// One photo for the AI readers: the camera or the gallery, chosen in a bottom sheet, reduced on
// the device before it is sent. Null when the sheet is closed without a choice or the picker
// is cancelled.
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import { List, ListItemButton, ListItemIcon, ListItemText, ListSubheader } from "@mui/material";
import { type ImageSource, pickImage } from "../../platform/image-picker.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";

/** What the AI readers are sent: JPEG at quality 85, at most 1600 pixels wide. */
export const AI_PHOTO = { quality: 85, maxWidth: 1600 } as const;

/** The two rows' texts: each screen names them as its own Part does. */
export interface PhotoSourceLabels {
  camera: string;
  gallery: string;
}

export function choosePhotoSource(
  labels: PhotoSourceLabels = { camera: "Suratga olish", gallery: "Galereyadan tanlash" },
  title?: string,
): Promise<ImageSource | undefined> {
  return showBottomSheet<ImageSource>((close) => (
    <List>
      {title !== undefined && (
        <ListSubheader disableSticky sx={{ fontWeight: 600, color: "text.primary", lineHeight: 1.5, py: 1 }}>
          {title}
        </ListSubheader>
      )}
      <ListItemButton onClick={() => close("camera")}>
        <ListItemIcon>
          <PhotoCamera />
        </ListItemIcon>
        <ListItemText primary={labels.camera} />
      </ListItemButton>
      <ListItemButton onClick={() => close("gallery")}>
        <ListItemIcon>
          <PhotoLibrary />
        </ListItemIcon>
        <ListItemText primary={labels.gallery} />
      </ListItemButton>
    </List>
  ));
}

export async function pickPhoto(): Promise<File | null> {
  const source = await choosePhotoSource();
  return source === undefined ? null : pickImage(source, AI_PHOTO);
}
