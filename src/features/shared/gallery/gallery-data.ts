// The made-up data of the kit gallery: the fake server's answers and the sample documents.
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios";
import { AxiosHeaders } from "axios";

type Answer = { status: number; data: unknown; headers?: Record<string, string> };

const USTALAR = [
  { nom: "Akmal Rasulov", tel: "+998 90 111 22 33", usta: true },
  { nom: "Botir Qosimov", tel: "+998 91 222 33 44", usta: true },
  { nom: "Dilshod Ergashev", tel: "+998 93 333 44 55", usta: false },
];

const LONG_LIST = Array.from({ length: 500 }, (_, i) => ({
  nom: `Mijoz ${i + 1}`,
  tel: `+998 90 ${String(1_000_000 + i).slice(1, 4)} ${String(i % 100).padStart(2, "0")} 00`,
}));

/** Answers of the gallery's stand-in server by path; "/kutish" never answers. */
function answer(config: InternalAxiosRequestConfig): Answer | null {
  const url = config.url ?? "";
  if (url === "/kutish") return null;
  if (url === "/api/users/me")
    return { status: 200, data: { data: { name: "Aziz Karimov", avatarUrl: null } } };
  if (url === "/api/bosh") return { status: 200, data: { data: [] } };
  if (url === "/api/xato") return { status: 400, data: { error: "Ruxsat yo'q" } };
  if (url === "/api/ustalar") return { status: 200, data: { data: USTALAR } };
  if (url === "/api/uzun") return { status: 200, data: { data: LONG_LIST } };
  if (url.endsWith("/export"))
    return {
      status: 200,
      data: new TextEncoder().encode("nom;narx\nOlma;12000\n").buffer,
      headers: { "content-type": "text/csv" },
    };
  if (url.endsWith("/import"))
    return { status: 200, data: { created: 2, skipped: 1, errors: ["3-qator: narx yo'q"] } };
  if (url.endsWith("/schyot") && config.method === "post") return { status: 200, data: { data: true } };
  return { status: 404, data: { error: "Topilmadi" } };
}

export const galleryAdapter: AxiosAdapter = (config) => {
  const a = answer(config);
  if (a === null) return new Promise(() => {});
  return Promise.resolve({
    status: a.status,
    statusText: String(a.status),
    data: a.data,
    headers: new AxiosHeaders(a.headers ?? { "content-type": "application/json" }),
    config,
    request: {},
  });
};

export interface SampleDoc {
  number: number;
  status: string;
  total: number;
  date: string | null;
}

export const SAMPLE_DOCS: SampleDoc[] = [
  { number: 1042, status: "SHIPPED", total: 1_250_000, date: "2025-02-01T20:30:00Z" },
  { number: 1041, status: "RESERVED", total: 320_000, date: "2025-02-01T15:10:00Z" },
  { number: 1040, status: "NEW", total: 89_500, date: "2025-02-01T06:00:00Z" },
  { number: 1039, status: "CANCELLED", total: 410_000, date: "2025-01-31T18:00:00Z" },
  { number: 1038, status: "PARTIAL", total: 56_000, date: "2025-01-31T09:45:00Z" },
  { number: 1037, status: "DRAFT", total: 0, date: null },
];

export const ALL_STATUSES = [
  "SHIPPED",
  "CANCELLED",
  "RESERVED",
  "CONFIRMED",
  "IN_PROGRESS",
  "PARTIAL",
  "DRAFT",
  "NEW",
];
