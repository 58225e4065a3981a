import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OverlayHost, showSnackBar } from "./dialogs.tsx";

describe("snack bar", () => {
  it.each(["light", "dark"] as const)(
    "shows under a %s theme whose page background is transparent",
    (mode) => {
      render(
        <ThemeProvider theme={createTheme({ palette: { mode, background: { default: "transparent" } } })}>
          <OverlayHost />
        </ThemeProvider>,
      );
      act(() => showSnackBar("Saqlandi"));
      expect(screen.getByText("Saqlandi")).toBeInTheDocument();
    },
  );
});
