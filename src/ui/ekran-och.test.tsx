import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../core/providers.ts";
import {
  EkranRoyxati,
  ekran,
  ekranniYukla,
  ekranOch,
  ekranRoyxati,
  ekranRoyxatiniOrnat,
} from "./ekran-och.tsx";
import { NavigatorController } from "./navigator.tsx";

function List({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A registry of one list screen whose module load and first read are counted. */
function install() {
  const yukla = vi.fn(async () => List);
  const oldindan = vi.fn();
  ekranRoyxatiniOrnat(() =>
    Promise.resolve(
      new EkranRoyxati(() => null, [{ DocListScreen: { sarlavha: (a) => a.title, yukla, oldindan } }]),
    ),
  );
  return { yukla, oldindan };
}

const orders = ekran("DocListScreen", { title: "Mijoz buyurtmalari", entity: "orders" });

afterEach(() => {
  ekranRoyxatiniOrnat(new EkranRoyxati(() => null, []));
});

describe("starting a screen ahead of its opening", () => {
  it("starts the first read with the opening's arguments only when the opener gives the container", async () => {
    const { oldindan } = install();
    const navigator = new NavigatorController(null);
    void ekranOch(navigator, orders);
    await vi.waitFor(() => expect(navigator.canPop()).toBe(true));
    expect(oldindan).not.toHaveBeenCalled();
    const container = new ProviderContainer();
    void ekranOch(navigator, orders, container);
    await vi.waitFor(() => expect(oldindan).toHaveBeenCalledTimes(1));
    expect(oldindan).toHaveBeenCalledWith(orders.args, container);
  });

  it("loads the module once: the opening after a load ahead uses it", async () => {
    const { yukla } = install();
    ekranniYukla("DocListScreen");
    await vi.waitFor(() => expect(yukla).toHaveBeenCalledTimes(1));
    const navigator = new NavigatorController(null);
    void ekranOch(navigator, orders);
    await vi.waitFor(() => expect(navigator.canPop()).toBe(true));
    expect(yukla).toHaveBeenCalledTimes(1);
  });
});

describe("drawing an opening", () => {
  it("draws a screen whose module has arrived in the opening's first render, without the loading indicator", async () => {
    install();
    ekranniYukla("DocListScreen");
    await new Promise((done) => setTimeout(done, 0));
    render((await ekranRoyxati()).element(orders));
    expect(screen.getByRole("heading", { name: "Mijoz buyurtmalari" })).toBeTruthy();
    expect(screen.queryByLabelText("Yuklanmoqda")).toBeNull();
  });
});
