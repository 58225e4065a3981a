/*
 * Most tests here hand a synthetic key event to umumiyQisqaIshlat and check two things: whether it
 * reports the key as used, and which control's callback ran. Screens are rendered inside Stack,
 * which supplies the route markers the handler searches by: an inert route below, the route on
 * top, and the host for dialogs. Control passes from press to the handler, then to the scan of the
 * document and on to the found control. Button texts, hints and aria-labels in the fixtures
 * matter, since controls are recognised by them or by a data-qisqa marker.
 */
import Add from "@mui/icons-material/Add";
import Refresh from "@mui/icons-material/Refresh";
import { Button, Fab, IconButton, TextField } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { OverlayHost, showDialog } from "../ui/dialogs.tsx";
import { QisqaAmal } from "./qisqa-tugmalar.tsx";
import { qidiruvBelgisi, SaqlashYozuvi, umumiyQisqaIshlat } from "./umumiy-qisqalar.tsx";

/** A screen on top of the stack, with one screen kept below it. */
function Stack({ below, children }: { below?: ReactNode; children: ReactNode }) {
  return (
    <>
      <div data-route="below" inert aria-hidden>
        {below}
      </div>
      <div data-route="top">{children}</div>
      <OverlayHost />
    </>
  );
}

/**
 * The event is passed straight to the handler and never dispatched, so no listener sees it and its
 * target stays null. A null target does not count as a text field, which is why Insert works as an
 * add key here. The act wrapper flushes React updates caused by the action before the result is
 * checked.
 */
function press(init: KeyboardEventInit & { code: string }): boolean {
  const e = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
  let handled = false;
  act(() => {
    handled = umumiyQisqaIshlat(e);
  });
  return handled;
}

const ctrl = (code: string) => ({ code, ctrlKey: true });

