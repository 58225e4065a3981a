// "AI orqali rasm import": photos turned into catalogue entries by the server's image reader —
// one product from its photo, many from a supplier's list, or photos attached to the products
// they show.
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Collections from "@mui/icons-material/Collections";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { useState } from "react";
import { pickMultiImage } from "../../../platform/image-picker.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { VisionResult } from "../../pos/repository/reports-models.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { AI_PHOTO, pickPhoto } from "../../shared/photo-source-sheet.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useAiVision, useAttachByPhoto } from "../product-queries.ts";
import { listRows } from "./ai-import-rows.ts";
import { ListPreviewScreen } from "./ai-list-preview-screen.tsx";

/**
 * The two counts come from matchImages and add up to the number of picked images: 5 photos with 3
 * attached show 3 and 2. The caller awaits the returned promise, so its run lasts until this
 * dialog is closed.
 */
function showResult(attached: number, unmatched: number): Promise<unknown> {
  return showDialog((close) => (
    <>
      <DialogTitle>Natija</DialogTitle>
      <DialogContent>
        <Typography>Biriktirildi: {attached} ta</Typography>
        <Typography>Mos mahsulot topilmadi: {unmatched} ta</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>OK</Button>
      </DialogActions>
    </>
  ));
}

/**
 * The screen builds its cards without `disabled` and adds that one flag while rendering, so the
 * three cards are blocked and released together.
 */
interface CardProps {
  icon: ReactNode;
  /**
   * Must be a six-digit hex colour, because ChoiceCard appends two more digits to it for the
   * tinted disc. A named colour or a short form such as #fff would give an invalid background.
   */
  colour: string;
  title: string;
  description: string;
  disabled: boolean;
  onTap: () => void;
}

/**
 * The icon takes the full colour and its disc the same colour with the alpha 1F, which is 31 of
 * 255 or about 12 percent: #2196F3 becomes #2196F31F. The text column has minWidth 0 so that long
 * descriptions wrap instead of pushing the chevron out of the card.
 */
