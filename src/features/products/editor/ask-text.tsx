// The small prompt of the product form's create actions: one text field, "Bekor" and "Davom".
import { formDialog, saved } from "../../../ui/form-dialog.tsx";

/** The typed text, not trimmed; none when the prompt is left any other way than "Davom". */
export async function askText(title: string, label: string, maxLength?: number): Promise<string | null> {
  const answer = await formDialog<string>({
    title,
    // A two-letter answer is a country code: written in capitals.
    fields: [{ kind: "text", name: "text", label, maxLength, capitals: maxLength === 2 }],
    submit: "Davom",
    save: (v) => saved(v.text),
  });
  return answer ?? null;
}
