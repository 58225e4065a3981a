// What the scanning screen holds while the user checks a waybill: its header and its lines, with
// a ref to their latest values for the steps that run after a wait.
import { type Dispatch, type RefObject, type SetStateAction, useCallback, useRef, useState } from "react";
import { rateOf, type ScanHeader } from "./scan-draft.ts";
import type { ScanLine } from "./scan-line.ts";

export interface ScanForm {
  readonly header: ScanHeader | null;
  readonly lines: readonly ScanLine[];
  /** The latest header and lines, for the actions that run after a wait. */
  readonly now: RefObject<{ header: ScanHeader | null; lines: readonly ScanLine[] }>;
  setHeader(header: ScanHeader): void;
  readonly setLines: Dispatch<SetStateAction<readonly ScanLine[]>>;
  patchHeader(patch: Partial<ScanHeader>): void;
  changeLine(key: number, change: (l: ScanLine) => ScanLine): void;
  /** Adds a line at the end, seen at once by the steps that follow. */
  addLine(line: ScanLine): void;
  /** The rate of a currency against the base one, from the header's list. */
  rateFor(code: string | null): number;
}

export function useScanForm(): ScanForm {
  const [header, setHeader] = useState<ScanHeader | null>(null);
  const [lines, setLines] = useState<readonly ScanLine[]>([]);
  const now = useRef({ header, lines });
  now.current = { header, lines };

  const patchHeader = useCallback((patch: Partial<ScanHeader>) => {
    setHeader((h) => (h === null ? h : { ...h, ...patch }));
  }, []);
  const changeLine = useCallback((key: number, change: (l: ScanLine) => ScanLine) => {
    setLines((ls) => ls.map((l) => (l.key === key ? change(l) : l)));
  }, []);
  const addLine = useCallback((line: ScanLine) => {
    setLines((ls) => [...ls, line]);
    now.current = { ...now.current, lines: [...now.current.lines, line] };
  }, []);
  const rateFor = useCallback(
    (code: string | null) => rateOf(now.current.header?.currencies ?? [], code),
    [],
  );

  return { header, lines, now, setHeader, setLines, patchHeader, changeLine, addLine, rateFor };
}
