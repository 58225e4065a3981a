// The owner's administration pages: the sign-in history with signing a user out everywhere, the
// seeds of the audit journal and the downloads log, the server's health, and the outside
// accounts' balances (hosting, Claude credit, SMS). Every time is relative to now, so the
// journals always show today and the days before it.
import type { Json } from "../../../src/core/json-read.ts";
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, familyStore } from "./helpers.ts";

const HOUR_MS = 3_600_000;
const GIB = 1_073_741_824;
/**
 * Negative hours give a future time, which the certificates' expiry dates use.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();
const NAMES = ["Aziz Karimov", "Dilnoza Rahimova", "Bekzod Tursunov", "Malika Yusupova"];
const ACTIONS = ["CREATE", "UPDATE", "DELETE", "LOGIN", "EXPORT"];
const ENTITIES = ["Product", "RetailSale", "Counterparty", "User", "Receipt"];

/** 40 user actions, one every three hours: five days back from now. */
export function auditSeed(): Json[] {
  // Actions and entities both have five entries and step together, so UPDATE falls on RetailSale
  // each time, while LOGIN rows carry no entity. Indexes 12, 25 and 38 have no user name. Times
  // run from half an hour to 117.5 hours back, newest first.
  return Array.from({ length: 40 }, (_, i) => ({
    id: `au-${i + 1}`,
    userName: i % 13 === 12 ? null : NAMES[i % NAMES.length],
    action: ACTIONS[i % ACTIONS.length],
    entityType: ACTIONS[i % ACTIONS.length] === "LOGIN" ? null : ENTITIES[i % ENTITIES.length],
    details: i % 3 === 0 ? `Yozuv №${1000 + i}` : "",
    createdAt: ago(i * 3 + 0.5),
  }));
}

/** 8 downloads of the installers, one of them cut short. */
export function downloadsSeed(): Json[] {
  // Each index adds 20 hours of age, so row 2 is 40 hours old. Cutting the ISO string at 16
  // characters leaves it at minutes, still in UTC.
  const row = (i: number, file: string, bytes: number, status = 200) => ({
    file,
    bytes,
    status,
    date: ago(i * 20)
      .slice(0, 16)
      .replace("T", " "),
    ip: `84.54.${70 + i}.${12 + i * 3}`,
  });
  // The list mixes a full URL, an upper-case extension, a partial reply (206) and a missing file
  // (404, no bytes), so code reading the log meets each form.
  return [
    row(0, "https://demo.zelvano.uz/yuklab/zelvano-2.4.1.apk", 48_758_374),
    row(1, "/yuklab/Zelvano-Setup-2.4.1.EXE", 91_226_112),
    row(2, "/yuklab/zelvano-2.4.1.apk", 12_582_912, 206),
    row(3, "/yuklab/zelvano-ios-2.4.1.zip", 35_651_584),
    row(4, "/yuklab/zelvano-2.4.0.apk", 48_234_496),
    row(5, "/yuklab/qollanma.pdf", 524_288),
    row(6, "/yuklab/Zelvano-Setup-2.4.0.exe", 90_177_536),
    row(7, "/yuklab/zelvano-2.3.9.apk", 0, 404),
  ];
}

const DEVICES = [
  { qurilma: "Redmi Note 12 (Android 14)", ip: "84.54.71.20" },
  { qurilma: "Windows 11 · Chrome", ip: "213.230.96.4" },
  { qurilma: "iPhone 14 (iOS 18)", ip: "94.158.52.11" },
  { qurilma: "Samsung Galaxy Tab A8", ip: "84.54.71.20" },
];
const SIGNERS = [
  { userId: "u-owner", userName: "Aziz Karimov" },
  { userId: "u-admin", userName: "Dilnoza Rahimova" },
  { userId: "u-manager", userName: "Bekzod Tursunov" },
  { userId: "u-cashier", userName: "Malika Yusupova" },
];

/** 12 sign-ins on 4 devices, newest first; the first sign-in on each device is a new one. */
function kirishSeed(): Json[] {
  // `i >> 2` moves the signer on by one after every four rows; without it each device would keep
  // one user. Rows 0, 4 and 8 share device 0 but take signers 0, 1 and 2. As the list runs newest
  // first, the oldest four, 8 to 11, are the first sign-ins on their devices and carry `yangi`.
  return Array.from({ length: 12 }, (_, i) => {
    const device = i % DEVICES.length;
    return {
      id: `kr-${i + 1}`,
      ...SIGNERS[(i + (i >> 2)) % SIGNERS.length],
      ...DEVICES[device],
      yangi: i >= 8,
      usul: i % 3 === 1 ? "SMS" : "PAROL",
      createdAt: ago(i * 9 + 1),
    };
  });
}

interface Claude {
  credit: number;
  spentAuto: number;
  /**
   * null means no amount was entered by hand, so spentAuto counts; 0 is a real amount.
   */
  spentManual: number | null;
}

