// The texts of a freeze report, from a snapshot of the operation trail. No imports, so the
// freeze watchdog's worker can build them while the page itself cannot answer.

export interface QotishSurati {
  /** Trail lines, oldest first. */
  izlar: readonly string[];
  /** Operations running, in start order, with their start times (ms since 1970). */
  jarayonda: ReadonlyArray<{ name: string; start: number }>;
}

/** Running operations, then the trail newest first; every line ends with a line break. */
export function holatMatni({ izlar, jarayonda }: QotishSurati, now: number): string {
  const lines = ["Bajarilayotgan amallar:"];
  if (jarayonda.length === 0) lines.push("  (yo'q)");
  for (const { name, start } of jarayonda) {
    lines.push(`  • ${name} — ${Math.floor((now - start) / 1000)} s dan beri`);
  }
  lines.push("Oxirgi harakatlar:");
  for (const line of [...izlar].reverse()) lines.push(`  ${line}`);
  return lines.map((l) => `${l}\n`).join("");
}

export const QOTDI_MATNI = "Ilova qotdi: oyna javob bermayapti (platforma oqimi band)";

export function qotdiStack(soniya: number, holat: string): string {
  return `${soniya} s dan beri javob yo'q.\n${holat}`;
}

export function chiqdiMatni(soniya: number): string {
  return `Ilova qotishdan chiqdi: oyna ${soniya} s javob bermagan edi`;
}
