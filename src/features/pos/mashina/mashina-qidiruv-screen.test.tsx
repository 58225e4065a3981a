import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeHandler } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { MashinaQidiruvScreen } from "./mashina-qidiruv-screen.tsx";

const handler: FakeHandler = (config) => {
  const url = config.url ?? "";
  if (url === "/api/mashinalar")
    return { status: 200, data: { data: [{ kod: "NEXIA3", nom: "Chevrolet Nexia 3" }] } };
  if (url === "/api/vin")
    return { status: 200, data: { data: { vin: "XWB3L32EDCA123456", carCode: "NEXIA3", year: 2018 } } };
  if (url.endsWith("/vehicles") && config.method === "get")
    return {
      status: 200,
      data: { data: [{ id: "v1", carCode: "NEXIA3", year: "2016", plate: "01A123BC" }] },
    };
  if (url.endsWith("/vehicles")) return { status: 200, data: { data: null } };
  if (url === "/api/retail-pos/mos-tovarlar")
    return { status: 200, data: { data: { products: [{ productId: "p-2", name: "Tormoz kolodkasi" }] } } };
  return { status: 404, data: { error: "Topilmadi" } };
};

describe("MashinaQidiruvScreen", { timeout: 20_000 }, () => {
  it("finds the car by VIN with its fitting products and saves it to the customer", async () => {
    const { server, user } = await renderKit(<MashinaQidiruvScreen customerId="cp-1" customerName="Olim" />, {
      signedIn: true,
      handler,
    });
    expect(await screen.findByText("Olim mashinalari")).toBeInTheDocument();
    await user.type(screen.getByLabelText("VIN"), "xwb3l32edca123456{Enter}");
    expect(await screen.findByText("Tormoz kolodkasi")).toBeInTheDocument();
    expect(screen.getByText("Chevrolet Nexia 3, 2018")).toBeInTheDocument();
    const fit = server.requests.find((r) => r.url === "/api/retail-pos/mos-tovarlar");
    expect(fit?.params).toMatchObject({ car: "NEXIA3", year: "2018" });
    await user.click(screen.getByRole("button", { name: "Mijozga saqlash" }));
    expect(await screen.findByText("Mijoz mashinasi saqlandi")).toBeInTheDocument();
    const post = server.requests.findIndex((r) => r.method === "post");
    expect(server.body(post)).toMatchObject({ vin: "XWB3L32EDCA123456", carCode: "NEXIA3" });
  });

  it("shows a failed fitting list as its failure with a retry, not as no products", async () => {
    let fail = true;
    const { user } = await renderKit(<MashinaQidiruvScreen />, {
      signedIn: true,
      handler: (config) =>
        config.url === "/api/retail-pos/mos-tovarlar" && fail
          ? { status: 400, data: { error: "Katalog ishlamayapti" } }
          : handler(config),
    });
    await user.click(await screen.findByText("Chevrolet Nexia 3"));
    expect(await screen.findByText("Katalog ishlamayapti")).toBeInTheDocument();
    expect(screen.queryByText("Mos tovar topilmadi")).toBeNull();
    fail = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Tormoz kolodkasi")).toBeInTheDocument();
  });

  it("opened without a customer lists no customer cars", async () => {
    await renderKit(<MashinaQidiruvScreen />, { signedIn: true, handler });
    expect(await screen.findByText("Chevrolet Nexia 3")).toBeInTheDocument();
    expect(screen.queryByText(/mashinalari$/)).toBeNull();
  });
});
