// "Yuk xatlari": the inbox of supplier waybills — added here as photos, a PDF or text, or sent
// to the shop's bot — filtered by status, searched, opened, turned into a receipt through the
// scanning screen, marked or deleted.
import Add from "@mui/icons-material/Add";
import CameraAlt from "@mui/icons-material/CameraAlt";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import DeleteIcon from "@mui/icons-material/Delete";
import DownloadDone from "@mui/icons-material/DownloadDone";
import MoreVert from "@mui/icons-material/MoreVert";
import Notes from "@mui/icons-material/Notes";
import PendingOutlined from "@mui/icons-material/PendingOutlined";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import RemoveCircleOutline from "@mui/icons-material/RemoveCircleOutlined";
import Undo from "@mui/icons-material/Undo";
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  Divider,
  Fab,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Files } from "../../../platform/files.ts";
import { onForeground } from "../../../platform/foreground.ts";
import { pickImage, pickMultiImage } from "../../../platform/image-picker.ts";
import { confirmDialog, showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { DocAttachment } from "../../pos/repository/files.ts";
import type { ReceivingDocStatus } from "../../pos/repository/receiving-models.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { VirtualPagedList } from "../../shared/paged-list.tsx";
import { type ListPage, usePagedServerQuery } from "../../shared/paged-query.ts";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import {
  documentFileBytes,
  receivingDocKeys,
  receivingDocsPage,
  uploadAttachment,
  useCreateReceivingDoc,
  useDeleteReceivingDoc,
  useSetReceivingDocStatus,
} from "../receiving-queries.ts";
import {
  birinchiRasm,
  cardLine,
  cardTitle,
  chipLabel,
  type DocStatusCode,
  downloadName,
  FILTERS,
  filesOf,
  hajm,
  isPicture,
  type MenuAction,
  menuItems,
  receiptLine,
  savedText,
  statusLook,
  statusOf,
} from "./receiving-docs-view.ts";
import { YukXatiRasmi } from "./yukxati-rasmi.tsx";

/**
 * Shared by the camera and the gallery, so a page is taken under the same quality and width limits
 * from either source.
 */
const PHOTO = { quality: 95, maxWidth: 4000 } as const;
/**
 * These must stay six-digit hex values: DocCard appends 1F to one of them for the round
 * background, so #F57C00 becomes #F57C001F, the same colour at about 12% opacity (31 of 255).
 */
const TONES = { orange: "#F57C00", green: "#43A047", grey: "#9E9E9E" } as const;
/**
 * Keyed by DocStatusCode, so a status added to that type does not compile until it has an icon
 * here.
 */
const ICONS: Record<DocStatusCode, typeof CheckCircle> = {
  NEW: PendingOutlined,
  DONE: CheckCircle,
  IGNORED: RemoveCircleOutline,
};

/**
 * The code comes from a loosely typed document, and the cast checks nothing at run time. A code
 * without an icon therefore gives undefined, and the component draws nothing where it would
 * otherwise crash.
 */
function StatusIcon({ code }: { code: string }) {
  const Icon = ICONS[code as DocStatusCode];
  return Icon ? <Icon sx={{ color: TONES[statusLook(code).tone] }} /> : null;
}

/**
 * Only the wording and icons live here; which actions a document offers, and in what order, is
 * decided by menuItems from its status.
 */
const MENU: Record<MenuAction, { text: string; icon: typeof CheckCircle }> = {
  kirim: { text: "Kirim qilish", icon: DownloadDone },
  done: { text: "Kirim qilingan deb belgilash", icon: CheckCircleOutline },
  new: { text: "Kirim qilinmagan", icon: Undo },
  ignore: { text: "Kerak emas", icon: RemoveCircleOutline },
  delete: { text: "O'chirish", icon: DeleteIcon },
};

type Source = "camera" | "gallery" | "pdf" | "text";

/**
 * Resolves to the chosen source; undefined means that the sheet was dismissed, and add then stops
 * without writing anything.
 */
function addSheet() {
  const rows: { value: Source; icon: typeof Add; text: string; sub?: string }[] = [
    { value: "camera", icon: CameraAlt, text: "Suratga olish" },
    { value: "gallery", icon: PhotoLibrary, text: "Galereyadan (bir yoki bir nechta sahifa)" },
    { value: "pdf", icon: PictureAsPdf, text: "PDF fayl" },
    {
      value: "text",
      icon: Notes,
      text: "Matn ko'rinishida",
      sub: "Telegramdan ko'chirib qo'ysangiz ham bo'ladi",
    },
  ];
  return showBottomSheet<Source>((close) => (
    <Box sx={{ pb: 1 }}>
      <Typography sx={{ fontWeight: 700, px: 2, pt: 2 }}>Yuk xatini qo'shish</Typography>
      <List>
        {rows.map(({ value, icon: Icon, text, sub }) => (
          <ListItemButton key={value} onClick={() => close(value)}>
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={text} secondary={sub} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}

/**
 * A cancelled camera or PDF pick comes back as null and is turned into an empty array, so the
 * caller has one length check for all sources. Text is excluded by type, since it produces no
 * file.
 */
async function pickFiles(source: Exclude<Source, "text">): Promise<File[]> {
  if (source === "camera") {
    const photo = await pickImage("camera", PHOTO);
    return photo === null ? [] : [photo];
  }
  // The only source that can give several files. They all go into one document, so a waybill of
  // many pages stays together.
  if (source === "gallery") return pickMultiImage(PHOTO);
  const pdf = await Files.pick(".pdf,application/pdf");
  return pdf === null ? [] : [pdf];
}

/**
 * The full view of one document. Its button does not start the receipt itself: onReceive closes
 * the sheet with true, and open goes on from there once the sheet is gone.
 */
function DocSheet({ doc, onReceive }: { doc: Json; onReceive: () => void }) {
  const code = statusOf(doc);
  const look = statusLook(code);
  // The document is raw JSON, so a missing or non-string text counts as empty, and text of nothing
  // but spaces hides the whole section.
  const text = typeof doc.text === "string" ? doc.text.trim() : "";
  return (
    <Box
      sx={{
        height: "100%",
        overflowY: "auto",
        p: 2,
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <StatusIcon code={code} />
        <Typography sx={{ fontWeight: 700, color: look.known ? TONES[look.tone] : "text.primary" }}>
          {look.label}
        </Typography>
      </Box>
      <Divider />
      {text !== "" && (
        <>
          <Typography sx={{ fontWeight: 700 }}>Matn</Typography>
          <Typography sx={{ fontSize: 13, whiteSpace: "pre-wrap", userSelect: "text" }}>{text}</Typography>
        </>
      )}
      {filesOf(doc).map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the files keep their order while the sheet is open
        <Box key={i} sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
          <Typography
            color="text.secondary"
            sx={{ fontSize: 12 }}
          >{`${f.name ?? "fayl"}  ${hajm(f.size)}`}</Typography>
          {isPicture(f) && f.url !== null ? (
            <>
              <YukXatiRasmi url={f.url} katta />
              <Typography color="text.secondary" sx={{ fontSize: 11 }}>
                Kattalashtirish uchun bosing
              </Typography>
            </>
          ) : (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <PictureAsPdf color="error" />
              <ListItemText primary={f.name ?? "PDF"} secondary="Kirim qilishda o'qiladi" />
            </Box>
          )}
        </Box>
      ))}
      {code !== "DONE" && (
        <Button variant="contained" startIcon={<DownloadDone />} onClick={onReceive}>
          Kirim qilish
        </Button>
      )}
    </Box>
  );
}

/**
 * The card is itself a button, and the menu sits inside it, so clicks on the menu must be kept
 * from reaching the card. The left side shows the first picture when it has a url, and otherwise
 * the status icon on a tinted circle.
 */
function DocCard({
  doc,
  onOpen,
  onMenu,
}: {
  doc: Json;
  onOpen: () => void;
  onMenu: (action: MenuAction) => void;
}) {
  // Serves as both the position and the open flag of the menu: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const code = statusOf(doc);
  const look = statusLook(code);
  const picture = birinchiRasm(doc);
  const receipt = receiptLine(doc);
  return (
    <ListItemButton divider onClick={onOpen} sx={{ gap: 1.5, alignItems: "flex-start" }}>
      {picture?.url ? (
        <YukXatiRasmi url={picture.url} />
      ) : (
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: `${TONES[look.tone]}1F`,
            flexShrink: 0,
          }}
        >
          <StatusIcon code={code} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {cardTitle(doc)}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 0.5, fontSize: 11 }}>
          {cardLine(doc).map((p) => (
            <Typography
              key={p.text}
              component="span"
              sx={{
                fontSize: 11,
                color:
                  p.tone === "status" ? TONES[look.tone] : p.tone === "blue" ? "info.main" : "text.secondary",
                fontWeight: p.tone === "status" ? 600 : 400,
              }}
            >
              {p.text}
            </Typography>
          ))}
        </Box>
        {receipt !== null && <Typography sx={{ fontSize: 12, color: "success.main" }}>{receipt}</Typography>}
      </Box>
      <IconButton
        aria-label="Amallar"
        onClick={(e) => {
          // Without this the click would bubble up to the card and open the document sheet behind
          // the menu. The Menu below stops clicks too: it is drawn in a portal, but React still
          // passes its events up through the component tree.
          e.stopPropagation();
          // currentTarget is the button itself, whereas target could be the icon drawn inside it.
          setAnchor(e.currentTarget);
        }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        onClick={(e) => e.stopPropagation()}
      >
        {menuItems(code).map((a) => {
          const { text, icon: Icon } = MENU[a];
          return (
            <MenuItem
              key={a}
              onClick={() => {
                // The menu is closed first, because the action may put up a dialog or another
                // screen.
                setAnchor(null);
                onMenu(a);
              }}
              sx={a === "delete" ? { color: "error.main" } : undefined}
            >
              <ListItemIcon>
                <Icon fontSize="small" color={a === "delete" ? "error" : undefined} />
              </ListItemIcon>
              {text}
            </MenuItem>
          );
        })}
      </Menu>
    </ListItemButton>
  );
}

/**
 * The part of a page's reply that feeds the filter chips, where chipLabel reads it.
 */
interface InboxPageData {
  counts: Record<string, number>;
}

/**
 * The screen has one list query and one form, action, through which every write goes: adding,
 * marking, deleting and the mark after a scan. The steps before a write, such as a question, a
 * download or the scan screen, run inside the same save, and returning undefined from it means
 * that nothing was written.
 */
export function ReceivingDocsScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Asked after long waits, before another screen is opened or a receipt is started, since the
  // user may have left this screen meanwhile.
  const shown = useStillShown();
  const action = useFormWrite();
  const createDoc = useCreateReceivingDoc();
  const setStatusOf = useSetReceivingDocStatus();
  const deleteDoc = useDeleteReceivingDoc();
  // The text in the search box. It is kept apart from asked, which is what the query uses, so
  // typing does not send a request for each letter; only Enter or clearing does.
  const [typed, setTyped] = useState("");
  const [asked, setAsked] = useState("");
  const [status, setStatus] = useState<DocStatusCode | "">("NEW");
  // Covers file transfers only and replaces the list with a spinner. It is separate from
  // action.busy, which disables the add button.
  const [busy, setBusy] = useState(false);
  // Held outside the query, so the chips keep their last numbers while the list of another filter
  // is loading.
  const [counts, setCounts] = useState<InboxPageData["counts"]>({});
  // Search text and status are part of the key, so changing either starts a separate list from its
  // first page.
  const query = usePagedServerQuery<Json, number>({
    queryKey: receivingDocKeys.list({ search: asked, status }),
    // Pages are asked for by offset, and next is the number of rows loaded so far. With 45
    // documents in pages of 20 the offsets are 0, 20 and 40, and then null, as 45 is not below 45.
    // An empty page also ends the list even if total promises more; otherwise the same offset
    // would be asked for again and again.
    loadPage: async (skip): Promise<ListPage<Json, number>> => {
      const page = dataOrThrow(await receivingDocsPage(container, asked, status, skip ?? 0));
      const loaded = (skip ?? 0) + page.items.length;
      // Counts are taken from the first page alone, so scrolling further down does not change the
      // chips.
      if ((skip ?? 0) === 0) setCounts(page.counts);
      return { items: page.items, next: page.items.length > 0 && loaded < page.total ? loaded : null };
    },
  });
  const reload = query.reload;
  // Documents can arrive through the bot while the app is in the background, so the list reloads
  // on return. What onForeground returns is handed to React as the cleanup of the effect.
  useEffect(() => onForeground(() => void reload()), [reload]);

  // A new text changes the query key, and that alone loads the list. The same text leaves the key
  // as it was, so Enter pressed twice needs the explicit reload. The text is an argument because
  // on clearing, typed still holds the old value in this render.
  const search = (text: string) => {
    setAsked(text);
    if (text === asked) void reload();
  };

  // A success shows no message here; a failure shows the server's error, or the fixed text when
  // the server gave none.
  const setDocStatus = (doc: Json, next: ReceivingDocStatus) =>
    action.save(() => setStatusOf.mutateAsync({ id: String(doc.id), status: next }), {
      failure: (r) => (r.ok ? null : (r.error ?? "O'zgartirilmadi")),
    });

  // The question is asked inside the save, and a refusal returns undefined in place of a result,
  // so the "deleted" message belongs only to a real deletion.
  const remove = (doc: Json) =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: "Yuk xatini o'chirish",
          message: "Hujjat butunlay o'chadi. Kirim qilingan bo'lsa o'chmaydi.",
          confirm: "O'chirish",
          cancel: "Bekor",
        });
        return yes ? deleteDoc.mutateAsync(String(doc.id)) : undefined;
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "O'chirilmadi")), done: () => showSnackBar("O'chirildi") },
    );

  // Reached from both the card menu and the document sheet. It needs at least one file or some
  // text that is not blank; otherwise the scan screen would have nothing to read.
  const receive = (doc: Json) => {
    const entries = filesOf(doc);
    const text = typeof doc.text === "string" ? doc.text.trim() : "";
    if (entries.length === 0 && text === "") {
      showSnackBar("Hujjatda ma'lumot yo'q");
      return;
    }
    // scanAndMark is declared further down, which works because this callback runs on a later
    // press, when the whole component body has been executed.
    void action.save(() => scanAndMark(doc, entries, text), {
      failure: (r) => (r.ok ? null : (r.error ?? "O'zgartirilmadi")),
      done: () => showSnackBar("Kirim qilindi deb belgilandi"),
    });
  };

  // The files are fetched, the scan screen saves the receipt, and the document is then marked done.
  const scanAndMark = async (doc: Json, entries: ReturnType<typeof filesOf>, text: string) => {
    const files: File[] = [];
    // A document with text alone skips the download and goes to the scan screen with an empty file
    // list.
    if (entries.length > 0) {
      setBusy(true);
      // Files are fetched one after another, so their order is kept. The index comes from the full
      // list, so when the second of three fails, the others are still named by their own places, 1
      // and 3.
      for (const [i, f] of entries.entries()) {
        // An entry without a url cannot be fetched; it is passed over and is not counted as lost
        // below.
        if (f.url === null) continue;
        const bytes = await documentFileBytes(container, f.url);
        if (bytes !== null) {
          // The || also catches an empty media type, which ?? would let through. The same type
          // then decides the file name and the type of the File.
          const type = f.mediaType || "image/jpeg";
          // slice copies just these bytes into a buffer of their own; taking buffer directly could
          // bring along the rest of a larger buffer that the array is only a view of.
          files.push(new File([bytes.slice().buffer], downloadName(i + 1, type), { type }));
        }
      }
      setBusy(false);
      // When no file could be fetched the scan is not opened, even if the document also has text.
      if (files.length === 0) {
        showSnackBar("Fayllarni yuklab bo'lmadi");
        return undefined;
      }
      // With three entries, one of them without a url, and one file fetched, this is 2 - 1 = 1. A
      // partial loss is only announced, and the scan goes on with the files that arrived.
      const lost = entries.filter((f) => f.url !== null).length - files.length;
      if (lost > 0) showSnackBar(`${lost} ta fayl yuklab olinmadi`);
    }
    // The download may outlast the user's stay here, and the scan screen must not appear over
    // whatever they opened next.
    if (!shown()) return undefined;
    // Waits until the scan screen closes. docId ties the scan to this document, and empty text is
    // passed as null.
    const saved = await ekranOch<boolean>(
      navigator,
      ekran("ScanReceivingScreen", { files, docId: String(doc.id), docText: text === "" ? null : text }),
    );
    // Only an explicit true marks the document. Leaving the scan screen any other way gives
    // undefined, and the document keeps its status. A returned result goes back to receive, which
    // shows the success or failure text.
    return saved === true ? setStatusOf.mutateAsync({ id: String(doc.id), status: "DONE" }) : undefined;
  };

  // Only the button in the sheet closes it with true; dismissing it does nothing further. The
  // receipt starts after the sheet has closed, so the spinner and the scan screen are not hidden
  // beneath it.
  const open = (doc: Json) =>
    void showBottomSheet<boolean>((close) => <DocSheet doc={doc} onReceive={() => close(true)} />, {
      height: 0.7,
      maxHeight: 0.95,
    }).then((go) => {
      if (go === true && shown()) receive(doc);
    });

  // Choosing, uploading and creating form a single save, so the add button stays disabled for as
  // long as the form is busy with it. The finally clears the spinner on every way out: cancelled,
  // failed or saved.
  const add = () => {
    // Declared outside the save because done reads it at the end, after the file branch may have
    // replaced it with a text that mentions lost files.
    let doneText = "Yuk xati saqlandi";
    void action
      .save(
        async (key) => {
          const source = await addSheet();
          if (source === undefined) return undefined;
          if (source === "text") {
            // The dialog writes nothing: its save only hands the typed text back, and the document
            // is created below.
            const typedText = await formDialog<string>({
              title: "Matn ko'rinishidagi yuk xati",
              fields: [
                {
                  kind: "comment",
                  name: "text",
                  label: "Yuk xati matni",
                  hiddenLabel: true,
                  lines: 5,
                  placeholder: "Yetkazib beruvchi yuborgan ro'yxatni shu yerga qo'ying",
                },
              ],
              submit: "Saqlash",
              save: (v) => saved(v.text),
            });
            // A dismissed dialog and a blank text end the same way, with no document created.
            const t = typedText?.trim() ?? "";
            if (t === "") return undefined;
            // The key is made from the same object that is sent, here and in the file branch, so
            // it always matches the content of the document.
            const body = { text: t };
            return createDoc.mutateAsync({ key: key.for(body), ...body });
          }
          const picked = await pickFiles(source);
          if (picked.length === 0) return undefined;
          // Switched on only now, so the list stays visible while the user is still choosing
          // files.
          setBusy(true);
          const uploaded: DocAttachment[] = [];
          // One upload at a time keeps the pages in the order they were picked. A failed one comes
          // back as null and is left out, and the rest still go on.
          for (const file of picked) {
            const entry = await uploadAttachment(container, file);
            if (entry !== null) uploaded.push(entry);
          }
          // With no uploaded file there is nothing to attach, so no empty document is created.
          if (uploaded.length === 0) {
            showSnackBar("Fayl yuklanmadi");
            return undefined;
          }
          // The argument is the number of files lost: five picked and three uploaded give 2.
          doneText = savedText(picked.length - uploaded.length);
          const body = { files: uploaded };
          return createDoc.mutateAsync({ key: key.for(body), ...body });
        },
        { failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")), done: () => showSnackBar(doneText) },
      )
      .finally(() => setBusy(false));
  };

  // Deletion is the final else with no test of its own, so an action added to MenuAction needs its
  // branch before that one, or it would end in the delete question.
  const onMenu = (doc: Json, a: MenuAction) => {
    if (a === "kirim") receive(doc);
    else if (a === "done") void setDocStatus(doc, "DONE");
    else if (a === "new") void setDocStatus(doc, "NEW");
    else if (a === "ignore") void setDocStatus(doc, "IGNORED");
    else void remove(doc);
  };

  return (
    <Ekran>
      {ekranPaneli("Yuk xatlari", { actions: [yangilashTugmasi(() => void reload())] })}
      <Box sx={{ px: 2, pt: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        <QidiruvMaydoni
          hint="Qidirish — nom, matn, yetkazib beruvchi"
          label="Qidirish"
          value={typed}
          onChange={setTyped}
          onEnter={() => search(typed)}
          onClear={() => search("")}
        />
        <Box sx={{ display: "flex", gap: 1, overflowX: "auto", pb: 0.5 }}>
          {FILTERS.map((f) => (
            <Chip
              key={f.value}
              label={chipLabel(f, counts)}
              color={f.value === status ? "primary" : "default"}
              variant={f.value === status ? "filled" : "outlined"}
              onClick={() => {
                // Pressing the chip that is already chosen would leave the state and the key
                // unchanged, so it serves as a refresh; any other chip loads through the new key.
                if (f.value === status) void reload();
                else setStatus(f.value);
              }}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {busy ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        ) : (
          <VirtualPagedList
            query={query}
            label="Yuk xatlari"
            emptyText={status === "NEW" ? "Kirim qilinmagan yuk xati yo'q" : "Hujjat topilmadi"}
            keyOf={(d) => String(d.id)}
            estimateSize={72}
            row={(doc) => <DocCard doc={doc} onOpen={() => open(doc)} onMenu={(a) => onMenu(doc, a)} />}
          />
        )}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        aria-label="Qo'shish"
        disabled={action.busy}
        onClick={add}
        sx={{ position: "absolute", right: 16, bottom: 24 }}
      >
        <Add sx={{ mr: 1 }} />
        Qo'shish
      </Fab>
    </Ekran>
  );
}
