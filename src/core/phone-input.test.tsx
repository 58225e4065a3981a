/*
 * Types into a rendered Material UI field driven by useUzPhoneField, so the mask runs on its own
 * output after every keystroke.
 */
import { TextField } from "@mui/material";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { useUzPhoneField } from "./phone-input.ts";

function PhoneField() {
  const { value, onChange } = useUzPhoneField();
  return <TextField label="Telefon" value={value} onChange={onChange} />;
}

describe("phone field", () => {
  it("starts with +998 and groups the digits as they are typed", async () => {
    render(<PhoneField />);
    const field = screen.getByLabelText("Telefon");
    expect(field).toHaveValue("+998 ");
    // Ten digits follow the prefilled +998; the mask keeps nine national digits, so the last 8 is
    // dropped.
    await userEvent.type(field, "9012345678");
    expect(field).toHaveValue("+998 90 123 45 67");
  });
});
