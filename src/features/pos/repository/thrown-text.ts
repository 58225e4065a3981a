// A few calls read the server's text out of a thrown failure's printed form instead of the
// usual sentence: the first `"error": "…"` in it.
import axios from "axios";

const SERVER_TEXT = /"error"\s*:\s*"([^"]*)"/;

/** The failure as text, with the reply body it carries when there is one. */
function printedForm(error: unknown): string {
  const text = String(error);
  if (!axios.isAxiosError(error) || error.response?.data === undefined) return text;
  const data: unknown = error.response.data;
  return `${text} ${typeof data === "string" ? data : JSON.stringify(data)}`;
}

/** The server's text inside the failure's printed form, or null. */
export function serverTextIn(error: unknown): string | null {
  return SERVER_TEXT.exec(printedForm(error))?.[1] ?? null;
}
