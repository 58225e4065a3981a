// A phone field kept in the Uzbek form "+998 90 123 45 67" while the user types or pastes.
// A number that starts with "+" and another country code is left as typed.
import { type ChangeEvent, useCallback, useState } from "react";

export interface EditValue {
  text: string;
  /** The collapsed cursor's offset. */
  cursor: number;
}

const GROUPS: ReadonlyArray<[number, number]> = [
  [0, 2],
  [2, 5],
  [5, 7],
  [7, 9],
];

export const UzPhoneFormatter = {
  /** The value to show for the new text of the field. */
  edit(_old: EditValue, next: EditValue): EditValue {
    if (next.text === "") return next;
    let digits = next.text.replace(/\D/g, "");
    if (next.text.startsWith("+") && !digits.startsWith("998")) return next;
    if (digits.startsWith("998")) digits = digits.slice(3);
    digits = digits.slice(0, 9);
    let text = "+998";
    for (const [from, to] of GROUPS) {
      if (from < digits.length) text += ` ${digits.slice(from, to)}`;
    }
    return { text, cursor: text.length };
  },
};

/** A stored or pasted number in the field's form, for showing it. */
export function formatUzPhone(text: string): string {
  return UzPhoneFormatter.edit({ text: "", cursor: 0 }, { text, cursor: text.length }).text;
}

/**
 * An Uzbek number of nine national digits, however it was typed ("90 123 45 67", "901234567",
 * "+998 (90) 123-45-67"), as "+998 90 123 45 67"; null for any other text.
 */
export function uzPhoneOf(text: string): string | null {
  const t = text.trim();
  if (t.startsWith("+") && !t.startsWith("+998")) return null;
  const digits = t.replace(/\D/g, "");
  const national = digits.length === 12 && digits.startsWith("998") ? digits.slice(3) : digits;
  return national.length === 9 ? formatUzPhone(national) : null;
}

/** A typed phone as it is stored: an Uzbek number in its form, the bare "+998" as none, else as typed. */
export function storedPhone(text: string): string {
  const t = text.trim();
  return uzPhoneOf(t) ?? (t.replace(/\s/g, "") === "+998" ? "" : t);
}

/** A fresh phone field value: "+998 " with the cursor after the space. */
export function uzPhoneController(): EditValue {
  return { text: "+998 ", cursor: 5 };
}

/** The value and change handler of a phone text field. */
export function useUzPhoneField(initial: EditValue = uzPhoneController()) {
  const [value, setValue] = useState(initial);
  const onChange = useCallback((e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    setValue((old) => {
      const next = UzPhoneFormatter.edit(old, { text: input.value, cursor: input.selectionStart ?? 0 });
      requestAnimationFrame(() => input.setSelectionRange(next.cursor, next.cursor));
      return next;
    });
  }, []);
  return { value: value.text, onChange, setValue };
}
