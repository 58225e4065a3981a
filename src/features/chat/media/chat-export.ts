// A conversation's loaded messages as a readable A4 PDF handed to the share sheet (a download
// where files cannot be shared). Text only: media, files, calls, points and contacts are labels.
import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { fmtDateHourMinute, readTime } from "../../../core/format.ts";
import { Share } from "../../../platform/share.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { mm, PDF_FONT, pdfEngine } from "../../shared/pdf-engine.ts";
import { stripFmt } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";

type ExportedMsg = Pick<ChatMsg, "kind" | "text" | "senderName" | "createdAt" | "attachmentName">;

const MARGIN = 28;
/** A4 in points. */
const PAGE_W = 595.28;
const GREY = "#9E9E9E";

/** The text that stands for a message in the document. */
export function exportBody(m: ExportedMsg): string {
  switch (m.kind) {
    case "VOICE":
      return "[ovozli xabar]";
    case "VIDEO":
    case "VIDEO_NOTE":
      return "[video xabar]";
    case "IMAGE":
      return m.text === "" ? "[rasm]" : `[rasm] ${stripFmt(m.text)}`;
    case "FILE":
      return `[fayl: ${m.attachmentName ?? "hujjat"}]`;
    case "CALL":
      return "[qo'ng'iroq]";
    case "LOCATION":
      return `[joylashuv: ${m.text}]`;
    case "CONTACT":
      return `[kontakt: ${m.text.replaceAll("|", " — ")}]`;
    default:
      return stripFmt(m.text);
  }
}

/** The title kept to ASCII letters, digits, "_", blanks and "-", then " - chat.pdf". */
export const exportFileName = (title: string) => `${title.replace(/[^A-Za-z0-9_\s-]/g, "")} - chat.pdf`;

const stamp = (iso: string) => fmtDateHourMinute(readTime(iso));

function block(m: ExportedMsg): Content {
  if (m.kind === "SYSTEM")
    return { text: m.text, alignment: "center", fontSize: 8.5, color: "#757575", margin: [0, 4, 0, 4] };
  return {
    stack: [
      { text: `${m.senderName} · ${stamp(m.createdAt)}`, fontSize: 8.5, bold: true, color: "#424242" },
      { text: exportBody(m), fontSize: 10 },
    ],
    margin: [0, 0, 0, 6],
  };
}

/** The whole document: the heading block, one block per message, running header and footer. */
export function exportDocument(
  title: string,
  messages: readonly ExportedMsg[],
  now: Date,
): TDocumentDefinitions {
  return {
    pageSize: "A4",
    pageOrientation: "portrait",
    pageMargins: MARGIN,
    defaultStyle: { font: PDF_FONT },
    info: { title },
    header: (page) =>
      page === 1
        ? null
        : {
            text: title,
            alignment: "right",
            fontSize: 8,
            color: GREY,
            margin: [MARGIN, MARGIN - 18, MARGIN, 8],
          },
    footer: (page, pages) => ({
      text: `${page} / ${pages}`,
      alignment: "right",
      fontSize: 8,
      color: GREY,
      margin: [MARGIN, 8, MARGIN, 0],
    }),
    content: [
      { text: title, fontSize: 16, bold: true },
      { text: `${fmtDateHourMinute(now)} · ${messages.length} ta xabar`, fontSize: 9, color: "#616161" },
      {
        canvas: [{ type: "line", x1: 0, y1: 0, x2: PAGE_W - 2 * MARGIN, y2: 0, lineWidth: 1 }],
        margin: [0, mm(1), 0, mm(5)],
      },
      ...messages.map(block),
    ],
  };
}

export const ChatExport = {
  /** Makes the PDF and hands it on; throws on any failure (fonts, layout, sharing). */
  async share(title: string, messages: readonly ExportedMsg[]): Promise<void> {
    const engine = await pdfEngine();
    const bytes = await engine.render(exportDocument(title, messages, new Date()));
    const file = new File([bytes.slice().buffer], exportFileName(title), { type: "application/pdf" });
    if ((await Share.files([file])) === "failed") throw new Error("Ulashib bo'lmadi");
  },
};

/**
 * The conversation's export with what the user is told along the way; a failure that comes
 * after its screen has closed is not shown.
 */
export async function exportConversation(
  title: string,
  messages: readonly ExportedMsg[],
  shown: () => boolean = () => true,
): Promise<void> {
  if (messages.length === 0) {
    showSnackBar("Chiqariladigan xabar yo'q");
    return;
  }
  showSnackBar(`${messages.length} ta xabar tayyorlanmoqda...`);
  try {
    await ChatExport.share(title, messages);
  } catch {
    if (shown()) showSnackBar("Chiqarib bo'lmadi");
  }
}