function ChoiceCard({ icon, colour, title, description, disabled, onTap }: CardProps) {
  return (
    <Card variant="outlined" sx={{ mb: 1.5, borderRadius: 3 }}>
      <CardActionArea
        disabled={disabled}
        onClick={onTap}
        sx={{ display: "flex", alignItems: "center", gap: 2, p: 2 }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: colour,
            bgcolor: `${colour}1F`,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {description}
          </Typography>
        </Box>
        <ChevronRight color="action" />
      </CardActionArea>
    </Card>
  );
}

/**
 * Each card starts one flow through the same write action. The two reading flows share readPhoto
 * and go on to another screen, while matchImages stays here and ends with a count.
 */
export function AiImportScreen() {
  const navigator = useNavigator();
  // Tested after each wait that the user can outlast by leaving, before the flow touches state or
  // opens anything.
  const shown = useStillShown();
  // One action serves all three flows, so its busy flag covers whichever of them is running.
  const action = useFormWrite();
  /** The progress line while a reading or a batch runs; null when idle. */
  const [progress, setProgress] = useState<string | null>(null);
  const busy = action.busy;
  const vision = useAiVision();
  const attach = useAttachByPhoto();

  /** One photo read by the server under the veil; nothing happens when cancelled or failed. */
  const readPhoto = async (
    task: "single" | "list",
    progressText: string,
    then: (photo: File, data: NonNullable<VisionResult["data"]>) => Promise<void>,
  ) => {
    // Picking comes before any progress text is set, so a cancelled pick has nothing to clear.
    const photo = await pickPhoto();
    if (!photo || !shown()) return;
    setProgress(progressText);
    // The reply carries either `data` or an `error` text, and both are handled below as ordinary
    // results. `task` tells the server whether to read one product or a list.
    const r = await vision.mutateAsync({ task, photo });
    // A reply reaches the screen only while it is shown.
    if (!shown()) return;
    // Cleared before `then` runs, since that callback may open another screen and wait there for a
    // long time with the old text still set.
    setProgress(null);
    // Without data the server's own error text is preferred and the fixed sentence is the
    // fallback. `then` is awaited, so the flow ends only when the screen it opened has closed.
    if (!r.data) showSnackBar(r.error ?? "AI javob bermadi");
    else await then(photo, r.data);
  };

  const fromImage = () =>
    readPhoto("single", "AI mahsulotni aniqlamoqda...", async (photo, data) => {
      // The reply is loosely typed, so a name that is not a string becomes null and the form opens
      // with the photo alone.
      const name = typeof data.name === "string" ? data.name : null;
      // Nothing has been created at this point: the form receives the name and the photo, and the
      // product exists only if the user saves there.
      const saved = await ekranOch<boolean>(
        navigator,
        ekran("ProductCreateScreen", { name, picture: photo }),
      );
      // The form closes with true only over this screen.
      if (saved === true) showSnackBar("Mahsulot yaratildi");
    });

  const fromList = () =>
    readPhoto("list", "AI ro'yxatni o'qimoqda...", async (_photo, data) => {
      const rows = listRows(data);
      // An empty reading is reported here, so the preview is opened with at least one row.
      if (rows.length === 0) {
        showSnackBar("Qatorlar topilmadi — aniqroq surat bilan urinib ko'ring");
        return;
      }
      // The preview closes with the number of products it created. The pushed name repeats the
      // title which that screen shows in its own bar.
      const created = await navigator.push<number>(<ListPreviewScreen rows={rows} />, {
        name: `Topildi: ${rows.length} ta`,
      });
      // Undefined means the preview was left without saving, and 0 means that no product was made.
      // Both end silently, while 4 gives the message for four products.
      if (created === undefined || created < 1) return;
      showSnackBar(`${created} ta mahsulot yaratildi`);
    });

  /** Attaches the images one after another; stops when the screen is left. */
  const matchImages = async () => {
    // An empty list stands for a cancelled pick and ends the flow before a key is made.
    const images = await pickMultiImage(AI_PHOTO);
    if (images.length === 0 || !shown()) return;
    // The key is made from the name, size and modification time of each image in picked order, so
    // a different selection or order gives different input. The file contents are not read for it.
    const key = action.key.for(images.map((f) => [f.name, f.size, f.lastModified]));
    let attached = 0;
    // One request at a time keeps the counter truthful and lets the loop stop between images. What
    // was attached before the user left stays attached.
    for (const [i, image] of images.entries()) {
      setProgress(`Biriktirilmoqda ${i + 1}/${images.length}...`);
      // Each image gets its own key by its place: the first of three is sent with the suffix .0
      // and the last with .2. Sharing one key would make separate writes look like the same one.
      const ok = await attach.mutateAsync({ key: `${key}.${i}`, image });
      if (!shown()) return;
      // A false answer means that no product matched. It does not stop the batch and is counted by
      // subtraction at the end.
      if (ok) attached += 1;
    }
    // The batch is one record however many matched; the result shows once the photos reloaded.
    if (!(await action.settle(attached, { failure: () => null }))) return;
    // The text stays up through settling and is removed just before the result dialog opens.
    setProgress(null);
    await showResult(attached, images.length - attached);
  };

  // The title doubles as the React key below, so no two cards may share one.
  const cards: Omit<CardProps, "disabled">[] = [
    {
      icon: <AddAPhoto />,
      colour: "#2196F3",
      title: "Rasmdan mahsulot yaratish",
      description: "Mahsulot suratini oling — AI nomini aniqlaydi, siz tasdiqlab yaratasiz.",
      onTap: () => void action.run(fromImage),
    },
    {
      icon: <ReceiptLong />,
      colour: "#673AB7",
      title: "Nakladnoy / narxnomadan import",
      description: "Ta'minotchi ro'yxati suratidan ko'plab mahsulotni bir vaqtda qo'shing.",
      onTap: () => void action.run(fromList),
    },
    {
      icon: <Collections />,
      colour: "#009688",
      title: "Rasmlarni mahsulotlarga biriktirish",
      description: "Bir nechta rasm tanlang — AI shtrix/nom bo'yicha mos mahsulotga biriktiradi.",
      onTap: () => void action.run(matchImages),
    },
  ];

  // The veil is positioned inside the box under the app bar, so it covers the cards but leaves the
  // bar uncovered. It follows `busy`, not `progress`, and so can appear without text.
  return (
    <Ekran>
      {ekranPaneli("AI orqali rasm import")}
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <Box sx={{ height: "100%", overflowY: "auto", p: 2, maxWidth: 720, mx: "auto" }}>
          <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
            Suratdan mahsulotni AI yordamida aniqlang. Yaxshi yorug'lik va aniq surat natijani yaxshilaydi.
          </Typography>
          {cards.map((c) => (
            <ChoiceCard key={c.title} {...c} disabled={busy} />
          ))}
        </Box>
        {busy && (
          <Box
            role="status"
            sx={{
              position: "absolute",
              inset: 0,
              bgcolor: "rgba(0, 0, 0, 0.54)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
              zIndex: 1,
            }}
          >
            <CircularProgress sx={{ color: "#fff" }} />
            <Typography sx={{ color: "#fff" }}>{progress}</Typography>
          </Box>
        )}
      </Box>
    </Ekran>
  );
}
