/*
 * Checks that the child keeps its focus and its name while the real tooltip is on its way, and
 * that the tooltip works once joined. The cases depend on their order. The first triggers the load
 * by focusing the button, and the second starts with the code already there.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { LaterTooltip } from "./later-tooltip.tsx";

function Eye() {
  return (
    <LaterTooltip title="Ko'rsatish">
      <span data-testid="holder">
        <button type="button" aria-label="Ko'rsatish">
          ko'z
        </button>
      </span>
    </LaterTooltip>
  );
}

/**
 * MUI's Tooltip marks the child it clones with this attribute, so finding it on the span means the
 * real tooltip has taken over.
 */
const joined = () => screen.getByTestId("holder").hasAttribute("data-mui-internal-clone-element");

// The tooltip's code loads once per page: the first case sees it arrive.
describe("a tooltip that joins its child later", () => {
  it("waits while its child has the focus, which it keeps, and joins once the focus leaves", async () => {
    // The test moves the timers by hand, while the clock also runs on by itself so that `waitFor`
    // can poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    render(
      <>
        <Eye />
        <button type="button">keyingi</button>
      </>,
    );
    // The focus coming to it asks for the tooltip's code.
    act(() => screen.getByRole("button", { name: "Ko'rsatish" }).focus());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(joined()).toBe(false);
    expect(screen.getByRole("button", { name: "Ko'rsatish" })).toHaveFocus();
    // By the time the join's timer runs, the focus is on the other button, so the child no longer
    // counts as busy.
    act(() => screen.getByRole("button", { name: "keyingi" }).focus());
    await waitFor(() => expect(joined()).toBe(true), { timeout: 5000 });
  });

  it("names the child at once and shows on hover once it has joined", async () => {
    render(<Eye />);
    expect(screen.getByTestId("holder")).toHaveAttribute("aria-label", "Ko'rsatish");
    await waitFor(() => expect(joined()).toBe(true), { timeout: 3000 });
    expect(screen.getByTestId("holder")).toHaveAttribute("aria-label", "Ko'rsatish");
    await userEvent.hover(screen.getByTestId("holder"));
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Ko'rsatish");
  });
});
