// A document the server renders (an invoice, a price list, a reconciliation statement): sent by
// the server to the customer's Telegram, or fetched and handed to the share sheet.
import Send from "@mui/icons-material/Send";
import ShareIcon from "@mui/icons-material/Share";
import { List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { plainFileName, writeTemporary } from "../../platform/files.ts";
import { Share } from "../../platform/share.ts";
import { hideSnackBar, showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";

type Choice = "ulash" | "yubor";

/** The file name a reply names in its content disposition (RFC 5987 form), or none. */
export function dispositionName(header: string | null | undefined): string | null {
  const m = /filename\*=UTF-8''([^;]+)/i.exec(header ?? "");
  if (!m) return null;
  try {
    return decodeURIComponent(m[1].trim());
  } catch {
    return null;
  }
}

function chooseAction(title: string): Promise<Choice | undefined> {
  return showBottomSheet<Choice>((close) => (
    <List>
      <Typography sx={{ px: 2, py: 1.5, fontWeight: 600 }}>{title}</Typography>
      <ListItemButton data-key="hujjatUlash" onClick={() => close("ulash")} sx={{ minHeight: 56 }}>
        <ListItemIcon>
          <ShareIcon />
        </ListItemIcon>
        <ListItemText primary="Ulashish / saqlash" secondary="Telegram, WhatsApp yoki faylga" />
      </ListItemButton>
      <ListItemButton data-key="hujjatYubor" onClick={() => close("yubor")} sx={{ minHeight: 56 }}>
        <ListItemIcon>
          <Send />
        </ListItemIcon>
        <ListItemText primary="Mijozning Telegramiga" secondary="Bot orqali (mijoz botga ulangan bo'lsa)" />
      </ListItemButton>
    </List>
  ));
}

/** A document the server renders: its two ways out, each answering its failure as a value. */
export interface ServerDocument {
  /** Has the server send it to the customer's Telegram: none on success, else the failure's text. */
  send: () => Promise<string | null>;
  /** Its file, or none when the server gave none. */
  file: () => Promise<{ bytes: ArrayBuffer; type: string; disposition: string | null } | null>;
}

async function sendToCustomer(document: ServerDocument): Promise<void> {
  const error = await document.send();
  showSnackBar(error ?? "✅ Mijozning Telegramiga yuborildi");
}

async function shareFile(document: ServerDocument, title: string): Promise<void> {
  showSnackBar("Tayyorlanmoqda…");
  const res = await document.file();
  if (res === null) {
    showSnackBar("Fayl olinmadi");
    return;
  }
  try {
    const type = res.type;
    const pdf = type.includes("pdf");
    const named = dispositionName(res.disposition);
    const name = plainFileName(
      named ?? `${title}${pdf ? ".pdf" : ".xlsx"}`,
      pdf ? "hujjat.pdf" : "hujjat.xlsx",
    );
    hideSnackBar();
    const file = writeTemporary(name, res.bytes, pdf ? "application/pdf" : type);
    await Share.files([file], pdf ? undefined : title);
  } catch {
    showSnackBar("Fayl olinmadi");
  }
}

/** Offers to share the document or send it to the customer, and does what is chosen. */
export async function mijozgaHujjat(
  title: string,
  document: ServerDocument,
  { shown = () => true }: { shown?: () => boolean } = {},
): Promise<void> {
  const choice = await chooseAction(title);
  if (!choice || !shown()) return;
  if (choice === "yubor") await sendToCustomer(document);
  else await shareFile(document, title);
}
