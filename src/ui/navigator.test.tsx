import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NavigatorController, NavigatorView } from "./navigator.tsx";

function Broken(): never {
  throw new Error("render failed");
}

describe("a failing screen", () => {
  it("shows a notice with a way back and leaves the screen below intact", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = new NavigatorController(<p>Bosh sahifa</p>);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(<Broken />, { name: "Buzuq" });
    });
    expect(screen.getByRole("alert")).toHaveTextContent("Ekranda xato yuz berdi.");
    await userEvent.click(screen.getByRole("button", { name: "Orqaga" }));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText("Bosh sahifa")).toBeVisible();
    vi.restoreAllMocks();
  });
});
