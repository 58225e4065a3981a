// The composer's paper-clip: the sheet of what can be attached, and the caption asked for
// before pictures go out.
import AttachFile from "@mui/icons-material/AttachFile";
import Description from "@mui/icons-material/DescriptionOutlined";
import Image from "@mui/icons-material/ImageOutlined";
import Movie from "@mui/icons-material/MovieOutlined";
import Person from "@mui/icons-material/PersonOutlined";
import PhotoCamera from "@mui/icons-material/PhotoCameraOutlined";
import Place from "@mui/icons-material/PlaceOutlined";
import Send from "@mui/icons-material/Send";
import Videocam from "@mui/icons-material/VideocamOutlined";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { showBottomSheet, showDialog } from "../../../ui/dialogs.tsx";
import { SheetHandle } from "../chat-style.tsx";
import {
  type AttachDeps,
  pickFile,
  pickImages,
  pickPhoto,
  pickVideoFrom,
  sendContact,
  sendLocation,
} from "./attachments.ts";

/**
 * One entry of the sheet. The whole row is what the sheet closes with, so the choice brings its
 * own action along and no lookup by title is needed.
 */
interface Row {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  /**
   * Gets the screen's side at the moment of the tap, which lets the rows stay one constant list
   * outside the component.
   */
  run: (d: AttachDeps) => Promise<void>;
}

/**
 * Drawn in this order, with the title as the React key, so two rows must not share a title. The
 * video rows wrap `pickVideoFrom` to fix its source. The 25 MB in the file row is plain text, not
 * taken from `MAX_FILE_BYTES`: a new limit has to be written here as well.
 */
const ROWS: readonly Row[] = [
  {
    title: "Rasm (galereya)",
    subtitle: "Bir nechtasini birga tanlash mumkin",
    icon: <Image />,
    run: pickImages,
  },
  { title: "Rasm olish", icon: <PhotoCamera />, run: pickPhoto },
  { title: "Video (galereya)", icon: <Movie />, run: (d) => pickVideoFrom(d, "gallery") },
  { title: "Video suratga olish", icon: <Videocam />, run: (d) => pickVideoFrom(d, "camera") },
  { title: "Kontakt", subtitle: "Xodim, kontragent yoki qo'lda", icon: <Person />, run: sendContact },
  { title: "Joylashuv", subtitle: "Hozirgi joyingiz yuboriladi", icon: <Place />, run: sendLocation },
  {
    title: "Fayl (hujjat)",
    subtitle: "PDF, Word, Excel, ZIP — 25 MB gacha",
    icon: <Description />,
    run: pickFile,
  },
];

/** The sheet closes first; the chosen row's action starts right after, while the tap still counts. */
async function openAttachSheet(d: AttachDeps): Promise<void> {
  // Resolves to the tapped row, or to undefined when the sheet is left without a choice.
  const row = await showBottomSheet<Row>((close) => (
    <Box sx={{ borderTopLeftRadius: 18, borderTopRightRadius: 18, pb: 1 }}>
      <SheetHandle />
      <List aria-label="Biriktirish">
        {ROWS.map((r) => (
          <ListItemButton key={r.title} onClick={() => close(r)}>
            <ListItemIcon sx={{ color: "primary.main" }}>{r.icon}</ListItemIcon>
            <ListItemText primary={r.title} secondary={r.subtitle} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
  // The conversation may have closed while the sheet was open; without the second check a picker
  // would open over another screen.
  if (row !== undefined && d.shown()) await row.run(d);
}

export function AttachButton({ attach, disabled }: { attach: AttachDeps; disabled: boolean }) {
  // A disabled button fires no pointer events, so the tooltip listens on the span around it
  // instead.
  return (
    <Tooltip title="Media">
      <span>
        {/* Styled by the composer's rules, as its other buttons are. */}
        <button
          type="button"
          className="composer-icon"
          aria-label="Media"
          disabled={disabled}
          onClick={() => void openAttachSheet(attach)}
        >
          <AttachFile sx={{ transform: "rotate(45deg)" }} />
        </button>
      </span>
    </Tooltip>
  );
}

/** An object address of the file for as long as it is drawn. */
function useObjectUrl(file: File): string | null {
  // Null on the first draw, before the effect has run; the dialog shows its grey box without a
  // picture until then.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Made in the effect and not while drawing, because React may draw without keeping the result,
    // and an address made there would have no cleanup to release it.
    const made = URL.createObjectURL(file);
    setUrl(made);
    // The browser holds on to the file's data until its address is revoked. The cleanup closes
    // over `made`, so when `file` changes it releases the old picture's address and not the new
    // one's.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * Leaves in two ways that must stay distinct: "Bekor" closes with no value, which cancels the
 * whole pick, while "Yuborish" closes with a string, and an empty one still sends the pictures.
 */
function CaptionDialog({
  picture,
  count,
  close,
}: {
  picture: File;
  /**
   * How many pictures go out together. The preview shows just the one it was given, so above 1 a
   * badge tells the total: 3 gives "3 ta rasm", 1 gives no badge.
   */
  count: number;
  close: (caption?: string) => void;
}) {
  const url = useObjectUrl(picture);
  // Kept exactly as typed and trimmed on sending; trimming at each keystroke would swallow the
  // space between two words as it is typed.
  const [caption, setCaption] = useState("");
  return (
    <>
      <DialogContent sx={{ p: 1.5 }}>
        <Box
          sx={{
            position: "relative",
            height: 220,
            borderRadius: 2,
            overflow: "hidden",
            bgcolor: "action.hover",
          }}
        >
          {url !== null && (
            <Box
              component="img"
              src={url}
              alt="Tanlangan rasm"
              sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          )}
          {count > 1 && (
            <Typography
              sx={{
                position: "absolute",
                top: 8,
                right: 8,
                fontSize: 12,
                color: "#fff",
                bgcolor: "rgba(0,0,0,0.55)",
                borderRadius: "10px",
                px: 1,
                py: 0.25,
              }}
            >
              {`${count} ta rasm`}
            </Typography>
          )}
        </Box>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          size="small"
          placeholder="Izoh (ixtiyoriy)..."
          value={caption}
          onChange={(e) => setCaption(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Izoh" } }}
          sx={{ mt: 1.25 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 1.5, pb: 1.5, pt: 0 }}>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" startIcon={<Send />} onClick={() => close(caption.trim())}>
          Yuborish
        </Button>
      </DialogActions>
    </>
  );
}

/** The caption typed for the picture, trimmed (possibly empty); none when the dialog is left. */
export async function askCaption(picture: File, count: number): Promise<string | null> {
  const caption = await showDialog<string>((close) => (
    <CaptionDialog picture={picture} count={count} close={close} />
  ));
  // `??` and not `||`: an empty caption has to pass through as "", since null makes `sendPictures`
  // drop the pictures.
  return caption ?? null;
}