describe("Ctrl+S", () => {
  it("presses the first enabled save button of the screen on top", () => {
    const below = vi.fn();
    const disabled = vi.fn();
    const save = vi.fn();
    // Three buttons read as save buttons. The one below lies outside the top route, the first one
    // on top is disabled, and so the third is clicked; "Saqlash va yopish" qualifies because only
    // the start of the text is compared.
    render(
      <Stack below={<Button onClick={below}>Saqlash</Button>}>
        <Button onClick={disabled} disabled>
          Saqlash
        </Button>
        <Button onClick={save}>Saqlash va yopish</Button>
      </Stack>,
    );
    expect(press(ctrl("KeyS"))).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    expect(disabled).not.toHaveBeenCalled();
  });

  // The marked save button is there to be found, so in the S rows it is the extra Shift or the
  // missing Ctrl that gives false.
  it.each([
    ["Ctrl+Shift+S", { code: "KeyS", ctrlKey: true, shiftKey: true }],
    ["Ctrl+Alt+N", { code: "KeyN", ctrlKey: true, altKey: true }],
    ["plain S", { code: "KeyS" }],
  ])("%s is not handled", (_name, init) => {
    const save = vi.fn();
    render(
      <Stack>
        <Button onClick={save}>
          <SaqlashYozuvi />
        </Button>
      </Stack>,
    );
    expect(press(init)).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it("leaves the form below an open dialog alone", async () => {
    const save = vi.fn();
    render(
      <Stack>
        <Button onClick={save}>Saqlash</Button>
      </Stack>,
    );
    // Filled in when the dialog renders, because showDialog passes its close function only to the
    // render callback.
    let close: () => void = () => {};
    act(() => {
      void showDialog((c) => {
        close = c;
        return <p>savol</p>;
      });
    });
    await screen.findByText("savol");
    // An open modal becomes the whole search area. This one holds just a paragraph, so the save
    // button behind it is not considered.
    expect(press(ctrl("KeyS"))).toBe(false);
    expect(save).not.toHaveBeenCalled();
    act(() => close());
  });
});

describe("Ctrl+N, F2, F5", () => {
  it("runs the add marker's action, or a floating add button, whichever comes first", () => {
    const marked = vi.fn();
    const fab = vi.fn();
    // Both controls qualify as add controls. The marker stands first in document order and the
    // scan stops there, so both key presses run its action.
    const { unmount } = render(
      <Stack>
        <QisqaAmal tur="yangi" amal={marked}>
          <IconButton aria-label="Qo'shish">+</IconButton>
        </QisqaAmal>
        <Fab onClick={fab} aria-label="Yangi">
          <Add />
        </Fab>
      </Stack>,
    );
    expect(press(ctrl("KeyN"))).toBe(true);
    expect(press({ code: "Insert" })).toBe(true);
    expect(marked).toHaveBeenCalledTimes(2);
    // Without this the first screen's top route would still come first in the document and be
    // searched instead of the second one.
    unmount();
    render(
      <Stack>
        <Fab onClick={fab} aria-label="Yangi">
          <Add />
        </Fab>
      </Stack>,
    );
    expect(press(ctrl("KeyN"))).toBe(true);
    // One call in total also shows that the two earlier presses did not reach the floating button.
    expect(fab).toHaveBeenCalledTimes(1);
  });

  it("focuses a search field by its hint or its search icon, with the text selected", () => {
    render(
      <Stack>
        <TextField label="Nomi" defaultValue="x" />
        <TextField placeholder="Qidirish..." defaultValue="sut" />
      </Stack>,
    );
    // The "Nomi" field comes first but its label contains neither "qidir" nor "izla", so the scan
    // goes on to the placeholder "Qidirish...". Selecting all of "sut" gives the range 0 to 3.
    expect(press({ code: "F2" })).toBe(true);
    const field = screen.getByPlaceholderText("Qidirish...") as HTMLInputElement;
    expect(field).toHaveFocus();
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 3]);
  });

  it("finds a marked search field whatever its hint", () => {
    // The spread puts the marker on an ancestor of the input, and that is tested before any hint,
    // so the label "Tovar" does not matter.
    render(
      <Stack>
        <TextField label="Tovar" defaultValue="non" {...qidiruvBelgisi} />
      </Stack>,
    );
    expect(press(ctrl("KeyF"))).toBe(true);
    expect(screen.getByLabelText("Tovar")).toHaveFocus();
  });

  it("knows refresh and add buttons by their names, not their icons", () => {
    const refresh = vi.fn();
    const add = vi.fn();
    // A button with neither aria-label nor title has an empty name. That rules out the refresh
    // button and the first floating button, while "Mijoz qo'shish" matches by containing
    // "qo'shish".
    render(
      <Stack>
        <IconButton onClick={refresh}>
          <Refresh />
        </IconButton>
        <Fab onClick={add}>
          <Add />
        </Fab>
        <Fab onClick={add} aria-label="Mijoz qo'shish">
          <Add />
        </Fab>
      </Stack>,
    );
    expect(press({ code: "F5" })).toBe(false);
    expect(press(ctrl("KeyN"))).toBe(true);
    expect(add).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("prefers the pull-to-refresh marker to a refresh button", () => {
    const pulled = vi.fn();
    const button = vi.fn();
    // The button stands first in the document, yet the marker wins: buttons are searched for
    // refresh only when no marker gave an action.
    render(
      <Stack>
        <IconButton aria-label="Yangilash" onClick={button}>
          <Refresh />
        </IconButton>
        <QisqaAmal tur="yangilash" amal={pulled}>
          <ul />
        </QisqaAmal>
      </Stack>,
    );
    expect(press({ code: "F5" })).toBe(true);
    expect(pulled).toHaveBeenCalledTimes(1);
    expect(button).not.toHaveBeenCalled();
  });

  it("leaves a key that finds nothing to the browser", () => {
    render(<Stack>bo'sh</Stack>);
    expect(press({ code: "F5" })).toBe(false);
    expect(press(ctrl("KeyS"))).toBe(false);
  });
});

describe("F1", () => {
  it("lists what the screen offers under Shu ekran", () => {
    render(
      <Stack>
        <IconButton aria-label="Yangilash" onClick={() => {}}>
          <Refresh />
        </IconButton>
      </Stack>,
    );
    // Only a refresh control is found, so the list passed to the help holds the refresh shortcut
    // alone.
    expect(press({ code: "F1" })).toBe(true);
    expect(screen.getByText("\u2328\uFE0F Shu ekran — qisqartmalar")).toBeInTheDocument();
    expect(screen.getByText("F5")).toBeInTheDocument();
    expect(screen.getByText("Yangilash", { selector: "div" })).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "Yopish" }).click());
  });

  it("is not handled without a screen", async () => {
    render(<OverlayHost />);
    // With no top route and no dialog there is no screen to describe, so F1 is declined.
    expect(press({ code: "F1" })).toBe(false);
    // Unlike press, this sends the key through the DOM, so a listener mounted here would get it.
    await userEvent.keyboard("[F1]");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
