// A document the server renders (an invoice, a price list, a reconciliation statement): sent by
// the server to the customer's Telegram, or fetched and handed to the share sheet.
import Send from "@mui/icons-material/Send";
import ShareIcon from "@mui/icons-material/Share";
import { List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import type { ApiClient } from "../../core/api-client.ts";
import { plainFileName, writeTemporary } from "../../platform/files.ts";
import { Share } from "../../platform/share.ts";
import { hideSnackBar, showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { download, send } from "../pos/repository/call.ts";
import { wholePath } from "../pos/repository/paths.ts";

type Json = Record<string, unknown>;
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

async function sendToCustomer(api: ApiClient, path: string, body: Json): Promise<void> {
  try {
    const res = await send(api, { verb: "POST", path: wholePath(path), body, ok: "none" });
    if (res.status >= 400) {
      const data = res.body as Json | null;
      const error = data && typeof data.error === "string" && data.error !== "" ? data.error : "Yuborilmadi";
      showSnackBar(error);
    } else {
      showSnackBar("✅ Mijozning Telegramiga yuborildi");
    }
  } catch {
    showSnackBar("Server bilan aloqa yo'q");
  }
}

async function shareFile(api: ApiClient, title: string, path: string, query: Json): Promise<void> {
  showSnackBar("Tayyorlanmoqda…");
  try {
    const res = await download(api, wholePath(path), query);
    const type = res.type;
    if (res.status >= 400 || type.includes("json") || !res.bytes || res.bytes.byteLength === 0) {
      showSnackBar("Fayl olinmadi");
      return;
    }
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
  api: ApiClient,
  title: string,
  path: string,
  { body = {}, query = {}, shown = () => true }: { body?: Json; query?: Json; shown?: () => boolean } = {},
): Promise<void> {
  const choice = await chooseAction(title);
  if (!choice || !shown()) return;
  if (choice === "yubor") await sendToCustomer(api, path, body);
  else await shareFile(api, title, path, query);
}
