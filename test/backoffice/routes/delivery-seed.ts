// The demo organisation's customer deliveries: six of the shop's own courier through every
// status, a Fargo parcel with its track, a BTS parcel whose fee is paid at the post, and one
// whose map link is not a web page. Three are the demo cashier's (the courier screen's own list).
import type { Row } from "./helpers.ts";

/**
 * The rows below share this object by reference, so changing the customer inside one delivery
 * would change it in the others too. Replace the counterparty of a row rather than editing it.
 */
const OLIM = { id: "cp-1", name: "Olim Qodirov", phone: "+998 91 234 56 71", telegram: true };
/**
 * The counterpart of the customer above for the case without Telegram.
 */
const NODIRA = { id: "cp-2", name: "Nodira Saidova", phone: "+998 93 765 43 21", telegram: false };

/**
 * The place is encoded because it holds spaces and apostrophes: "Chilonzor 9" becomes
 * "Chilonzor%209" in the query.
 */
const xarita = (joy: string) => `https://yandex.uz/maps/?text=${encodeURIComponent(joy)}`;

/**
 * Fills in what a row leaves out. The customer normally pays goods and fee together: dlv-1 gives
 * 98,000 + 20,000 = 118,000. With deliveryPayment "OLGANDA" the fee is not part of toPay, so dlv-8
 * stays at 150,000 despite its fee of 20,000.
 */
function delivery(o: Row & { total: number }): Row {
  // A row without a fee counts as 0 here, but the row itself gets no deliveryFee field: dlv-2 has
  // toPay 56,000 and no fee to show.
  const fee = typeof o.deliveryFee === "number" ? o.deliveryFee : 0;
  // The row is spread last so that its own values win over the defaults; this is how dlv-1 keeps
  // its 2 items and dlv-4 its 3 instead of 1.
  return { toPay: o.deliveryPayment === "OLGANDA" ? o.total : o.total + fee, _count: { items: 1 }, ...o };
}

/**
 * Courier rows come both with carrier "KURYER" (dlv-2, 4, 6) and with no carrier at all (dlv-1, 3,
 * 5), so both forms have to be read as the shop's own delivery. The cashier's rows are dlv-1, 4
 * and 7, by courierId; dlv-8 and dlv-9 have no courier. The phone varies too: absent, empty in
 * dlv-2, and a separate number in dlv-3.
 */
export function seedDeliveries(): Row[] {
  return [
    delivery({
      id: "dlv-1",
      number: 1101,
      deliveryStatus: "PENDING",
      counterparty: NODIRA,
      deliveryAddress: "Chilonzor 9-kvartal, 14-uy",
      deliveryLandmark: "Maktab yonida",
      mapUrl: xarita("Chilonzor 9"),
      total: 98_000,
      deliveryFee: 20_000,
      _count: { items: 2 },
      courierId: "u-cashier",
    }),
    delivery({
      id: "dlv-2",
      number: 1102,
      deliveryStatus: "PENDING",
      carrier: "KURYER",
      counterparty: OLIM,
      deliveryPhone: "",
      deliveryAddress: "Yunusobod 4-mavze, 21-uy",
      masul: "Bekzod Tursunov",
      total: 56_000,
      courierId: "u-admin",
    }),
    delivery({
      id: "dlv-3",
      number: 1103,
      deliveryStatus: "COLLECTING",
      counterparty: OLIM,
      deliveryPhone: "+998 90 111 22 33",
      deliveryAddress: "Mirzo Ulug'bek, Buyuk Ipak yo'li 60",
      mapUrl: xarita("Buyuk Ipak yo'li 60"),
      masul: "Bekzod Tursunov",
      total: 42_000,
      deliveryFee: 15_000,
      courierId: "u-manager",
    }),
    delivery({
      id: "dlv-4",
      number: 1104,
      deliveryStatus: "ON_WAY",
      carrier: "KURYER",
      counterparty: NODIRA,
      deliveryAddress: "Sergeli 7, 33-uy",
      deliveryLandmark: "Bozor ro'parasida",
      masul: "Malika Yusupova",
      total: 61_500,
      deliveryFee: 15_000,
      _count: { items: 3 },
      courierId: "u-cashier",
    }),
    delivery({
      id: "dlv-5",
      number: 1105,
      deliveryStatus: "ON_WAY",
      counterparty: OLIM,
      deliveryAddress: "Olmazor, Qoraqamish 2/1",
      masul: "Aziz Karimov",
      total: 28_000,
      courierId: "u-owner",
    }),
    delivery({
      id: "dlv-6",
      number: 1106,
      deliveryStatus: "DELIVERED",
      carrier: "KURYER",
      counterparty: NODIRA,
      deliveryAddress: "Yakkasaroy, Shota Rustaveli 12",
      masul: "Bekzod Tursunov",
      total: 35_000,
      courierId: "u-manager",
    }),
    delivery({
      id: "dlv-7",
      number: 1107,
      deliveryStatus: "ON_WAY",
      carrier: "FARGO",
      carrierNom: "Fargo",
      hudud: "Samarqand",
      trackingNumber: "FG-123456",
      carrierStatus: "Punktga yetdi",
      counterparty: OLIM,
      deliveryAddress: "Samarqand, Registon ko'chasi 5",
      masul: "Malika Yusupova",
      total: 120_000,
      deliveryFee: 35_000,
      courierId: "u-cashier",
    }),
    delivery({
      id: "dlv-8",
      number: 1108,
      deliveryStatus: "PENDING",
      carrier: "BTS",
      carrierNom: "BTS",
      hudud: "Buxoro",
      counterparty: NODIRA,
      deliveryAddress: "Buxoro, Mustaqillik 8",
      total: 150_000,
      deliveryFee: 20_000,
      deliveryPayment: "OLGANDA",
    }),
    delivery({
      id: "dlv-9",
      number: 1109,
      deliveryStatus: "PENDING",
      carrier: "EMU",
      carrierNom: "EMU",
      hudud: "Namangan",
      counterparty: OLIM,
      deliveryAddress: "Namangan, Navoiy 17",
      mapUrl: "javascript:alert(1)",
      total: 64_000,
      deliveryFee: 25_000,
    }),
  ];
}
