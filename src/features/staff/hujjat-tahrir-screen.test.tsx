/*
 * One screen stays mounted while a flag switches the server's answer from failure to success. The
 * test follows the warehouse read through both states, using the retry button between them.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { HujjatTuri } from "../common/hujjat-turi.ts";
import { HujjatTahrirScreen } from "./hujjat-tahrir-screen.tsx";

const DOC = { number: "7", warehouseId: "w-1", items: [] };

describe("the document editor's warehouses", () => {
  it("tells a failed read of the warehouses with a retry instead of loading for ever, then offers them", async () => {
    // The handler reads this flag at each request, so changing it alters the next answer without
    // rendering again.
    let fail = true;
    const { user } = await renderKit(<HujjatTahrirScreen turi={HujjatTuri.kirim} hujjat={DOC} />, {
      signedIn: true,
      handler: () =>
        fail
          ? { status: 500, data: { error: "Server xatosi" } }
          : { status: 200, data: { data: [{ id: "w-1", name: "Asosiy ombor" }] } },
    });
    expect(await screen.findByText("Server xatosi")).toBeInTheDocument();
    // The list is empty after a failure too, so only the screen's isError check keeps the progress
    // bar away.
    expect(screen.queryByLabelText("Omborlar yuklanmoqda")).toBeNull();
    fail = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Asosiy ombor")).toBeInTheDocument();
    expect(screen.queryByText("Server xatosi")).toBeNull();
  });
});
