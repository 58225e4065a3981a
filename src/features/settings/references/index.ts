// What the reference editors share with the organisation form: the field controls of a
// reference's form.
export { FieldChoice, FieldSwitch, FieldText } from "./ref-field-controls.tsx";
