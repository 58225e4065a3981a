// The cash desk's extra endpoints: the remote close of a shift, the notification list and the
// camera snapshots of a document.
import { kassaStore, notificationJson } from "../kassa.ts";
import { retailStore, shiftJson } from "../retail.ts";
import { fail, json, ok, type Route, textField } from "../router.ts";
import { isRecord } from "./helpers.ts";

/**
 * Page size of the notification list; the cursor returned with a page depends on it too.
 */
const PAGE = 20;

export const kassaRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/retail-shifts/:id/masofadan",
    handle: ({ db, user, params, body }) => {
      const store = retailStore(db);
      // A shift of another organisation is answered with 404, just like an id that does not exist.
      const shift = store.shifts.find((s) => s.id === params.id && s.organizationId === user.organizationId);
      if (!shift) return fail(404, "Smena topilmadi");
      if (shift.closedAt !== null) return fail(409, "Smena allaqachon yopilgan");
      if (textField(body, "sabab").length > 200) return fail(400, "Sabab juda uzun");
      // Setting this also locks the shift: a second close meets the 409 above, so the first
      // closing time stays.
      shift.closedAt = new Date().toISOString();
      return ok(shiftJson(store, shift));
    },
  },
  {
    method: "GET",
    path: "/api/notifications",
    handle: ({ db, query }) => {
      // Sorted on a copy, because sort works in place and would reorder the store's own list.
      const all = [...kassaStore(db).notifications].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      // The cursor is the createdAt of the last row already sent, so the page starts at the first
      // strictly older one. When nothing is older, findIndex gives -1 and the page is empty.
      const from = query.oldin ? all.findIndex((n) => n.createdAt < String(query.oldin)) : 0;
      const page = from < 0 ? [] : all.slice(from, from + PAGE);
      // Becomes the next cursor only while rows remain. With 45 notifications the pages hold 20,
      // 20 and 5; at from = 40 the sum 60 is not below 45, so keyingi is null.
      const last = page[page.length - 1];
      return json({
        items: page.map(notificationJson),
        keyingi: from >= 0 && from + PAGE < all.length && last ? last.createdAt : null,
        unread: all.filter((n) => !n.read).length,
      });
    },
  },
  {
    method: "POST",
    path: "/api/notifications",
    handle: ({ db }) => {
      for (const n of kassaStore(db).notifications) n.read = true;
      return ok({ read: true });
    },
  },
  {
    method: "GET",
    path: "/api/kamera/sozlama",
    // The demo shop has a camera written down but switched off: no desk tries to reach it.
    handle: () =>
      ok({ sozlama: { yoqiq: false, ip: "192.168.1.64", port: 80, kanal: 1, login: "admin" }, parol: null }),
  },
  {
    method: "POST",
    path: "/api/kamera/surat",
    handle: ({ db, body }) => {
      const form = isRecord(body) ? body : {};
      const id = typeof form.hujjatId === "string" ? form.hujjatId : "";
      const file = form.fayl;
      // The bytes must be a real Buffer, since the base64 data URL below is built from them.
      if (id === "" || !isRecord(file) || !Buffer.isBuffer(file.bytes))
        return fail(400, "Surat va hujjat kerak");
      const snapshots = kassaStore(db).snapshots;
      const list = snapshots.get(id) ?? [];
      const shot = {
        url: `data:image/jpeg;base64,${file.bytes.toString("base64")}`,
        at: new Date().toISOString(),
        sabab: typeof form.sabab === "string" ? form.sabab : null,
      };
      // Appends by storing a new array, so a document's shots stay oldest first and its first one
      // needs no special case.
      snapshots.set(id, [...list, shot]);
      return json({ data: shot }, 201);
    },
  },
  {
    method: "GET",
    path: "/api/kamera",
    handle: ({ db, query }) => ok(kassaStore(db).snapshots.get(String(query.hujjat ?? "")) ?? []),
  },
];
