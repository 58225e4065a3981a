/*
 * Mounts a small transfer screen on a stubbed server reply and checks what the frame shows between
 * its bar and the form. The reply passes through the warehouse read into the frame, which picks
 * the form, the empty text or the failure. In each outcome part of the bar is looked for too,
 * since it must not depend on the read.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { ekran } from "../../ui/ekran-och.tsx";
import { useWarehouses } from "../pos/warehouse-queries.ts";
import { OmborliEkran } from "./omborli-ekran.tsx";

/**
 * The form prints the names it is handed, so finding that text proves the list arrived whole and
 * in order. With two warehouses `2 < 2` is false and the form shows; with one, `1 < 2` gives the
 * empty text.
 */
function Transfer() {
  const warehouses = useWarehouses();
  return (
    <OmborliEkran
      title="Ko'chirish"
      warehouses={warehouses}
      tarix={ekran("DocListScreen", { title: "Ko'chirishlar", entity: "transfers" })}
      tarixYozuvi="Ko'chirishlar ro'yxati"
      isEmpty={(list) => list.length < 2}
      emptyText="Kamida 2 ta ombor kerak"
    >
      {(list) => <div>{`Omborlar: ${list.map((w) => w.name).join(", ")}`}</div>}
    </OmborliEkran>
  );
}

describe("OmborliEkran", () => {
  it.each([
    [
      "the form with the warehouses",
      {
        status: 200,
        data: {
          data: [
            { id: "w1", name: "Asosiy" },
            { id: "w2", name: "Do'kon" },
          ],
        },
      },
      "Omborlar: Asosiy, Do'kon",
    ],
    [
      "the empty text for too short a list",
      { status: 200, data: { data: [{ id: "w1", name: "Asosiy" }] } },
      "Kamida 2 ta ombor kerak",
    ],
  ])("shows %s, under its bar", async (_case, reply, text) => {
    await renderKit(<Transfer />, { handler: () => reply });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole("heading", { name: "Ko'chirish" })).toBeVisible();
  });

  it("shows a failed read as its failure with a retry, never as the empty text", async () => {
    await renderKit(<Transfer />, { handler: () => ({ status: 400, data: { error: "Ruxsat yo'q" } }) });
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    expect(screen.getByRole("button", { name: "Qayta urinish" })).toBeEnabled();
    // Checked after the alert has appeared, so the absence is that of a settled screen, not of one
    // still loading.
    expect(screen.queryByText("Kamida 2 ta ombor kerak")).toBeNull();
    expect(screen.getByRole("button", { name: "Ko'chirishlar ro'yxati" })).toBeVisible();
  });
});
