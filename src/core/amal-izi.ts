// The operation trail: the last 12 things done (every server request, the end of every tracked
// operation). Kept apart from the freeze watchdog so that the HTTP client can write to it
// without depending on error reporting.

const TRAIL_LIMIT = 12;

function p2(n: number): string {
  return String(n).padStart(2, "0");
}

function soat(t: Date): string {
  return `${p2(t.getHours())}:${p2(t.getMinutes())}:${p2(t.getSeconds())}`;
}

let izlar: string[] = [];

/** Adds one line to the trail, stamped with the time of day. */
export function izQoldir(text: string): void {
  izlar.push(`${soat(new Date())} ${text}`);
  if (izlar.length > TRAIL_LIMIT) izlar.shift();
}

/** The trail, oldest first. */
export const izlarNusxasi = (): string[] => [...izlar];

export function izlarniTozala(): void {
  izlar = [];
}
