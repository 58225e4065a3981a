/*
 * Follows shortcuts from their written form to their effect: the spelling of keys and
 * combinations, the rows of the help dialog, and a screen's reaction to key events. Help is opened
 * by a function call rather than by JSX, so the tests that need it render an `OverlayHost` for it
 * to appear in. Both of them read the dialog through the same helper.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../ui/dialogs.tsx";
import { QisqaMaslahat } from "./qisqa-maslahat.tsx";
import {
  kalitNomi,
  maslahat,
  type Qisqa,
  QisqaEkran,
  Qisqalar,
  qisqaYordamOch,
  tugmaYozuvi,
} from "./qisqa-tugmalar.tsx";

/**
 * Each row is a `kbd` element followed by its label, so the key text and the next sibling's text
 * together make "F2 Qidiruvga o'tish". The tag is matched by function because the texts differ.
 */
const helpRows = () =>
  within(screen.getByRole("dialog"))
    .getAllByText((_t, el) => el?.tagName === "KBD")
    .map((k) => `${k.textContent} ${k.nextElementSibling?.textContent}`);

describe("key names", () => {
  it.each<[Qisqa, string]>([
    [Qisqalar.saqlash, "Ctrl+S"],
    [Qisqalar.saqlashEnter, "Ctrl+Enter"],
    [{ label: "", key: "NumpadSubtract" }, "−"],
    [{ label: "", key: "NumpadAdd" }, "+"],
    [{ label: "", key: "F5", ctrl: true, alt: true, shift: true, meta: true }, "Ctrl+Alt+Shift+Cmd+F5"],
    [Qisqalar.orqaga, "Esc"],
    [Qisqalar.yangiInsert, "Insert"],
    [Qisqalar.tab(0, "Bir"), "Ctrl+1"],
    [Qisqalar.tab(4, "Besh"), "Ctrl+5"],
    [Qisqalar.tabMuqobil(4, "Besh"), "Ctrl+Shift+5"],
  ])("%j reads %j", (q, text) => {
    expect(tugmaYozuvi(q)).toBe(text);
  });

  it.each([
    ["ArrowUp", "↑"],
    ["ArrowDown", "↓"],
    ["PageUp", "Page Up"],
    ["NumpadEnter", "Enter"],
  ])("%s is named %s", (code, name) => {
    expect(kalitNomi(code)).toBe(name);
  });

  it("gives the tooltip text or the label, and refuses a tenth tab", () => {
    expect(maslahat(Qisqalar.yangilash, "Qayta yuklash")).toBe("Qayta yuklash");
    expect(maslahat(Qisqalar.yangilash)).toBe("Yangilash");
    // Index 8 is the last one allowed, since it gives Digit9; index 9 would need a key that does
    // not exist.
    expect(() => Qisqalar.tab(9, "x")).toThrow(RangeError);
  });
});

describe("help dialog", () => {
  it("shows each combination once, in order, and closes with Yopish", async () => {
    render(<OverlayHost />);
    let closed = false;
    // `act` flushes the dialog's render, so the title can be looked up right after it without
    // waiting. The promise stays pending until the dialog is closed.
    act(() => {
      void qisqaYordamOch("Ro'yxat", [Qisqalar.qidiruv, Qisqalar.qidiruv, Qisqalar.qidiruvCtrlF]).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText("\u2328\uFE0F Ro'yxat — qisqartmalar")).toBeInTheDocument();
    // Duplicates are judged by the written combination, not by the label: the repeated F2 goes,
    // while Ctrl+F stays under the same label.
    expect(helpRows()).toEqual(["F2 Qidiruvga o'tish", "Ctrl+F Qidiruvga o'tish"]);
    await userEvent.click(screen.getByRole("button", { name: "Yopish" }));
    expect(closed).toBe(true);
  });
});

describe("QisqaEkran", () => {
  it("runs a bound shortcut and lists its shortcuts with Esc on F1", async () => {
    const save = vi.fn();
    // `autofocus` matters here: the listener sits on the wrapper element, and typed keys go to
    // whichever element has focus.
    render(
      <>
        <QisqaEkran
          title="Tovar"
          autofocus
          qisqalar={[
            [Qisqalar.saqlash, save],
            [Qisqalar.yangilash, () => {}],
          ]}
        >
          <p>forma</p>
        </QisqaEkran>
        <OverlayHost />
      </>,
    );
    const user = userEvent.setup();
    await user.keyboard("{Control>}s{/Control}");
    expect(save).toHaveBeenCalledTimes(1);
    // An extra Shift must not match Ctrl+S, so the call count stays at 1.
    await user.keyboard("{Control>}{Shift>}s{/Shift}{/Control}");
    expect(save).toHaveBeenCalledTimes(1);
    await user.keyboard("[F1]");
    expect(helpRows()).toEqual(["Ctrl+S Saqlash", "F5 Yangilash", "Esc Orqaga / yopish"]);
  });
});

describe("QisqaMaslahat", () => {
  it("shows the label after the pointer rests on the child", async () => {
    render(
      <QisqaMaslahat qisqa={Qisqalar.yangilash}>
        <button type="button">R</button>
      </QisqaMaslahat>,
    );
    await userEvent.hover(screen.getByRole("button"));
    // The tooltip waits 400 ms on real timers, so the search for it gets a longer limit.
    expect(await screen.findByRole("tooltip", {}, { timeout: 1500 })).toHaveTextContent("Yangilash");
  });
});
