/*
 * Drives the pick field through an owner component that stores the choice, using real key presses,
 * clicks and focus changes. The cases cover moving and picking, leaving without a pick, creating,
 * clearing and searching. Those that depend on the typing or leaving delays run on fake timers,
 * advanced by exactly 220 or 150 ms.
 */
import Folder from "@mui/icons-material/Folder";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { LoadError } from "../../../core/query.ts";
import { PickField, type PickOption } from "./pick-field.tsx";

const GROUPS: PickOption[] = [
  { id: "g-1", name: "Tashkent" },
  { id: "g-2", name: "Toshkent" },
];

/**
 * Trims and ignores case, so an empty text matches both groups, while "Tosh" matches only the
 * second.
 */
const matching = async (t: string) =>
  GROUPS.filter((g) => g.name.toLowerCase().includes(t.trim().toLowerCase()));

/**
 * Plays the part of a form: it feeds each pick back as the value, and its second input gives the
 * focus somewhere to go. The state initializer keeps one container for the whole mount; a new one
 * per render would lose the query state.
 */
function Owner({
  onCreate,
  picked,
  start = null,
  lookUp = matching,
}: {
  onCreate?: (text: string) => Promise<PickOption | null>;
  picked: (o: PickOption | null) => void;
  start?: PickOption | null;
  lookUp?: (text: string) => Promise<PickOption[]>;
}) {
  const [value, setValue] = useState<PickOption | null>(start);
  return (
    <ContainerScope container={useState(() => new ProviderContainer())[0]}>
      <PickField
        label="Guruh"
        icon={<Folder />}
        value={value}
        search={(t) => ({ queryKey: ["groups", t], queryFn: () => lookUp(t) })}
        onPicked={(o) => {
          picked(o);
          setValue(o);
        }}
        onCreate={onCreate}
        createLabel="Yangi guruh"
      />
      <input aria-label="Keyingi" />
    </ContainerScope>
  );
}

const field = () => screen.getByRole("combobox", { name: "Guruh" });

describe("the pick field", () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it("moves with the arrows without wrapping, picks with Enter and moves on", async () => {
    const picked = vi.fn();
    const user = userEvent.setup();
    render(<Owner picked={picked} />);
    await user.click(field());
    // The highlight is set only when an answer arrives, so the test waits for the selected row
    // before pressing arrows.
    await screen.findByRole("option", { name: "Tashkent", selected: true });
    // From row 0 the first press goes to row 1 and the second stays there; wrapping would end on
    // row 0 and pick the wrong group.
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(screen.getByRole("option", { name: "Toshkent" })).toHaveAttribute("aria-selected", "true");
    await user.keyboard("{Enter}");
    expect(picked).toHaveBeenCalledWith(GROUPS[1]);
    expect(field()).toHaveValue("Toshkent");
    // The focus moves in a later animation frame, not within the key press, hence the wait.
    await waitFor(() => expect(screen.getByLabelText("Keyingi")).toHaveFocus());
  });

  it("drops typed text 150 ms after leaving without a pick", async () => {
    // The fake clock also follows real time, so that polling waits can finish, and the user events
    // advance it themselves for their own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<Owner picked={vi.fn()} start={GROUPS[0]} />);
    await user.click(field());
    await user.clear(field());
    await user.type(field(), "Tosh");
    await user.click(screen.getByLabelText("Keyingi"));
    // The typed text must still be there right after leaving; only when the delay has run out does
    // the owner's choice replace it.
    expect(field()).toHaveValue("Tosh");
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(field()).toHaveValue("Tashkent");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("offers the create row only for a new name, and keeps the text when creation gives none", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onCreate = vi.fn(async () => null);
    const picked = vi.fn();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<Owner picked={picked} onCreate={onCreate} />);
    // Trimmed and compared without case, this equals an existing name, so the only row is that
    // option and no create row is offered.
    await user.type(field(), " toshkent ");
    await act(() => vi.advanceTimersByTimeAsync(220));
    await waitFor(() => expect(screen.getAllByRole("option")).toHaveLength(1));
    expect(screen.queryByText(/Yangi guruh/)).not.toBeInTheDocument();

    await user.clear(field());
    await user.type(field(), "Samarqand");
    await act(() => vi.advanceTimersByTimeAsync(220));
    // No group matches, so the create row is row 0 and is highlighted at once; Enter creates
    // without any arrow press.
    const create = await screen.findByRole("option", { name: "Yangi guruh: «Samarqand»", selected: true });
    expect(create).toBeInTheDocument();
    await user.keyboard("{Enter}");
    await waitFor(() => expect(onCreate).toHaveBeenCalledWith("Samarqand"));
    // A null result means nothing was made: the owner is not told and the typed name stays for
    // another try.
    expect(picked).not.toHaveBeenCalled();
    expect(field()).toHaveValue("Samarqand");
  });

  it("clears the choice and closes on Escape", async () => {
    const picked = vi.fn();
    const user = userEvent.setup();
    render(<Owner picked={picked} start={GROUPS[0]} />);
    await user.click(field());
    await screen.findByRole("listbox");
    // Escape only closes the list. The choice survives it, which is why the clear button is still
    // there to press.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Guruh: tozalash" }));
    expect(picked).toHaveBeenCalledWith(null);
    expect(field()).toHaveValue("");
  });

  describe("searching as the user types", () => {
    it("asks once the typing paused, keeping the last answer meanwhile", async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const lookUp = vi.fn(matching);
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      render(<Owner picked={vi.fn()} lookUp={lookUp} />);
      await user.click(field());
      await screen.findByRole("option", { name: "Tashkent" });
      await user.type(field(), "Tosh");
      // Both rows of the opening search stay while the typing pause runs; the list does not go
      // blank between answers.
      expect(screen.getAllByRole("option")).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(220);
      await waitFor(() => expect(screen.getAllByRole("option")).toHaveLength(1));
      // The first call comes from opening with an empty text. "T", "To" and "Tos" are never asked
      // for, as each key press restarts the wait.
      expect(lookUp.mock.calls.map(([t]) => t)).toEqual(["", "Tosh"]);
    });

    it("shows a failed search as its failure, not as nothing found", async () => {
      const user = userEvent.setup();
      const lookUp = async (): Promise<PickOption[]> => {
        throw new LoadError("Tarmoq xatosi — internet kerak");
      };
      render(<Owner picked={vi.fn()} lookUp={lookUp} />);
      await user.click(field());
      expect(await screen.findByRole("alert")).toHaveTextContent("Tarmoq xatosi — internet kerak");
      // A failed read also leaves zero rows, so the failure has to be shown ahead of the
      // nothing-found text.
      expect(screen.queryByText("Topilmadi")).toBeNull();
    });
  });
});
