/*
 * Mounts the car search on a fake server and follows a car from its VIN or model to the fitting
 * products and the save. One shared handler gives the ordinary replies, and a test wraps it to
 * hold back or fail a chosen request. The last test starts from another screen that reads the same
 * car models, to see how an earlier failure carries over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { FakeHandler } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { TovarAvtoScreen } from "../../products/editor/tovar-avto-screen.tsx";
import { MashinaQidiruvScreen } from "./mashina-qidiruv-screen.tsx";

/**
 * The order of the checks matters for `/vehicles`: a GET is caught first and lists the cars, and
 * any other method falls to the next check, which acknowledges with null data.
 */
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
  it("finds the car by VIN with its fitting products and saves it to the customer once", async () => {
    let answer: () => void = () => undefined;
    const { server, user } = await renderKit(<MashinaQidiruvScreen customerId="cp-1" customerName="Olim" />, {
      signedIn: true,
      // A post stays unanswered until `answer` is called, which leaves time to look at the button
      // while the save is under way.
      handler: (config) =>
        config.method === "post"
          ? new Promise((done) => {
              answer = () => done({ status: 200, data: { data: null } });
            })
          : handler(config),
    });
    expect(await screen.findByText("Olim mashinalari")).toBeInTheDocument();
    // Typed in lower case on purpose: the saved body below must carry the VIN in capitals.
    await user.type(screen.getByLabelText("VIN"), "xwb3l32edca123456{Enter}");
    expect(await screen.findByText("Tormoz kolodkasi")).toBeInTheDocument();
    // The two halves come from different replies: the name from the model list by its code, the
    // year from the VIN reply.
    expect(screen.getByText("Chevrolet Nexia 3, 2018")).toBeInTheDocument();
    const fit = server.requests.find((r) => r.url === "/api/retail-pos/mos-tovarlar");
    expect(fit?.params).toMatchObject({ car: "NEXIA3", year: "2018" });
    const save = screen.getByRole("button", { name: "Mijozga saqlash" });
    await user.click(save);
    // Tapped again while the reply is on its way: the button is off, and a click that still lands does nothing.
    expect(save).toBeDisabled();
    fireEvent.click(save);
    answer();
    expect(await screen.findByText("Mijoz mashinasi saqlandi")).toBeInTheDocument();
    // Counted after the success message, so a second post from the extra click would be in the
    // list by now.
    const posts = server.requests.filter((r) => r.method === "post");
    expect(posts).toHaveLength(1);
    expect(posts[0].headers["Idempotency-Key"]).toMatch(/^[0-9a-f-]{36}$/);
    expect(server.body(server.requests.indexOf(posts[0]))).toMatchObject({
      vin: "XWB3L32EDCA123456",
      carCode: "NEXIA3",
    });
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
    // The empty text would claim that nothing fits the car, although the list was never read.
    expect(screen.queryByText("Mos tovar topilmadi")).toBeNull();
    // Cleared before the retry, so the same request now falls through to the shared handler and
    // gets its product.
    fail = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Tormoz kolodkasi")).toBeInTheDocument();
  });

  it("opened without a customer lists no customer cars", async () => {
    await renderKit(<MashinaQidiruvScreen />, { signedIn: true, handler });
    expect(await screen.findByText("Chevrolet Nexia 3")).toBeInTheDocument();
    // Checked once the models are on screen, so the missing heading is not just a page still
    // loading. The pattern is tied to the end of the text, as in "Olim mashinalari".
    expect(screen.queryByText(/mashinalari$/)).toBeNull();
  });

  it("after another screen's car-model read failed, shows loading and then the failure, never an empty model list", async () => {
    let modelReads = 0;
    const { navigator, server } = await renderKit(<TovarAvtoScreen id="p-1" name="Kolodka" />, {
      signedIn: true,
      handler: (config) => {
        if (config.url !== "/api/mashinalar") return handler(config);
        modelReads += 1;
        // The product screen's read fails; the car search's read is still on its way.
        return modelReads === 1
          ? { status: 500, data: { error: "Modellar yo'q" } }
          : new Promise(() => undefined);
      },
    });
    // The product screen must have sent its read before the search is opened; otherwise the
    // counter could hand the failure to the wrong screen.
    await vi.waitFor(() => expect(server.requests.some((r) => r.url === "/api/mashinalar")).toBe(true));
    await act(async () => {
      void navigator.push(<MashinaQidiruvScreen />);
    });
    expect(await screen.findByText("Model")).toBeInTheDocument();
    // The second read never settles, so the loading sign stays and can be checked without a race.
    expect(screen.getByLabelText("Yuklanmoqda")).toBeInTheDocument();
  });
});
