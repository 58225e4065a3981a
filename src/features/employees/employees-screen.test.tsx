/*
 * Drives the staff list and its two dialogs through a fake server. One handler answers the
 * employee, warehouse and salary reads and sends every other kind of request to a separate write
 * reply, so each test replaces only the part it cares about. After the user actions, the recorded
 * writes are compared whole, which proves both what was sent and that nothing extra was. Replies
 * are given as functions, so a test can change the answer between requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { EmployeesScreen } from "./employees-screen.tsx";

/**
 * Taken once when the module loads, so both "last seen" times below are offsets from the same
 * moment. 20 seconds ago shows as online, while 75 seconds ago shows as one minute.
 */
const now = Date.now();
const staff = [
  { id: "u-owner", name: "Aziz", role: "OWNER", lastSeenAt: new Date(now - 20_000).toISOString() },
  {
    id: "u-courier",
    name: "Otabek",
    role: "COURIER",
    position: "Kuryer",
    email: "o@demo.local",
    salaryPercent: 1.5,
    lastSeenAt: new Date(now - 75_000).toISOString(),
  },
];

/**
 * Checks the method before the address, so any request that is not a get receives the write reply,
 * whatever its address.
 */
function handler(
  users: () => FakeReply,
  write: () => FakeReply = () => ({ status: 200, data: { data: {} } }),
) {
  return (config: InternalAxiosRequestConfig): FakeReply => {
    if (config.method !== "get") return write();
    if (config.url === "/api/warehouses")
      return { status: 200, data: { data: [{ id: "w-1", name: "Asosiy ombor" }] } };
    if (config.url === "/api/salary")
      return { status: 200, data: { data: [{ userId: "u-courier", balance: 600000 }] } };
    // Any other get is answered as the employee list, so a new read added to the screen needs its
    // own branch above.
    return users();
  };
}
const list = () => ({ status: 200, data: { data: staff } });
/**
 * Filters inside flatMap because body(i) is looked up by position among all requests; removing the
 * gets first would shift the positions and pair a write with the wrong body.
 */
const writes = (t: Awaited<ReturnType<typeof renderKit>>) =>
  t.server.requests.flatMap((r, i) =>
    r.method === "get" ? [] : [{ verb: r.method, url: r.url, body: t.server.body(i) }],
  );

describe("EmployeesScreen", () => {
  it("lists roles, the online mark, the remainder, and keeps the owner out of editing", async () => {
    const t = await renderKit(<EmployeesScreen />, { handler: handler(list) });
    const owner = await screen.findByRole("button", { name: "Aziz" });
    expect(within(owner).getByText("🟢 Online")).toBeInTheDocument();
    expect(within(owner).getByText("Egasi", { selector: ".MuiChip-label" })).toBeInTheDocument();
    const courier = screen.getByRole("button", { name: "Otabek" });
    // This role has no label of its own in the list, so its stored code is shown before the
    // position.
    expect(within(courier).getByText("COURIER · Kuryer")).toBeInTheDocument();
    expect(within(courier).getByText("Online: 1 daq oldin")).toBeInTheDocument();
    expect(within(courier).getByText("Oxirgi kirish: hech qachon")).toBeInTheDocument();
    // Awaited because the balance comes from the salary request, which may finish after the list
    // is already drawn.
    expect(await within(courier).findByText("600,000 so'm")).toBeInTheDocument();
    await t.user.click(owner);
    expect(await screen.findByText("Egasi hisobini bu yerda o'zgartirib bo'lmaydi")).toBeInTheDocument();
    // Pressing the owner's row gives the message instead of opening the edit dialog.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the new-employee dialog open for a short password, then adds with what was typed", async () => {
    const t = await renderKit(<EmployeesScreen />, {
      handler: handler(list, () => ({ status: 201, data: { data: {} } })),
    });
    await t.user.click(await screen.findByRole("button", { name: "Yangi xodim" }));
    const dialog = screen.getByRole("dialog");
    await t.user.type(within(dialog).getByLabelText("Ism *"), "Nodira");
    await t.user.type(within(dialog).getByLabelText("Email *"), "n@demo.local");
    // Five characters, one short of the minimum.
    await t.user.type(within(dialog).getByLabelText("Parol * (kamida 6)"), "12345");
    await t.user.type(within(dialog).getByLabelText("Maosh foizi (%)"), "7,5");
    await t.user.click(within(dialog).getByRole("button", { name: "Qo'shish" }));
    expect(within(screen.getByRole("dialog")).getByRole("alert")).toHaveTextContent(
      "Ism, email va parol (6+) majburiy",
    );
    // Typing continues after the text already in the field, so "12345" becomes "123456". This
    // works only because the refusal left the password in place.
    await t.user.type(within(dialog).getByLabelText("Parol * (kamida 6)"), "6");
    await t.user.click(within(dialog).getByRole("button", { name: "Qo'shish" }));
    expect(await screen.findByText("Xodim qo'shildi")).toBeInTheDocument();
    // Exactly one post: the refused attempt never reached the server. The comma in "7,5" was read
    // as a decimal point, and the position left empty is missing from the body.
    expect(writes(t)).toEqual([
      {
        verb: "post",
        url: "/api/users",
        body: {
          name: "Nodira",
          email: "n@demo.local",
          password: "123456",
          role: "CASHIER",
          salaryPercent: 7.5,
          salaryWarehouseId: null,
        },
      },
    ]);
  });

  it("saves an edit without the unknown stored role, and shows a refusal", async () => {
    const t = await renderKit(<EmployeesScreen />, {
      handler: handler(list, () => ({ status: 400, data: { error: "Telefon band" } })),
    });
    await t.user.click(await screen.findByRole("button", { name: "Otabek" }));
    const dialog = screen.getByRole("dialog");
    const position = within(dialog).getByLabelText("Lavozim");
    await t.user.clear(position);
    await t.user.type(position, "Bosh kuryer");
    await t.user.click(within(dialog).getByRole("switch", { name: "Geo-davomat" }));
    // Three characters are refused inside the dialog, before any request is made.
    await t.user.type(within(dialog).getByLabelText("Yangi parol (ixtiyoriy)"), "123");
    await t.user.click(within(dialog).getByRole("button", { name: "Saqlash" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Parol kamida 6 belgidan iborat bo'lsin");
    // An emptied password field means no change, so the second save goes through and sends no
    // password.
    await t.user.clear(within(dialog).getByLabelText("Yangi parol (ixtiyoriy)"));
    await t.user.click(within(dialog).getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Telefon band")).toBeInTheDocument();
    // Fields nobody touched, such as the percent of 1.5, are still sent. The role is absent
    // because COURIER is not among the choices and no other was picked, so saving cannot overwrite
    // it by accident.
    expect(writes(t)).toEqual([
      {
        verb: "patch",
        url: "/api/users/u-courier",
        body: {
          name: "Otabek",
          position: "Bosh kuryer",
          phone: "",
          salaryPercent: 1.5,
          salaryWarehouseId: null,
          birthDate: null,
          avatarUrl: null,
          geoAttendance: true,
        },
      },
    ]);
  });

  it("shows a failed load as a failure with a retry, never as an empty staff", async () => {
    let fail = true;
    // The flag is read on every employee request, so clearing it makes the retry succeed. Only
    // this read fails; warehouses and salaries still answer normally.
    const t = await renderKit(<EmployeesScreen />, {
      handler: handler(() => (fail ? { status: 500, data: {} } : list())),
    });
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    fail = false;
    await t.user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByRole("button", { name: "Otabek" })).toBeInTheDocument();
    // The list and the alert may not change in the same moment, so the disappearance is waited
    // for.
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });
});
