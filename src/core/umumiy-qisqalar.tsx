// Ctrl+S, Ctrl+N (or Insert), F2 and Ctrl+F, F5 and F1 on every screen. Most screens bind no keys
// of their own: a key press that nothing handled searches the screen on top (or the dialog
// over it) for the control a user would use — a save button, an add marker or floating add
// button, a search field, a refresh marker or button — and acts on it, or lists what it found.
// The shortcut components mark their controls with `data-qisqa`.
import { mosmi, type Qisqa, Qisqalar, qisqaAmallari, qisqaYordamOch } from "./qisqa-tugmalar.tsx";

export interface EkranTopilmalari {
  saqlash: (() => void) | null;
  qoshish: (() => void) | null;
  qidiruv: (() => void) | null;
  yangilash: (() => void) | null;
  /** The screen's page; none inside a dialog, where F1 has no screen to describe. */
  ekran: Element | null;
}

/**
 * Icons carry no name in the production build, so controls are known by their marker or their
 * accessible name: an add button is named "Yangi ..." or "... qo'shish", a refresh button
 * "Yangilash" or "Qayta yuklash".
 */
const nameOf = (el: Element) =>
  (el.getAttribute("aria-label") ?? el.getAttribute("title") ?? "").trim().toLowerCase();
const addName = (el: Element) => {
  const n = nameOf(el);
  return n.startsWith("yangi") || n.includes("qo'shish");
};
const refreshName = (el: Element) => ["yangilash", "qayta yuklash"].includes(nameOf(el));

/** Spread on a search field that its hint does not name as one: `<TextField {...qidiruvBelgisi} />`. */
export const qidiruvBelgisi = { "data-qisqa": "qidiruv" } as const;

/** Hidden tabs, screens kept under the top one and disabled areas are left out. */
function korinadi(el: Element): boolean {
  return el.closest("[hidden], [inert], [aria-hidden='true'], [data-route='below']") === null;
}

function bosiladi(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    korinadi(el) &&
    !(el as HTMLButtonElement).disabled &&
    el.getAttribute("aria-disabled") !== "true"
  );
}

/** The top open dialog or sheet, else the screen on top. */
function joriyDoira(root: ParentNode): { doira: Element | null; ekran: Element | null } {
  const modals = [...root.querySelectorAll(".MuiModal-root:not(.MuiModal-hidden)")].filter(
    (m) => m.getAttribute("aria-hidden") !== "true",
  );
  const modal = modals.at(-1);
  if (modal) return { doira: modal, ekran: null };
  const top = root.querySelector("[data-route='top']");
  return { doira: top, ekran: top };
}

function qidiruvmi(input: HTMLInputElement | HTMLTextAreaElement): boolean {
  if (input.closest("[data-qisqa='qidiruv']")) return true;
  const hint = input.placeholder || input.labels?.[0]?.textContent || input.getAttribute("aria-label") || "";
  const lower = hint.toLowerCase();
  return lower.includes("qidir") || lower.includes("izla");
}

/** What the screen on top offers, each the first match in document order. */
export function ekranniKor(root: ParentNode = document): EkranTopilmalari {
  const found: EkranTopilmalari = {
    saqlash: null,
    qoshish: null,
    qidiruv: null,
    yangilash: null,
    ekran: null,
  };
  const { doira, ekran } = joriyDoira(root);
  if (!doira) return found;
  found.ekran = ekran;

  for (const button of doira.querySelectorAll("button, [role='button']")) {
    if (!bosiladi(button)) continue;
    const marked = button.querySelector("[data-qisqa='saqlash']") !== null;
    if (marked || (button.textContent ?? "").trim().startsWith("Saqlash")) {
      found.saqlash = () => button.click();
      break;
    }
  }

  for (const el of doira.querySelectorAll("[data-qisqa='yangi'], .MuiFab-root")) {
    const action = qisqaAmallari.get(el);
    if (action && korinadi(el)) {
      found.qoshish = action;
      break;
    }
    if (el.matches(".MuiFab-root") && bosiladi(el) && addName(el)) {
      found.qoshish = () => el.click();
      break;
    }
  }

  for (const input of doira.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")) {
    if (input.disabled || !korinadi(input) || !qidiruvmi(input)) continue;
    found.qidiruv = () => {
      input.focus();
      input.setSelectionRange(0, input.value.length);
    };
    break;
  }

  // A pull-to-refresh list wins over a refresh button anywhere on the screen.
  for (const el of doira.querySelectorAll("[data-qisqa='yangilash']")) {
    const action = qisqaAmallari.get(el);
    if (action && korinadi(el)) {
      found.yangilash = action;
      break;
    }
  }
  if (!found.yangilash) {
    for (const button of doira.querySelectorAll("button, [role='button']")) {
      if (bosiladi(button) && refreshName(button)) {
        found.yangilash = () => button.click();
        break;
      }
    }
  }
  return found;
}

function yoziladi(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target.matches("input, textarea, select, [contenteditable='true']");
}

const F1: Qisqa = { label: "", key: "F1" };

/** Acts on a key press that nothing else handled; true when the key was used. */
export function umumiyQisqaIshlat(e: KeyboardEvent, root: ParentNode = document): boolean {
  if (e.type !== "keydown") return false;
  const insert = mosmi(Qisqalar.yangiInsert, e) && !yoziladi(e.target);
  const choose: Array<[boolean, keyof Omit<EkranTopilmalari, "ekran">]> = [
    [mosmi(Qisqalar.saqlash, e), "saqlash"],
    [mosmi(Qisqalar.yangi, e) || insert, "qoshish"],
    [mosmi(Qisqalar.qidiruv, e) || mosmi(Qisqalar.qidiruvCtrlF, e), "qidiruv"],
    [mosmi(Qisqalar.yangilash, e), "yangilash"],
  ];
  const hit = choose.find(([matches]) => matches);
  if (hit) {
    const action = ekranniKor(root)[hit[1]];
    if (!action) return false;
    action();
    return true;
  }
  if (!mosmi(F1, e)) return false;
  const found = ekranniKor(root);
  if (!found.ekran) return false;
  const list: Qisqa[] = [];
  if (found.saqlash) list.push(Qisqalar.saqlash);
  if (found.qoshish) list.push(Qisqalar.yangi, Qisqalar.yangiInsert);
  if (found.qidiruv) list.push(Qisqalar.qidiruv, Qisqalar.qidiruvCtrlF);
  if (found.yangilash) list.push(Qisqalar.yangilash);
  void qisqaYordamOch("Shu ekran", list);
  return true;
}

/** The label "Saqlash", marked so that Ctrl+S finds the button it sits in. */
export function SaqlashYozuvi() {
  return <span data-qisqa="saqlash">Saqlash</span>;
}
