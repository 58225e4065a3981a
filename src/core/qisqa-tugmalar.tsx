// The keyboard vocabulary of the app: a shortcut with its label, the shared shortcuts, a
// wrapper that binds a screen's shortcuts and answers F1 with their list, the marker the global
// shortcuts find on-screen actions by, and the help dialog (the tooltip with a shortcut's label
// is in `qisqa-maslahat.tsx`). Keys are matched by their physical position (`KeyboardEvent.code`), so the shortcuts
// work the same on a Latin or a Cyrillic layout.
import { Box } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";
import { showFramedDialog } from "../ui/dialogs.tsx";

export interface Qisqa {
  readonly label: string;
  /** `KeyboardEvent.code` of the key: "KeyS", "Digit1", "F5", "Escape". */
  readonly key: string;
  readonly ctrl?: boolean;
  readonly shift?: boolean;
  readonly alt?: boolean;
  readonly meta?: boolean;
}

type KeyLike = Pick<globalThis.KeyboardEvent, "code" | "ctrlKey" | "shiftKey" | "altKey" | "metaKey">;

/** A combination matches only with exactly its own modifiers. */
export function mosmi(q: Qisqa, e: KeyLike): boolean {
  return (
    e.code === q.key &&
    e.ctrlKey === !!q.ctrl &&
    e.shiftKey === !!q.shift &&
    e.altKey === !!q.alt &&
    e.metaKey === !!q.meta
  );
}

/** The given text when there is one, else the shortcut's label. */
export function maslahat(q: Qisqa, text?: string): string {
  return text ?? q.label;
}

const TAB_LIMIT = 9;

export const Qisqalar = {
  saqlash: { label: "Saqlash", key: "KeyS", ctrl: true },
  saqlashEnter: { label: "Saqlash", key: "Enter", ctrl: true },
  yangi: { label: "Yangi qo'shish (+)", key: "KeyN", ctrl: true },
  /** Browsers keep Ctrl+N (a new window) for themselves; Insert is the key a page receives. */
  yangiInsert: { label: "Yangi qo'shish (+)", key: "Insert" },
  qidiruv: { label: "Qidiruvga o'tish", key: "F2" },
  qidiruvCtrlF: { label: "Qidiruvga o'tish", key: "KeyF", ctrl: true },
  yangilash: { label: "Yangilash", key: "F5" },
  orqaga: { label: "Orqaga / yopish", key: "Escape" },

  /** Ctrl plus the digit index + 1, for tabs 0 to 8. */
  tab(index: number, label: string): Qisqa {
    if (index < 0 || index >= TAB_LIMIT) throw new RangeError(`Tab ${index}`);
    return { label, key: `Digit${index + 1}`, ctrl: true };
  },

  /** Many browsers switch their own tabs on Ctrl+1 to Ctrl+9; Ctrl+Shift+digit reaches the page. */
  tabMuqobil(index: number, label: string): Qisqa {
    return { ...Qisqalar.tab(index, label), shift: true };
  },
} satisfies Record<string, Qisqa | ((index: number, label: string) => Qisqa)>;

const KEY_NAMES: Record<string, string> = {
  Enter: "Enter",
  NumpadEnter: "Enter",
  Delete: "Delete",
  Escape: "Esc",
  ArrowUp: "↑",
  ArrowDown: "↓",
  Tab: "Tab",
  NumpadAdd: "+",
  NumpadSubtract: "−",
};

/** The readable name of one key: "Esc", "S", "1", "F1". */
export function kalitNomi(code: string): string {
  const named = KEY_NAMES[code];
  if (named) return named;
  const plain = /^(?:Key|Digit)(.)$/.exec(code);
  const label = plain ? plain[1] : code.replace(/([a-z])([A-Z])/g, "$1 $2");
  return label.length === 1 ? label.toUpperCase() : label;
}

/** The readable combination: Ctrl, Alt, Shift, Cmd, then the key, joined with "+". */
export function tugmaYozuvi(q: Qisqa): string {
  const parts: string[] = [];
  if (q.ctrl) parts.push("Ctrl");
  if (q.alt) parts.push("Alt");
  if (q.shift) parts.push("Shift");
  if (q.meta) parts.push("Cmd");
  parts.push(kalitNomi(q.key));
  return parts.join("+");
}

/** The help dialog: one row per distinct combination, in list order. */
export function qisqaYordamOch(title: string, qisqalar: readonly Qisqa[]): Promise<void> {
  const seen = new Set<string>();
  const rows = qisqalar.filter((q) => {
    const text = tugmaYozuvi(q);
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
  return showFramedDialog<void>({
    title: `\u2328\uFE0F ${title} — qisqartmalar`,
    body: (
      <Box sx={{ maxWidth: 420 }}>
        {rows.map((q) => (
          <Box key={tugmaYozuvi(q)} sx={{ display: "flex", alignItems: "center", py: 0.5 }}>
            <Box
              component="kbd"
              sx={(t) => ({
                minWidth: 110,
                px: 1,
                py: 0.5,
                borderRadius: "6px",
                border: `1px solid ${t.palette.divider}`,
                bgcolor: t.palette.action.hover,
                fontFamily: "monospace",
                fontWeight: 600,
              })}
            >
              {tugmaYozuvi(q)}
            </Box>
            <Box sx={{ ml: 1.5, flex: 1 }}>{q.label}</Box>
          </Box>
        ))}
      </Box>
    ),
    actions: [{ label: "Yopish", value: undefined }],
  }).then(() => undefined);
}

/**
 * Kinds of on-screen actions the global shortcuts look for: `yangi` (add a new item, Ctrl+N)
 * and `yangilash` (reload, F5), the latter for pull-to-refresh lists that have no button.
 */
export type QisqaTur = "yangi" | "yangilash";

/** The actions of the `QisqaAmal` markers on screen, found by the global shortcuts. */
export const qisqaAmallari = new WeakMap<Element, () => void>();

/** Shows its child unchanged and marks its action for the global shortcuts. */
export function QisqaAmal({
  tur,
  amal,
  children,
}: {
  tur: QisqaTur;
  amal: (() => void) | null;
  children: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || !amal) return;
    qisqaAmallari.set(el, amal);
    return () => {
      qisqaAmallari.delete(el);
    };
  }, [amal]);
  return (
    <span ref={ref} data-qisqa={tur} style={{ display: "contents" }}>
      {children}
    </span>
  );
}

/** Binds a screen's shortcuts to key presses inside it; F1 lists them. */
export function QisqaEkran({
  title,
  qisqalar,
  autofocus = false,
  children,
}: {
  title: string;
  qisqalar: ReadonlyArray<readonly [Qisqa, () => void]>;
  autofocus?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ title, qisqalar });
  latest.current = { title, qisqalar };
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (autofocus) el.focus();
    const onKeyDown = (e: globalThis.KeyboardEvent) => {
      if (e.defaultPrevented) return;
      const { title, qisqalar } = latest.current;
      const hit = qisqalar.find(([q]) => mosmi(q, e));
      if (hit) {
        e.preventDefault();
        hit[1]();
        return;
      }
      if (mosmi({ label: "", key: "F1" }, e)) {
        e.preventDefault();
        void qisqaYordamOch(title, [...qisqalar.map(([q]) => q), Qisqalar.orqaga]);
      }
    };
    el.addEventListener("keydown", onKeyDown);
    return () => el.removeEventListener("keydown", onKeyDown);
  }, [autofocus]);
  return (
    <div ref={ref} tabIndex={autofocus ? -1 : undefined} style={{ outline: "none" }}>
      {children}
    </div>
  );
}
