// The demo staff's own data: job titles, salary settings, photos and activity of the employees,
// how their salary is counted, its payments, and the advance requests. Times are kept as
// distances from now, so a seeded "65 seconds ago" stays so whenever the stand-in is asked.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface EmployeeExtras {
  position: string | null;
  /** The fixed monthly salary, beside the percent of sales. */
  salaryFixed: number;
  salaryPercent: number;
  salaryWarehouseId: string | null;
  birthDate: string | null;
  avatarUrl: string | null;
  geoAttendance: boolean;
  /** Milliseconds before now; null: never. */
  lastSeenAgo: number | null;
  lastLoginAgo: number | null;
}

const extras = (e: Partial<EmployeeExtras>): EmployeeExtras => ({
  position: null,
  salaryFixed: 0,
  salaryPercent: 0,
  salaryWarehouseId: null,
  birthDate: null,
  avatarUrl: null,
  geoAttendance: false,
  lastSeenAgo: null,
  lastLoginAgo: null,
  ...e,
});

export function employeeSeed(): Map<string, EmployeeExtras> {
  return new Map([
    ["u-owner", extras({ position: "Direktor", lastSeenAgo: 20 * SECOND, lastLoginAgo: 2 * HOUR })],
    [
      "u-admin",
      extras({
        position: "Bosh hisobchi",
        salaryFixed: 3_000_000,
        salaryPercent: 2,
        salaryWarehouseId: "w-1",
        birthDate: "1990-04-12",
        avatarUrl: "/uploads/avatar/u-admin.svg",
        lastSeenAgo: 65 * SECOND,
        lastLoginAgo: 26 * HOUR,
      }),
    ],
    [
      "u-manager",
      extras({
        position: "Savdo menejeri",
        salaryFixed: 2_500_000,
        salaryPercent: 2,
        lastSeenAgo: 75 * SECOND,
        lastLoginAgo: 3 * DAY,
      }),
    ],
    [
      "u-cashier",
      extras({
        position: "Kassir",
        salaryFixed: 2_400_000,
        salaryPercent: 2.5,
        salaryWarehouseId: "w-2",
        avatarUrl: "/uploads/avatar/u-cashier.svg",
        geoAttendance: true,
        lastSeenAgo: 40 * MINUTE,
        lastLoginAgo: 5 * HOUR,
      }),
    ],
    [
      "u-courier",
      extras({
        position: "Kuryer",
        salaryFixed: 1_800_000,
        salaryPercent: 1,
        lastSeenAgo: 2 * DAY,
        lastLoginAgo: 2 * DAY,
      }),
    ],
    ["u-viewer", extras({ position: "Omborchi", lastSeenAgo: 9 * DAY, lastLoginAgo: 9 * DAY })],
    [
      "u-sotuvchi",
      extras({
        position: "Sotuvchi",
        salaryFixed: 2_600_000,
        salaryPercent: 3,
        salaryWarehouseId: "w-2",
        avatarUrl: "/uploads/avatar/u-sotuvchi.svg",
        lastSeenAgo: 5 * SECOND,
        lastLoginAgo: 30 * MINUTE,
      }),
    ],
    [
      "u-filial",
      extras({
        position: "Filial menejeri",
        salaryFixed: 3_200_000,
        salaryPercent: 4,
        lastSeenAgo: 12 * MINUTE,
      }),
    ],
    ["u-hisobchi", extras({ position: "Hisobchi yordamchisi" })],
  ]);
}

/**
 * How one employee is paid: by the percent of their own sales ("seller") or of their warehouse's
 * ("warehouse"), for how many months so far (this one included); the figures come from the
 * employee record and the receipts.
 */
export interface SalarySeed {
  userId: string;
  mode: "seller" | "warehouse";
  months: number;
  /** Months (by how many back) settled outside the system. */
  notCounted?: number[];
}

