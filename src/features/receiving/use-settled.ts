// The text of a search field once typing paused: the text a search-as-you-type puts in its query
// key, so a pause makes one read and a quick series of letters makes none in between.
import { useEffect, useState } from "react";

export function useSettled(text: string, pauseMs: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const t = setTimeout(() => setSettled(text), pauseMs);
    return () => clearTimeout(t);
  }, [text, pauseMs]);
  return settled;
}
