// The online shop's settings side: the results of customers inviting friends.
import { ok, type Route } from "../router.ts";

/** Six invitations, the newest first; four of them paid a bonus to both customers. */
const TAKLIFLAR = [
  { taklifQilgan: "Olim Qodirov", taklifQilingan: "Nodira Saidova", berildi: true, bonus: 20000 },
  { taklifQilgan: "Olim Qodirov", taklifQilingan: "Anvar Karimov", berildi: false, bonus: 0 },
  { taklifQilgan: "Nodira Saidova", taklifQilingan: "Malika Yusupova", berildi: true, bonus: 20000 },
  { taklifQilgan: "Malika Yusupova", taklifQilingan: "Jasur Aliyev", berildi: true, bonus: 20000 },
  { taklifQilgan: "Olim Qodirov", taklifQilingan: "Dilnoza Rahimova", berildi: false, bonus: 0 },
  { taklifQilgan: "Jasur Aliyev", taklifQilingan: "Sardor Tursunov", berildi: true, bonus: 20000 },
];

export const saytRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tg/taklif",
    handle: () => {
      const paid = TAKLIFLAR.filter((t) => t.berildi);
      return ok({
        jami: TAKLIFLAR.length,
        berilgan: paid.length,
        kutilmoqda: TAKLIFLAR.length - paid.length,
        // Each paid invitation paid both customers.
        jamiBonus: paid.reduce((s, t) => s + 2 * t.bonus, 0),
        oxirgilar: TAKLIFLAR,
      });
    },
  },
];
