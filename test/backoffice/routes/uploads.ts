// The upload endpoint: a picture or document comes back as an address. The stand-in hands out
// the file itself as a data address, and attaches product and counterparty photos at once.

import type { UploadedFile } from "../multipart.ts";
import { fail, json, type Route } from "../router.ts";
import { newId } from "../shop-seed.ts";
import { setGroupAvatar } from "./chat-groups.ts";
import { storeChatUpload } from "./chat-media.ts";
import { chatStore } from "./chat-store.ts";
import { bodyOf, byId, isRecord, notFound } from "./helpers.ts";
import { setOwnAvatar } from "./users.ts";

const isFile = (value: unknown): value is UploadedFile =>
  isRecord(value) && typeof value.name === "string" && Buffer.isBuffer(value.bytes);

const MAX_UPLOAD = 5 * 1024 * 1024;
/** A chat document may be as large as the app lets one go. */
const MAX_CHAT_UPLOAD = 25 * 1024 * 1024;

export const uploadRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/upload",
    handle: ({ body, db, user }) => {
      const form = bodyOf(body);
      const file = form.file;
      if (!isFile(file) || file.bytes.length === 0) return fail(400, "Fayl kerak");
      const kind = form.kind;
      if (file.bytes.length > (kind === "chat" ? MAX_CHAT_UPLOAD : MAX_UPLOAD))
        return fail(413, "Fayl juda katta");
      const type = /^[\w.+-]+\/[\w.+-]+$/.test(file.type) ? file.type : "application/octet-stream";
      // Chat media are played from the server's own host, never from a data address.
      if (kind === "chat")
        return json({
          url: storeChatUpload(db, file, type),
          mediaType: type,
          name: file.name,
          size: file.bytes.length,
        });
      const url = `data:${type};base64,${file.bytes.toString("base64")}`;
      if (kind === "product" || kind === "product-image") {
        const product = byId(db.shop.products, String(form.productId ?? ""));
        if (!product) return notFound("Mahsulot topilmadi");
        product.images.push({ id: newId(db.shop, "img"), url, isPrimary: product.images.length === 0 });
      } else if (kind === "avatar") {
        setOwnAvatar(db, user, url);
      } else if (kind === "group-avatar") {
        if (!setGroupAvatar(chatStore(db), user, String(form.channelId ?? ""), url))
          return fail(403, "Bu amal uchun huquq yo'q");
      } else if (kind === "counterparty") {
        const counterparty = byId(db.shop.counterparties, String(form.counterpartyId ?? ""));
        if (!counterparty) return notFound("Kontragent topilmadi");
        counterparty.imageUrl = url;
      }
      return json({ url, name: file.name, size: file.bytes.length });
    },
  },
];
