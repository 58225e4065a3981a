// What the reference editors share with the organisation form: the marking codes' reader and the
// field controls of a reference's form.
export { readMarkingCodes } from "./marking-codes-view.ts";
export { FieldChoice, FieldSwitch, FieldText } from "./ref-field-controls.tsx";
