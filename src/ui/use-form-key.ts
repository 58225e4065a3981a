// The idempotency key of a form for the life of its screen or sheet.
import { useState } from "react";
import { FormKey } from "../core/form-key.ts";

export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}
