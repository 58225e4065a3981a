/*
 * Draws an open snack bar under each built theme, since MUI works out its colours from the theme's
 * background and throws on one it cannot parse.
 */
import { Snackbar } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildTheme } from "./theme.ts";

describe("themes", () => {
  it.each(["light", "dark"] as const)("draw a snack bar in the %s theme", (mode) => {
    render(
      <ThemeProvider theme={buildTheme(mode)}>
        <Snackbar open message="Saqlandi" />
      </ThemeProvider>,
    );
    expect(screen.getByText("Saqlandi")).toBeInTheDocument();
  });
});
