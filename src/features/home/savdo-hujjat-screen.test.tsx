import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { SavdoHujjatScreen } from "./savdo-hujjat-screen.tsx";
import { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";

describe("SavdoHujjatScreen", () => {
  it("shows a failed warehouse list as a failure with a retry, not as a list still loading", async () => {
    let refused = true;
    const { user } = await renderKit(<SavdoHujjatScreen turi={SavdoHujjatTuri.buyurtma} />, {
      signedIn: true,
      handler: (c) =>
        c.url !== "/api/warehouses"
          ? { status: 404, data: {} }
          : refused
            ? { status: 403, data: { error: "Ruxsat yo'q" } }
            : { status: 200, data: { data: [{ id: "w1", name: "Asosiy ombor" }] } },
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    expect(screen.queryByLabelText("Omborlar yuklanmoqda")).toBeNull();
    refused = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Asosiy ombor")).toBeVisible();
  });
});
