// The in-memory data of one back-office process: the seed plus what the process has learnt since.
import { randomBytes } from "node:crypto";
import { type Seed, seed, type User } from "./seed.ts";
import { type ShopData, shopSeed } from "./shop-seed.ts";

export interface Manifest {
  version: string;
  buildNumber: number;
  apkUrl: string;
  name: string;
  notes: string;
}

export type SmsPurpose = "login" | "reset";

export interface Db extends Seed {
  /** Bearer token → user id. */
  tokens: Map<string, string>;
  /** User id → badge token, made on first request. */
  badges: Map<string, string>;
  /** "<purpose>:<phone digits>" → the code sent by the last request. */
  smsCodes: Map<string, string>;
  manifest: Manifest;
  errorReports: unknown[];
  shop: ShopData;
}

const MAX_ERROR_REPORTS = 500;

/** The same build as the app, so no update is offered until a test raises it. */
export const demoManifest = (): Manifest => ({
  version: "1.0.108",
  buildNumber: 108,
  apkUrl: "/app/zelvano-boshqaruv.apk",
  name: "Zelvano boshqaruv",
  notes: "",
});

export function createDb(): Db {
  return {
    ...seed(),
    tokens: new Map(),
    badges: new Map(),
    smsCodes: new Map(),
    manifest: demoManifest(),
    errorReports: [],
    shop: shopSeed(),
  };
}

export const randomToken = (): string => randomBytes(24).toString("hex");

export function issueToken(db: Db, userId: string): string {
  const token = randomToken();
  db.tokens.set(token, userId);
  return token;
}

export function userByToken(db: Db, token: string): User | null {
  const id = db.tokens.get(token);
  return db.users.find((u) => u.id === id) ?? null;
}

export function userByEmail(db: Db, email: string): User | null {
  const wanted = email.trim().toLowerCase();
  return db.users.find((u) => u.email === wanted) ?? null;
}

/** Phones compare by their digits, so "+998 90 123 45 61" and "+998901234561" are one number. */
export const phoneKey = (phone: string): string => phone.replace(/\D/g, "");

export function userByPhone(db: Db, phone: string): User | null {
  const wanted = phoneKey(phone);
  if (wanted === "") return null;
  return db.users.find((u) => phoneKey(u.phone) === wanted) ?? null;
}

export function keepErrorReport(db: Db, report: unknown): void {
  db.errorReports.push(report);
  if (db.errorReports.length > MAX_ERROR_REPORTS) db.errorReports.shift();
}
