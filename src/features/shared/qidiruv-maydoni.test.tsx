/*
 * Drives the search field as a person would, with typed keys and clicks, then checks what the
 * screen shows and which callbacks ran. A small wrapper holds the text in state, because the field
 * shows a typed letter only once its parent hands it back as the value. Each test passes its own
 * callbacks through that wrapper.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { QidiruvMaydoni, type QidiruvMaydoniProps } from "./qidiruv-maydoni.tsx";

/**
 * The given props are spread last, so a test can replace the hint or add handlers. Replacing
 * `onChange` would cut the field off from this state, and typed text would not stay.
 */
function Field(props: Partial<QidiruvMaydoniProps>) {
  const [value, setValue] = useState("");
  return <QidiruvMaydoni hint="Nom yoki kod" value={value} onChange={setValue} {...props} />;
}

describe("QidiruvMaydoni", () => {
  it("offers a clear button only while there is text, and clearing runs the list's own step", async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    render(<Field onClear={onClear} />);
    const field = screen.getByRole("textbox", { name: "Nom yoki kod" });
    // The button is already built here but hidden by `display: none`. Role queries skip hidden
    // elements, so null means out of sight, not absent from the page.
    expect(screen.queryByRole("button", { name: "Tozalash" })).toBeNull();

    await user.type(field, "non");
    await user.click(screen.getByRole("button", { name: "Tozalash" }));
    expect(field).toHaveValue("");
    expect(onClear).toHaveBeenCalledOnce();
    expect(screen.queryByRole("button", { name: "Tozalash" })).toBeNull();
  });

  it("keeps the field's look from the empty field to the first letter and back", async () => {
    const user = userEvent.setup();
    render(<Field />);
    const field = screen.getByRole("textbox", { name: "Nom yoki kod" });
    // The style classes of the text and its box; focus and the like add plain state classes.
    const styled = (el: Element | null) => [...(el?.classList ?? [])].filter((c) => c.startsWith("css-"));
    // Read anew at each call, since the class lists change while typing. The parent is the box
    // around the input, whose padding depends on whether it has an end adornment: one added only
    // with the first letter would change its classes.
    const look = () => [styled(field), styled(field.parentElement)];
    const empty = look();
    await user.type(field, "n");
    expect(look()).toEqual(empty);
    await user.click(screen.getByRole("button", { name: "Tozalash" }));
    expect(look()).toEqual(empty);
  });

  it("searches on Enter only where the list asks for it, under the name it is given", async () => {
    const user = userEvent.setup();
    const onEnter = vi.fn();
    render(<Field label="Qidirish" onEnter={onEnter} />);
    // The label replaces the hint as the accessible name. The letters around Enter show that a
    // plain key does not search: three keys, one call.
    await user.type(screen.getByRole("textbox", { name: "Qidirish" }), "a{Enter}b");
    expect(onEnter).toHaveBeenCalledOnce();
  });

  it("keeps its end button beside the clear one and hands other keys on before Enter", async () => {
    const user = userEvent.setup();
    const keys: string[] = [];
    const onEnter = vi.fn();
    render(
      <Field
        findTarget
        onEnter={onEnter}
        onKeyDown={(e) => keys.push(e.key)}
        end={<button type="button">Skaner</button>}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Nom yoki kod" });
    expect(screen.getByRole("button", { name: "Skaner" })).toBeVisible();
    // `closest` starts at the field itself, so a mark set on the input is enough.
    expect(field.closest("[data-qisqa='qidiruv']")).not.toBeNull();

    await user.type(field, "n{ArrowDown}{Enter}");
    // Enter reaches both handlers: the general one records it too, and `onEnter` still runs once.
    expect(keys).toEqual(["n", "ArrowDown", "Enter"]);
    expect(onEnter).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "Tozalash" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Skaner" })).toBeVisible();
  });
});
