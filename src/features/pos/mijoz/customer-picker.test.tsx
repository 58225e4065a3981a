/*
 * Opens the customer picker over an empty page and checks both what the dialog shows and what its
 * promise gives back. The fake server filters a small list of people for the searches, while the
 * reply to adding by phone number is set per test. The later tests follow the two ways of creating
 * a customer through failure, double click and a lost reply.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { FakeHandler, FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { raqamliMijozmi, showCustomerPicker } from "./customer-picker.tsx";

/**
 * Chosen for the picker's filter and texts: type BOTH must be listed and SUPPLIER must not, and a
 * balance of -50000 is shown as the debt "Qarz 50,000".
 */
const people = [
  {
    id: "c1",
    name: "Aziz",
    phone: "+998901111111",
    balance: -50000,
    cashbackBalance: 1200,
    type: "CUSTOMER",
  },
  { id: "c2", name: "Bahodir", phone: "+998902222222", balance: 0, cashbackBalance: 0, type: "BOTH" },
  { id: "s1", name: "Yetkazuvchi", phone: null, balance: 0, cashbackBalance: 0, type: "SUPPLIER" },
];

/**
 * Anything but the phone address is answered as a search by part of the name or phone. Without a
 * `q` all three people match, the supplier too, so leaving suppliers out is the picker's work.
 */
function server(byPhone: { status: number; data: unknown }): FakeHandler {
  return (config) => {
    if (config.url === "/api/counterparties/by-phone") return byPhone;
    const q = String(config.params?.q ?? "");
    return {
      status: 200,
      data: { data: people.filter((p) => p.name.includes(q) || (p.phone ?? "").includes(q)) },
    };
  };
}

describe("raqamliMijozmi", { timeout: 20_000 }, () => {
  // Spaces and a leading plus are allowed: "+998 90 123" has eight digits and passes. Six digits
  // are too few, and "Ali 9012345" fails for its letters although it has seven digits.
  it.each([
    ["901234567", true],
    ["+998 90 123", true],
    ["123456", false],
    ["Ali 9012345", false],
  ])("%j → %s", (text, expected) => expect(raqamliMijozmi(text)).toBe(expected));
});

