// The Uzbek phone field: "+998" and nine digits in groups of 2, 3, 2 and 2.
const PREFIX = "+998";
const GROUPS = [2, 3, 2, 2] as const;
const MAX_DIGITS = 9;

export const UzPhoneFormatter = {
  /** The text as the field shows it; a foreign "+" number is left as typed. */
  format(text: string): string {
    if (text.startsWith("+") && !text.startsWith(PREFIX)) return text;
    let digits = text.replace(/\D/g, "");
    if (digits.startsWith("998")) digits = digits.slice(3);
    digits = digits.slice(0, MAX_DIGITS);
    const parts: string[] = [];
    let at = 0;
    for (const size of GROUPS) {
      if (at >= digits.length) break;
      parts.push(digits.slice(at, at + size));
      at += size;
    }
    return `${PREFIX} ${parts.join(" ")}`;
  },
};

/** The starting text of a phone field, with the cursor after it. */
export function uzPhoneController(): string {
  return `${PREFIX} `;
}
