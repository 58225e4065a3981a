// The fixed demo data the stand-in back office starts with (and returns to on a reset).
// These logins exist only here; the app never carries them.

export type Role = "OWNER" | "ADMIN" | "MANAGER" | "CASHIER" | "COURIER" | "VIEWER";

export interface Organization {
  id: string;
  name: string;
}

export interface SalesPoint {
  id: string;
  name: string;
  organizationId: string;
  /** No cash desk of the demo's cashier works here: only the back office sees the point. */
  backOfficeOnly?: boolean;
}

export interface User {
  id: string;
  name: string;
  email: string;
  role: Role;
  phone: string;
  organizationId: string;
  password: string;
  /** Present when the user must give a second-factor code at sign-in. */
  twoFactorCode?: string;
}

export const DEMO_PASSWORD = "demo12345";
/** The second-factor code of the owner and every SMS code of the demo. */
export const DEMO_CODE = "123456";

export interface Seed {
  organizations: Organization[];
  points: SalesPoint[];
  users: User[];
}

/** A fresh copy of the demo data, safe to change. */
export function seed(): Seed {
  const user = (
    id: string,
    name: string,
    email: string,
    role: Role,
    phone: string,
    organizationId = "org-demo",
  ): User => ({ id, name, email, role, phone, organizationId, password: DEMO_PASSWORD });
  return {
    organizations: [
      { id: "org-demo", name: "Demo do'kon" },
      { id: "org-boshqa", name: "Boshqa do'kon" },
    ],
    points: [
      { id: "point-1", name: "Markaziy do'kon", organizationId: "org-demo" },
      { id: "point-2", name: "Chilonzor filiali", organizationId: "org-demo", backOfficeOnly: true },
    ],
    users: [
      {
        ...user("u-owner", "Aziz Karimov", "owner@demo.local", "OWNER", "+998 90 123 45 61"),
        twoFactorCode: DEMO_CODE,
      },
      user("u-admin", "Dilnoza Rahimova", "admin@demo.local", "ADMIN", "+998 90 123 45 62"),
      user("u-manager", "Bekzod Tursunov", "manager@demo.local", "MANAGER", "+998 90 123 45 63"),
      user("u-cashier", "Malika Yusupova", "cashier@demo.local", "CASHIER", "+998 90 123 45 64"),
      user("u-courier", "Otabek Nazarov", "courier@demo.local", "COURIER", "+998 90 123 45 68"),
      user("u-viewer", "Sardor Aliyev", "viewer@demo.local", "VIEWER", "+998 90 123 45 65"),
      user("u-sotuvchi", "Nodira Xolmatova", "sotuvchi@demo.local", "CASHIER", "+998 90 123 45 69"),
      user("u-filial", "Jamshid Ergashev", "filial@demo.local", "MANAGER", "+998 90 123 45 70"),
      user("u-hisobchi", "Gulnora Saidova", "hisobchi@demo.local", "VIEWER", "+998 90 123 45 71"),
      user("u-other", "Jasur Qodirov", "other@demo.local", "ADMIN", "+998 90 123 45 66", "org-boshqa"),
    ],
  };
}
