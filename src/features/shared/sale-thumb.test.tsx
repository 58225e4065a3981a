/*
 * Checks that a thumbnail falls back to its placeholder when the picture fails, that a new path
 * gets a fresh try, and that `opens` decides whether the picture is a button.
 */
import { ThemeProvider } from "@mui/material";
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { buildTheme } from "../../ui/theme.ts";
import { SaleItemThumb } from "./sale-thumb.tsx";

const themed = (ui: ReactNode) => <ThemeProvider theme={buildTheme("light")}>{ui}</ThemeProvider>;
/**
 * Queried by tag because the picture's empty alt text takes it out of the image role.
 */
const img = (container: HTMLElement) => container.querySelector("img");

describe("SaleItemThumb", () => {
  it("shows the placeholder for a picture that fails, and tries the next picture it is given", () => {
    const { container, rerender } = render(themed(<SaleItemThumb path="https://cdn.example/p/a.jpg" />));
    const first = img(container);
    expect(first).not.toBeNull();
    fireEvent.error(first as HTMLImageElement);
    expect(img(container)).toBeNull();

    // A list row reused for another product must not keep the first one's failure.
    rerender(themed(<SaleItemThumb path="https://cdn.example/p/b.jpg" />));
    // The rerender keeps the component and its state, so the failed address is still a.jpg; b.jpg
    // differs from it and is drawn.
    expect(img(container)?.getAttribute("src")).toContain("b.jpg");
  });

  it.each([
    ["opens the viewer", true, 1],
    ["is a plain picture inside a button row", false, 0],
  ])("%s", (_name, opens, buttons) => {
    render(themed(<SaleItemThumb path="https://cdn.example/p/a.jpg" opens={opens} />));
    expect(screen.queryAllByRole("button", { name: "Rasmni ochish" })).toHaveLength(buttons);
  });
});