describe("showCustomerPicker", { timeout: 20_000 }, () => {
  it("lists customers without suppliers, and Enter takes the arrow-selected one", async () => {
    const { container, user } = await renderKit(<div />, {
      signedIn: true,
      handler: server({ status: 500, data: null }),
    });
    // Not awaited here: the promise settles when the dialog closes, so waiting now would block the
    // test.
    const picked = showCustomerPicker(container);
    const dialog = await screen.findByRole("dialog");
    expect(await within(dialog).findByText("Aziz")).toBeInTheDocument();
    expect(within(dialog).getByText(/Keshbek: 1,200 · Qarz 50,000/)).toBeInTheDocument();
    expect(within(dialog).queryByText("Yetkazuvchi")).toBeNull();
    const field = within(dialog).getByLabelText("Mijoz ismi yoki telefoni");
    await user.click(field);
    // The supplier takes no place in the list, so two presses end on Bahodir, the second of the
    // two shown.
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect((await picked)?.id).toBe("c2");
  });

  it("shows a failed search as a failure, offering neither 'not found' nor adding the number", async () => {
    let fail = true;
    const { container, user } = await renderKit(<div />, {
      signedIn: true,
      handler: (config) =>
        fail
          ? { status: 400, data: { error: "Qidirib bo'lmadi" } }
          : server({ status: 500, data: null })(config),
    });
    const picked = showCustomerPicker(container);
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText("Mijoz ismi yoki telefoni"), "901234567");
    expect(await within(dialog).findByText("Qidirib bo'lmadi")).toBeInTheDocument();
    // After a failed search nobody knows whether the customer exists, so offering to add the
    // number could create a double.
    expect(within(dialog).queryByText("Mijoz topilmadi")).toBeNull();
    expect(within(dialog).queryByRole("button", { name: /raqamli mijozni qo'shish/ })).toBeNull();
    // The retry now reaches the ordinary search. No phone in the list contains 901234567, so the
    // result is truly empty and adding is offered.
    fail = false;
    await user.click(within(dialog).getByRole("button", { name: "Qayta urinish" }));
    expect(
      await within(dialog).findByRole("button", { name: "«901234567» raqamli mijozni qo'shish" }),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Bekor qilish" }));
    expect(await picked).toBeNull();
  });

  it("adds an unknown number at once", async () => {
    const created = {
      id: "c9",
      name: "+998907777777",
      phone: "+998907777777",
      type: "CUSTOMER",
      yaratildi: true,
    };
    const {
      container,
      server: s,
      user,
    } = await renderKit(<div />, {
      signedIn: true,
      handler: server({ status: 200, data: { data: created } }),
    });
    const picked = showCustomerPicker(container);
    const field = await screen.findByLabelText("Mijoz ismi yoki telefoni");
    await user.type(field, "907777777");
    await user.click(await screen.findByRole("button", { name: "«907777777» raqamli mijozni qo'shish" }));
    expect((await picked)?.id).toBe("c9");
    // Searches are recorded in the same list, so the request is found by its address. The number
    // goes out as typed, without the country prefix that the created customer comes back with.
    const i = s.requests.findIndex((r) => r.url === "/api/counterparties/by-phone");
    expect(s.body(i)).toEqual({ phone: "907777777" });
  });

  it("keeps the dialog open with the server's text when adding fails", async () => {
    const { container, user } = await renderKit(<div />, {
      signedIn: true,
      handler: server({ status: 500, data: { error: "Telefon raqami noto'g'ri" } }),
    });
    const picked = showCustomerPicker(container);
    // Seven digits are enough for the picker to treat the text as a number and offer to add it.
    await user.type(await screen.findByLabelText("Mijoz ismi yoki telefoni"), "1234567");
    await user.click(await screen.findByRole("button", { name: /raqamli mijozni qo'shish/ }));
    expect(await screen.findByText("Telefon raqami noto'g'ri")).toBeInTheDocument();
    // The failure must not settle the promise; the cancel below is what closes the dialog, and it
    // gives null.
    await waitFor(() => expect(screen.getByRole("dialog")).toBeInTheDocument());
    await user.click(screen.getByRole("button", { name: "Bekor qilish" }));
    expect(await picked).toBeNull();
  });

  // Both ways of creating a customer must keep the same sending rules. `start` brings the dialog
  // to the point of sending and returns the button that sends, and `path` names the request to
  // watch.
  it.each([
    {
      action: "the number added at once",
      path: "/api/counterparties/by-phone",
      start: async (user: UserEvent) => {
        await user.type(await screen.findByLabelText("Mijoz ismi yoki telefoni"), "907777777");
        return screen.findByRole("button", { name: "«907777777» raqamli mijozni qo'shish" });
      },
    },
    {
      action: "a new customer saved",
      path: "/api/counterparties",
      // A name is not taken for a number, so this way leads through the form for a new customer.
      start: async (user: UserEvent) => {
        await user.type(await screen.findByLabelText("Mijoz ismi yoki telefoni"), "Zarina");
        await user.click(await screen.findByRole("button", { name: "Yangi" }));
        return screen.findByRole("button", { name: "Saqlash" });
      },
    },
  ])("sends $action once, with a key kept for a resend after a lost reply", async ({ path, start }) => {
    const created = { id: "c9", name: "Zarina", phone: "+998907777777", type: "CUSTOMER" };
    // Each held post replaces this function, so it answers the latest one: the first call below
    // ends the first send, the second call ends the resend.
    let answer: (reply: FakeReply) => void = () => undefined;
    const {
      container,
      server: s,
      user,
    } = await renderKit(<div />, {
      signedIn: true,
      handler: (config) =>
        config.method === "post" && config.url === path
          ? new Promise((done) => {
              answer = done;
            })
          : server({ status: 500, data: null })(config),
    });
    const picked = showCustomerPicker(container);
    const button = await start(user);
    await user.click(button);
    expect(button).toBeDisabled();
    // Dispatched straight at the disabled button; had it sent anything, the count below would be
    // three.
    fireEvent.click(button);
    // The reply is lost: the same form sent again carries the same key.
    answer({ status: 0, data: undefined });
    // The button coming back shows that the failed send is over and the form can be sent again.
    await waitFor(() => expect(button).toBeEnabled());
    await user.click(button);
    answer({ status: 200, data: { data: created } });
    expect((await picked)?.id).toBe("c9");
    const sent = s.requests.filter((r) => r.method === "post" && r.url === path);
    // The first send and the resend, with nothing from the extra click.
    expect(sent).toHaveLength(2);
    const keys = sent.map((r) => r.headers["Idempotency-Key"]);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // An equal key lets a server recognise the resend as the same request, should the first have
    // gone through before its reply was lost.
    expect(keys[1]).toBe(keys[0]);
  });
});
