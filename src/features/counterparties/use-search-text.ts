// The text a search-as-you-type field asks for: the field's text once the user paused (and long
// enough to search), at once when asked (Enter, the search button). A query keyed by it keeps the
// last results shown while the next text loads.
import { useEffect, useState } from "react";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";

export function useSearchText(text: string, min = 2, ms = 400): { asked: string; now: () => void } {
  const [kechik] = useState(() => new QidiruvKechik(min, ms, true));
  const [asked, setAsked] = useState(() => text.trim());
  useEffect(() => {
    kechik.call(text, setAsked);
  }, [kechik, text]);
  useEffect(() => () => kechik.cancel(), [kechik]);
  const short = text.trim().length < min;
  return {
    asked: short ? "" : asked,
    now: () => {
      kechik.cancel();
      if (!short) setAsked(text.trim());
    },
  };
}
