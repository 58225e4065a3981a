// The online shop's back office: overview, site orders, product visibility, reviews and returns,
// and deliveries with the hand-over. Its orders are the one order store's (orders.ts).
import { fail, ok, type Route, textField } from "../router.ts";
import { bodyOf, familyStore, isRecord, matches, type Row } from "./helpers.ts";
import { ordersOf } from "./orders.ts";

const DELIVERY_STATUSES = new Set(["PENDING", "COLLECTING", "ON_WAY", "DELIVERED"]);
const RETURN_STATUSES = new Set(["NEW", "APPROVED", "REJECTED", "DONE"]);

export const shopData = familyStore(() => ({
  products: [
    { id: "p-1", name: "Coca-Cola 1,5 l", shopHidden: false, imageUrl: "/img/p-1.jpg" },
    { id: "p-2", name: "Snickers 50 g", shopHidden: true, imageUrl: null },
  ] as Row[],
  reviews: [
    {
      id: "rev-1",
      productId: "p-1",
      author: "Nodira",
      rating: 5,
      text: "Zo'r",
      javob: "",
      isPublished: true,
      telegramId: "77",
    },
    {
      id: "rev-2",
      productId: "p-2",
      author: "Anonim",
      rating: 2,
      text: "Kech keldi",
      javob: "",
      isPublished: false,
    },
  ] as Row[],
  returns: [
    { id: "ret-1", orderId: "ord-2", status: "NEW", reason: "Rangi mos emas", staffNote: null },
  ] as Row[],
  deliveries: [
    {
      id: "dlv-1",
      orderId: "ord-1",
      status: "PENDING",
      courierId: "u-cashier",
      address: "Chilonzor 5",
      mijozBot: true,
    },
    {
      id: "dlv-2",
      orderId: "ord-2",
      status: "DELIVERED",
      courierId: "u-manager",
      address: "Yunusobod 12",
      mijozBot: false,
    },
  ] as Row[],
}));

const find = (rows: Row[], id: unknown) => rows.find((r) => r.id === id);

export const shopRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/sayt/overview",
    handle: ({ db }) => {
      const d = shopData(db);
      return ok({
        yangiBuyurtmalar: ordersOf(db).filter((o) => !o.acknowledged).length,
        yashirilgan: d.products.filter((p) => p.shopHidden).length,
        sharhlar: d.reviews.filter((r) => r.javob === "").length,
        qaytarishlar: d.returns.filter((r) => r.status === "NEW").length,
      });
    },
  },
  {
    method: "GET",
    path: "/api/sayt/orders",
    handle: ({ db, query }) => {
      const rows = ordersOf(db).filter((o) => o.site);
      return ok(query.korilmagan === "1" ? rows.filter((o) => !o.acknowledged) : rows);
    },
  },
  {
    method: "PATCH",
    path: "/api/sayt/orders/:id",
    handle: ({ db, params, body }) => {
      const row = find(ordersOf(db), params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      if (bodyOf(body).acknowledged === true) row.acknowledged = true;
      return ok(row);
    },
  },
  {
    method: "GET",
    path: "/api/sayt/products",
    handle: ({ db, query }) =>
      ok(
        shopData(db).products.filter(
          (p) =>
            matches(p, query.q ?? "", ["name"]) &&
            (query.faqat !== "yashirilgan" || p.shopHidden === true) &&
            (query.faqat !== "rasmsiz" || !p.imageUrl),
        ),
      ),
  },
  {
    method: "PATCH",
    path: "/api/sayt/products",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const row = find(shopData(db).products, b.id);
      if (!row) return fail(404, "Mahsulot topilmadi");
      if (typeof b.shopHidden !== "boolean") return fail(400, "shopHidden kerak");
      row.shopHidden = b.shopHidden;
      return ok(row);
    },
  },
  { method: "GET", path: "/api/sayt/reviews", handle: ({ db }) => ok(shopData(db).reviews) },
  {
    method: "PATCH",
    path: "/api/sayt/reviews",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const row = find(shopData(db).reviews, b.id);
      if (!row) return fail(404, "Sharh topilmadi");
      if (typeof b.isPublished === "boolean") {
        row.isPublished = b.isPublished;
        return ok(row);
      }
      if (typeof b.javob !== "string") return fail(400, "Javob matni kerak");
      row.javob = b.javob;
      return ok({ mijozga: b.javob !== "" && typeof row.telegramId === "string" });
    },
  },
  {
    method: "DELETE",
    path: "/api/sayt/reviews",
    handle: ({ db, query }) => {
      const d = shopData(db);
      if (!find(d.reviews, query.id)) return fail(404, "Sharh topilmadi");
      d.reviews = d.reviews.filter((r) => r.id !== query.id);
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/shop-returns",
    handle: ({ db, query }) =>
      ok(shopData(db).returns.filter((r) => !query.status || r.status === query.status)),
  },
  {
    method: "PATCH",
    path: "/api/shop-returns",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const row = find(shopData(db).returns, b.id);
      if (!row) return fail(404, "Qaytarish topilmadi");
      if (!RETURN_STATUSES.has(textField(b, "status"))) return fail(400, "Holat noto'g'ri");
      row.status = b.status;
      if (typeof b.staffNote === "string") row.staffNote = b.staffNote;
      return ok(row);
    },
  },
  {
    method: "GET",
    path: "/api/deliveries",
    handle: ({ db, user, query }) => {
      let rows = shopData(db).deliveries;
      if (query.all !== "1") rows = rows.filter((d) => d.status !== "DELIVERED");
      if (query.meniki === "1") rows = rows.filter((d) => d.courierId === user.id);
      return ok(rows);
    },
  },
  {
    method: "PATCH",
    path: "/api/deliveries/:id",
    handle: ({ db, params, body }) => {
      const row = find(shopData(db).deliveries, params.id);
      if (!row) return fail(404, "Yetkazish topilmadi");
      const status = textField(body, "status");
      if (!DELIVERY_STATUSES.has(status)) return fail(400, "Holat noto'g'ri");
      row.status = status;
      return ok({ ...row, mijozgaYuborildi: row.mijozBot === true });
    },
  },
  {
    method: "POST",
    path: "/api/deliveries/:id/topshir",
    handle: ({ db, params, body }) => {
      const row = find(shopData(db).deliveries, params.id);
      if (!row) return fail(404, "Yetkazish topilmadi");
      const b = bodyOf(body);
      for (const key of ["lat", "lng", "naqd"]) {
        if (key in b && typeof b[key] !== "number") return fail(400, `${key} son bo'lishi kerak`);
      }
      row.status = "DELIVERED";
      row.topshirish = isRecord(body) ? { ...b } : {};
      return ok(row);
    },
  },
];
