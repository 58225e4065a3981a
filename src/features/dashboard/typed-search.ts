// The text a search-as-you-type runs for: the field's text once the user paused, trimmed. It goes
// into the search's query key, so each text is one read and a late answer to an older text is
// never shown for a newer one.
import { useEffect, useState } from "react";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";

export function useTypedSearch(text: string, pauseMs: number): string {
  const [sought, setSought] = useState("");
  // One letter already searches, and an emptied field clears at once.
  const [pause] = useState(() => new QidiruvKechik(1, pauseMs, true));
  useEffect(() => pause.call(text, setSought), [pause, text]);
  useEffect(() => () => pause.cancel(), [pause]);
  return sought;
}