export function salarySeed(): SalarySeed[] {
  return [
    { userId: "u-admin", mode: "warehouse", months: 3 },
    { userId: "u-manager", mode: "seller", months: 3 },
    { userId: "u-cashier", mode: "seller", months: 4, notCounted: [3] },
    { userId: "u-courier", mode: "seller", months: 2 },
    { userId: "u-sotuvchi", mode: "seller", months: 2 },
    { userId: "u-filial", mode: "seller", months: 1 },
  ];
}

/** A part of a month's accrual, paid as it stood when the stand-in started. */
export interface Share {
  share: number;
}

/** A payment of salary: `monthsAgo` is the month paid for; an amount, or a share of that month's accrual. */
export interface SalaryPaymentSeed {
  userId: string;
  amount: number | Share;
  monthsAgo: number;
  /** Days into the month after the one paid for; 0 pays within the month itself. */
  dayAfter: number;
  note: string;
  account: string;
}

export function salaryPaymentSeed(): SalaryPaymentSeed[] {
  const pay = (userId: string, amount: number | Share, monthsAgo: number, dayAfter: number, note = "") => ({
    userId,
    amount,
    monthsAgo,
    dayAfter,
    note,
    account: "Kassa",
  });
  const all = { share: 1 };
  return [
    // The administrator is paid in full: nothing carried over.
    pay("u-admin", all, 1, 3),
    pay("u-admin", all, 2, 3),
    // The manager is still owed part of last month.
    pay("u-manager", 1000000, 1, 0, "Avans"),
    pay("u-manager", { share: 0.4 }, 1, 4),
    pay("u-manager", all, 2, 4),
    // The cashier took more than she earned last month.
    pay("u-cashier", 500000, 0, 0, "avans (so'rov)"),
    pay("u-cashier", { share: 1.1 }, 1, 5),
    pay("u-cashier", all, 2, 5),
    pay("u-courier", { share: 0.7 }, 1, 2),
    pay("u-sotuvchi", all, 1, 2),
  ];
}

export interface AvansSeed {
  id: string;
  userId: string;
  summa: number;
  izoh: string | null;
  holat: "KUTILMOQDA" | "TASDIQLANDI" | "RAD";
  /** Milliseconds before now. */
  ago: number;
  /** The name of who answered. */
  javobBy: string | null;
  javobSabab: string | null;
}

export function avansSeed(): AvansSeed[] {
  const waiting = (
    id: string,
    userId: string,
    summa: number,
    izoh: string | null,
    ago: number,
  ): AvansSeed => ({
    id,
    userId,
    summa,
    izoh,
    holat: "KUTILMOQDA",
    ago,
    javobBy: null,
    javobSabab: null,
  });
  const answered = (
    id: string,
    userId: string,
    summa: number,
    holat: "TASDIQLANDI" | "RAD",
    days: number,
    javobSabab: string | null = null,
  ): AvansSeed => ({
    id,
    userId,
    summa,
    izoh: null,
    holat,
    ago: days * DAY,
    javobBy: "Aziz Karimov",
    javobSabab,
  });
  return [
    waiting("av-1", "u-cashier", 500000, "Farzandim maktabi uchun", 2 * HOUR),
    waiting("av-2", "u-sotuvchi", 2250000, null, 5 * HOUR),
    waiting("av-3", "u-courier", 300000, "Benzin", DAY),
    waiting("av-4", "u-manager", 800000, null, 2 * DAY),
    answered("av-5", "u-cashier", 500000, "TASDIQLANDI", 3),
    answered("av-6", "u-manager", 1000000, "TASDIQLANDI", 8),
    answered("av-7", "u-courier", 700000, "RAD", 10, "Oy oxirida beramiz"),
    answered("av-8", "u-sotuvchi", 400000, "TASDIQLANDI", 15),
    answered("av-9", "u-filial", 1500000, "RAD", 21),
  ];
}

/** A round picture with the initials, for the seeded photos. */
export function avatarSvg(name: string, seedText: string): string {
  const initials = name
    .split(/\s+/)
    .map((w) => w.charAt(0))
    .join("")
    .slice(0, 2)
    .toUpperCase();
  const hue = [...seedText].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hue},55%,55%)"/><text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}