const store = familyStore(() => ({
  kirishlar: kirishSeed(),
  /** Who was signed out everywhere; their sessions on the stand-in stay, for the tests' sake. */
  chiqarilgan: [] as string[],
  claude: { credit: 50, spentAuto: 38.6, spentManual: null } as Claude,
}));

/**
 * Sizes are in bytes, and the times are worked out at each call, so the second certificate stays
 * 218 hours from expiry however long the process runs.
 */
function serverStatus(): Json {
  return {
    host: "zelvano-1",
    uptimeSec: 12 * 86_400 + 5 * 3_600 + 120,
    cpu: { cores: 4, load1: 1.37 },
    memory: { used: 6.2 * GIB, total: 8 * GIB },
    swap: { used: 0, total: 2 * GIB },
    disk: { total: 80 * GIB, free: 31.5 * GIB },
    services: { postgres: "active", nginx: "active", postfix: "active", dovecot: "inactive" },
    apps: [
      { name: "zelvano-api", status: "online" },
      { name: "zelvano-bot", status: "stopped" },
    ],
    dbSize: 3.4 * GIB,
    backup: { at: ago(5.5), size: 812 * 1_048_576 },
    certs: [
      { domain: "demo.zelvano.uz", expiresAt: ago(-61 * 24) },
      { domain: "api.zelvano.uz", expiresAt: ago(-9 * 24 - 2) },
    ],
    hetzner: {
      status: "running",
      type: "cx32",
      cores: 4,
      memoryGb: 8,
      diskGb: 80,
      location: "hel1",
      monthlyPrice: 8.21,
      currency: "EUR",
      outgoingTraffic: 1.8 * 1_099_511_627_776,
      includedTraffic: 20 * 1_099_511_627_776,
    },
  };
}

/**
 * The total monthlyCost is the sum of the two servers, 8.21 + 4.59 = 12.8, written by hand, so
 * change them together. The first server's price also stands in serverStatus.
 */
const HOSTING = {
  currency: "EUR",
  monthlyCost: 12.8,
  hourlyCost: 0.0176,
  consoleUrl: "https://console.hetzner.cloud/projects",
  servers: [
    {
      name: "zelvano-1",
      type: "cx32",
      cores: 4,
      memory: 8,
      disk: 80,
      location: "hel1",
      monthlyCost: 8.21,
      status: "running",
    },
    {
      name: "zelvano-zaxira",
      type: "cx22",
      cores: 2,
      memory: 4,
      disk: 40,
      location: "fsn1",
      monthlyCost: 4.59,
      status: "off",
    },
  ],
};

/**
 * Numeric strings, NaN, infinities and negatives fail; zero passes. It returns a plain boolean
 * that narrows nothing, hence the casts in the PATCH handler.
 */
const amount = (v: unknown) => typeof v === "number" && Number.isFinite(v) && v >= 0;

/**
 * The handlers check no roles themselves: ROLE_RULES does it by exact method and path, so a path
 * renamed here but not there would be open to every signed-in user.
 */
export const adminPageRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/kirishlar",
    handle: ({ db }) => ok({ kirishlar: store(db).kirishlar }),
  },
  {
    method: "POST",
    path: "/api/users/:id/chiqarish",
    handle: ({ db, user, params }) => {
      // A user of another organisation gets the same 404 as an unknown id.
      if (!db.users.some((u) => u.id === params.id && u.organizationId === user.organizationId)) {
        return fail(404, "Xodim topilmadi");
      }
      store(db).chiqarilgan.push(params.id);
      return ok({ userId: params.id });
    },
  },
  {
    method: "GET",
    path: "/api/server/status",
    handle: () => ok(serverStatus()),
  },
  {
    method: "GET",
    path: "/api/hetzner/status",
    handle: () => ok(HOSTING),
  },
  {
    method: "GET",
    path: "/api/anthropic/balance",
    handle: ({ db }) => {
      const c = store(db).claude;
      // `??` keeps a manual 0, which `||` would replace with spentAuto. With the seed, 50 - 38.6
      // rounded to cents gives 11.4; the balance goes negative once spending exceeds the credit.
      const spent = c.spentManual ?? c.spentAuto;
      return ok({
        credit: c.credit,
        spent,
        balance: Math.round((c.credit - spent) * 100) / 100,
        manual: c.spentManual !== null,
        since: ago(31 * 24),
      });
    },
  },
  {
    method: "PATCH",
    path: "/api/anthropic/balance",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const c = store(db).claude;
      // `in` tells an absent key from one set to null. The credit is looked at first, so a body
      // with both keys changes the credit alone.
      if ("credit" in b) {
        if (!amount(b.credit)) return fail(400, "Summa noto'g'ri");
        c.credit = b.credit as number;
      } else if ("spentManual" in b) {
        // null is accepted here: it clears the manual amount, and the balance counts from
        // spentAuto again.
        if (b.spentManual !== null && !amount(b.spentManual)) return fail(400, "Summa noto'g'ri");
        c.spentManual = b.spentManual as number | null;
      } else return fail(400, "Nima o'zgarishi yozilmagan");
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/eskiz/balance",
    handle: () => ok({ balance: 18_450, currency: "UZS" }),
  },
];
