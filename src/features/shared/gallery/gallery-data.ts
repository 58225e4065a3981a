// The made-up data of the kit gallery: what its stand-in reads and actions answer, and the
// sample documents.
import { queryOptions } from "@tanstack/react-query";
import { LoadError } from "../../../core/query.ts";
import { writeTemporary } from "../../../platform/files.ts";
import type { ServerDocument } from "../mijozga-hujjat.tsx";

const USTALAR = [
  { nom: "Akmal Rasulov", tel: "+998 90 111 22 33", usta: true },
  { nom: "Botir Qosimov", tel: "+998 91 222 33 44", usta: true },
  { nom: "Dilshod Ergashev", tel: "+998 93 333 44 55", usta: false },
];

/**
 * For `i` = 57 this gives "Mijoz 58" and "+998 90 000 57 00". The middle group stays "000" for all
 * 500 rows and the next pair repeats every hundred, so a phone number does not identify a row.
 */
const LONG_LIST = Array.from({ length: 500 }, (_, i) => ({
  nom: `Mijoz ${i + 1}`,
  tel: `+998 90 ${String(1_000_000 + i).slice(1, 4)} ${String(i % 100).padStart(2, "0")} 00`,
}));

const reads = {
  /** Never answers. */
  kutish: () => new Promise<unknown>(() => {}),
  bosh: async () => [],
  // Rejects on purpose, so that a list can be seen in its failed state with this text.
  xato: async (): Promise<unknown> => {
    throw new LoadError("Ruxsat yo'q");
  },
  ustalar: async () => USTALAR,
  uzun: async () => LONG_LIST,
};

/** A list of the gallery's stand-in, as a family's query options give one. */
export const galleryList = (name: keyof typeof reads) =>
  queryOptions({ queryKey: ["gallery", name], queryFn: reads[name] as () => Promise<unknown> });

export const galleryDocument: ServerDocument = {
  send: async () => null,
  file: async () => null,
};

/**
 * A file with a null `error` takes `exportExcel` past its failure message and on to opening the
 * file.
 */
export const galleryExport = async () => {
  const file = writeTemporary("mahsulotlar.csv", "nom;narx\nOlma;12000\n", "text/csv");
  return { file, error: null };
};

/**
 * Takes no notice of the picked file. With `created` at 2 and no `error`, `importExcel` shows the
 * result dialog, including the one refused line, and answers true.
 */
export const galleryImport = async () => ({
  created: 2,
  skipped: 1,
  errors: ["3-qator: narx yo'q"],
  error: null,
});

export const galleryProfile = { name: "Aziz Karimov", avatarUrl: null };

export interface SampleDoc {
  number: number;
  status: string;
  total: number;
  date: string | null;
}

/**
 * The times are in UTC while the list groups by Tashkent days, five hours ahead: 1042 at 20:30Z on
 * 1 February is 01:30 on the 2nd, so it falls under another day than 1041, which is 20:10 on the
 * 1st. The last one has no date at all.
 */
export const SAMPLE_DOCS: SampleDoc[] = [
  { number: 1042, status: "SHIPPED", total: 1_250_000, date: "2025-02-01T20:30:00Z" },
  { number: 1041, status: "RESERVED", total: 320_000, date: "2025-02-01T15:10:00Z" },
  { number: 1040, status: "NEW", total: 89_500, date: "2025-02-01T06:00:00Z" },
  { number: 1039, status: "CANCELLED", total: 410_000, date: "2025-01-31T18:00:00Z" },
  { number: 1038, status: "PARTIAL", total: 56_000, date: "2025-01-31T09:45:00Z" },
  { number: 1037, status: "DRAFT", total: 0, date: null },
];

/**
 * "NEW" has no entry in the status table and shows the fallback of `docStatus`. The codes must
 * stay distinct, as the gallery uses them as React keys.
 */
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
