// The product form's building blocks: a text field bound to one of its values, a grid row of
// fields, and a button that opens one of the product's editors.
import { Box, Button, TextField, type TextFieldProps } from "@mui/material";
import type { ReactNode } from "react";
import { focusNextField } from "./focus-next.ts";
import type { FormValues, TextKey } from "./product-form-values.ts";
import { inputAccepts, keyboardOf, type TypedInput } from "./product-form-view.ts";

export type SetValues = (patch: Partial<FormValues>) => void;

type FieldOptions = { input?: TypedInput; enter?: boolean } & TextFieldProps;

/** One text field of the form; Enter moves on to the next field unless `enter` is false. */
export type FieldOf = (key: TextKey, label: string, options?: FieldOptions) => ReactNode;

export function fieldOf(v: FormValues, set: SetValues): FieldOf {
  return (key, label, { input, enter = true, ...rest } = {}) => (
    <TextField
      fullWidth
      size="small"
      label={label}
      id={key}
      value={v[key]}
      onChange={(e) => {
        const t = e.target.value;
        if (!inputAccepts(input, t)) return;
        set({ [key]: t } as Partial<FormValues>);
      }}
      onKeyDown={
        enter
          ? (e) => {
              if (e.key !== "Enter") return;
              e.preventDefault();
              focusNextField(e.currentTarget);
            }
          : undefined
      }
      {...rest}
      slotProps={{
        ...rest.slotProps,
        htmlInput: {
          inputMode: keyboardOf(input),
          ...(rest.slotProps?.htmlInput as object | undefined),
        },
      }}
    />
  );
}

export function Row({
  children,
  columns,
}: {
  children: ReactNode;
  columns: string | { xs: string; sm: string };
}) {
  return (
    <Box sx={{ display: "grid", gap: 1.5, gridTemplateColumns: columns, alignItems: "start" }}>
      {children}
    </Box>
  );
}

export function EditorButton({ label, icon, open }: { label: string; icon: ReactNode; open: () => void }) {
  return (
    <Box>
      <Button startIcon={icon} onClick={open}>
        {label}
      </Button>
    </Box>
  );
}
