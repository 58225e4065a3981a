/*
 * Drives the auto-parts screen as a user would, against an in-memory server that keeps cross
 * numbers, analogues and fitments. Most tests go through open, which pushes the screen onto a
 * navigator and records what it closes with. A write changes the server's lists and the screen's
 * next read shows the result, so a test can check both the request sent and the reloaded text. The
 * search tests depend on timing, and two of them run on fake timers.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { TovarAvtoScreen } from "./tovar-avto-screen.tsx";

// Two tests switch to fake timers; without this, a failure in the middle of one would leave the
// next test on a stopped clock.
afterEach(() => vi.useRealTimers());

type Row = Record<string, unknown>;

/** The product's auto-parts data as a small server keeps it; "REFUSE" as a cross number is refused. */
function avtoServer({ slowFirstSearch = false, searchFails = false } = {}) {
  // The lists are built anew on each avtoServer call, so a change made in one test does not show
  // in another.
  const kodlar: Row[] = [{ code: "96395221", raw: "96395221", brand: "GM" }];
  // The stock of 0 and the price of 41000 are there to be seen formatted: the first test expects
  // "yo'q" and "41,000".
  const analoglar: Row[] = [
    { id: "p-9", name: "Filtr Mann", sabab: "kross: 96395221", available: 0, price: 41000 },
  ];
  const moslik: Row[] = [{ id: "f-1", matn: "Nexia 3 2016–2020" }];
  let searches = 0;
  const server = fakeServer(async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? "";
    // Reads carry no JSON text, so they get an empty object and the checks below can look into
    // body freely.
    const body = typeof config.data === "string" ? (JSON.parse(config.data) as Row) : {};
    if (config.method === "get") {
      if (url === "/api/mashinalar")
        return {
          status: 200,
          data: {
            data: [
              { kod: "NEXIA3", nom: "Nexia 3" },
              { kod: "COBALT", nom: "Cobalt" },
            ],
          },
        };
      // Numbers and analogues come in one answer, so one read refreshes both.
      if (url.endsWith("/analogs")) return { status: 200, data: { data: { kodlar, analoglar } } };
      if (url.endsWith("/fitments"))
        return { status: 200, data: { data: { moslik, nomdan: [{ nom: "Lacetti" }] } } };
      // An exact match works because the search text travels in params and is not part of the url.
      if (url === "/api/products") {
        if (searchFails) return { status: 500, data: { error: "Qidiruv ishlamadi" } };
        searches++;
        const q = String(config.params?.q);
        // Only the first search waits 300 ms. The second answers at once, so the older answer
        // arrives last.
        if (slowFirstSearch && searches === 1) await new Promise((r) => setTimeout(r, 300));
        // p-1 is the product the screen is open for. It is among the results on purpose, so that a
        // test can see the screen drop it.
        return {
          status: 200,
          data: {
            data: [
              { id: "p-1", name: `Moy filtri ${q}` },
              { id: "p-5", name: `Filtr ${q}`, article: "F-5" },
            ],
          },
        };
      }
    }
    if (url.endsWith("/cross-codes") && config.method === "post") {
      // Refused before the push, so the list stays as it was.
      if (body.text === "REFUSE") return { status: 400, data: { error: "Raqam noto'g'ri" } };
      kodlar.push({ code: body.text, raw: body.text });
    } else if (url.endsWith("/cross-codes")) {
      kodlar.splice(
        kodlar.findIndex((k) => k.code === config.params?.code),
        1,
      );
    } else if (url.endsWith("/analogs") && config.method === "post") {
      // The qolda flag marks a link made by hand; the search test then looks for this row's unlink
      // button.
      analoglar.push({ id: body.analogId, name: "Filtr", sabab: "qo'lda", available: 3, qolda: true });
    } else if (url.endsWith("/fitments") && config.method === "post") {
      // With one row present, the new one gets f-2. Without a year the text ends in a space:
      // "COBALT" alone gives "COBALT ", which is why a test looks for the title "COBALT :
      // o'chirish". The end year and engine are not kept here; they are checked in the request
      // body.
      moslik.push({
        id: `f-${moslik.length + 1}`,
        matn: `${String(body.carCode)} ${String(body.yearFrom ?? "")}`,
      });
    }
    // Writes that were not refused end here. Deleting a fitment also lands here and leaves the
    // list unchanged, so its test checks the request and not the chip.
    return { status: 200, data: { data: null } };
  });
  // Filters the request log afresh on each call and keeps its order, so writes()[0] is the first
  // change a test made.
  const writes = () => server.requests.filter((r) => r.method !== "get");
  return { server, writes, body: (r: InternalAxiosRequestConfig) => JSON.parse(String(r.data)) as unknown };
}

/**
 * The adapter is put in place before anything renders, so the screen's very first read already
 * goes to the fake server.
 */
function open(t = avtoServer()) {
  const c = new ProviderContainer();
  c.read(apiClientProvider).http.defaults.adapter = t.server.adapter;
  const nav = new NavigatorController(<div>Kassa</div>);
  // Stays "open" until the pushed screen closes, which tells a screen still shown from one closed
  // with false.
  let result: unknown = "open";
  void nav.push(<TovarAvtoScreen id="p-1" name="Moy filtri GM" />).then((r) => {
    result = r;
  });
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </ContainerScope>,
  );
  // result is a function because the value changes after open has returned.
  return { ...t, nav, result: () => result };
}

describe("TovarAvtoScreen", () => {
  it("adds and deletes a cross number, and closes with true after a change", async () => {
    const t = open();
    const user = userEvent.setup({ delay: null });
    expect(await screen.findByText("GM 96395221")).toBeInTheDocument();
    expect(screen.getByText("kross: 96395221 · yo'q")).toBeInTheDocument();
    expect(screen.getByText("41,000")).toBeInTheDocument();
    expect(screen.getByText("Nomidan: Lacetti")).toBeInTheDocument();

    // The spaces around the number are typed on purpose: the body checked below holds it trimmed.
    await user.type(screen.getByRole("textbox", { name: "96395221, GM 96395222" }), " 96395222 ");
    await user.click(screen.getByRole("button", { name: "Qo'shish" }));
    expect(await screen.findByText("Qo'shildi")).toBeInTheDocument();
    // The server stores the added number without a brand, so its chip shows the bare number,
    // unlike "GM 96395221".
    expect(await screen.findByText("96395222")).toBeInTheDocument();
    expect(t.body(t.writes()[0])).toEqual({ text: "96395222" });
    expect(screen.getByRole("textbox", { name: "96395221, GM 96395222" })).toHaveValue("");

    await user.click(screen.getByTitle("GM 96395221: o'chirish"));
    expect(await screen.findByText("O'chirildi")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("GM 96395221")).toBeNull());
    // A delete names its number in the query params, not in a body.
    expect(t.writes()[1].params).toEqual({ code: "96395221" });

    await user.click(screen.getByRole("button", { name: "Orqaga" }));
    await waitFor(() => expect(t.result()).toBe(true));
  });

  it("shows a refused change in red, keeps the typed number, and asks before it is left", async () => {
    const t = open();
    const user = userEvent.setup({ delay: null });
    const field = await screen.findByRole("textbox", { name: "96395221, GM 96395222" });
    await user.type(field, "REFUSE{Enter}");
    expect(await screen.findByText("Raqam noto'g'ri")).toBeInTheDocument();
    expect(field).toHaveValue("REFUSE");
    // One read is the one from opening: a refused change does not reload the lists.
    expect(t.server.requests.filter((r) => r.url?.endsWith("/analogs") && r.method === "get")).toHaveLength(
      1,
    );
    await user.click(screen.getByRole("button", { name: "Orqaga" }));
    expect(await screen.findByText("Chiqib ketilsinmi?")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Bekor" }));
    // The question has to be gone before the back button is pressed again.
    await waitFor(() => expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull());
    expect(field).toHaveValue("REFUSE");
    expect(t.result()).toBe("open");
    await user.click(screen.getByRole("button", { name: "Orqaga" }));
    await user.click(await screen.findByRole("button", { name: "Chiqish" }));
    // Leaving gives false because the refused number changed nothing on the server.
    await waitFor(() => expect(t.result()).toBe(false));
  });

  it("asks before a car chosen but not added is left, and not once it is added", async () => {
    const t = open();
    const user = userEvent.setup({ delay: null });
    await user.click(await screen.findByRole("combobox", { name: "Mashina" }));
    await user.click(await screen.findByRole("option", { name: "Cobalt" }));
    await user.click(screen.getByRole("button", { name: "Orqaga" }));
    expect(await screen.findByText("Chiqib ketilsinmi?")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Bekor" }));
    await user.click(screen.getByRole("button", { name: "Mos mashina qo'shish" }));
    expect(await screen.findByTitle("COBALT : o'chirish")).toBeInTheDocument();
    // The car stays chosen after it is added, as the fitment test shows, but it no longer counts
    // as unsaved, so leaving asks nothing.
    await user.click(screen.getByRole("button", { name: "Orqaga" }));
    await waitFor(() => expect(t.result()).toBe(true));
    expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull();
  });

  it("links an analogue found by search, never the product itself", async () => {
    // Lets the fake clock also move with real time; otherwise the findBy queries, which poll on
    // timers, would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const t = open();
    const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
    const field = await screen.findByRole("textbox", { name: "Qo'lda bog'lash: tovar qidirish" });
    await user.type(field, "f");
    // One letter starts no search, even after half a second. With the second letter, "fi", a pause
    // of 400 ms is enough without Enter.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(t.server.requests.filter((r) => r.url === "/api/products")).toHaveLength(0);
    await user.type(field, "i");
    await act(() => vi.advanceTimersByTimeAsync(400));
    const list = within(await screen.findByRole("list", { name: "Qidiruv natijalari" }));
    expect(list.queryByText("Moy filtri fi")).toBeNull();
    await user.click(list.getByText("Filtr fi"));
    expect(await screen.findByText("Bog'landi")).toBeInTheDocument();
    expect(t.body(t.writes()[0])).toEqual({ analogId: "p-5" });
    expect(field).toHaveValue("");
    expect(screen.queryByRole("list", { name: "Qidiruv natijalari" })).toBeNull();
    expect(await screen.findByRole("button", { name: "Filtr: bog'ni uzish" })).toBeInTheDocument();
  });

  it("keeps only the latest search's answer", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open(avtoServer({ slowFirstSearch: true }));
    const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
    const field = await screen.findByRole("textbox", { name: "Qo'lda bog'lash: tovar qidirish" });
    // Enter searches at once: "ab" is the first, slow request, and the added "c" makes "abc" the
    // second, quick one.
    await user.type(field, "ab{Enter}");
    await user.type(field, "c{Enter}");
    // 600 ms outlasts the 300 ms delay, so the late answer for "ab" has arrived before the list is
    // checked.
    await act(() => vi.advanceTimersByTimeAsync(600));
    const list = within(await screen.findByRole("list", { name: "Qidiruv natijalari" }));
    expect(list.getByText("Filtr abc")).toBeInTheDocument();
    expect(list.queryByText("Filtr ab")).toBeNull();
  });

  it("shows a failed search as its failure, not as no results", async () => {
    open(avtoServer({ searchFails: true }));
    const user = userEvent.setup({ delay: null });
    const field = await screen.findByRole("textbox", { name: "Qo'lda bog'lash: tovar qidirish" });
    await user.type(field, "moy{Enter}");
    expect(await screen.findByText("Qidiruv ishlamadi")).toHaveAttribute("role", "alert");
    expect(screen.queryByRole("list", { name: "Qidiruv natijalari" })).toBeNull();
  });

  it("adds a fitment with years and engine, and with a car alone", async () => {
    const t = open();
    const user = userEvent.setup({ delay: null });
    const add = await screen.findByRole("button", { name: "Mos mashina qo'shish" });
    // A car is the one thing a fitment needs, so the button stays disabled until one is chosen.
    expect(add).toBeDisabled();
    await user.click(await screen.findByRole("combobox", { name: "Mashina" }));
    await user.click(await screen.findByRole("option", { name: "Cobalt" }));
    await user.type(screen.getByRole("textbox", { name: "Yildan" }), "2015");
    await user.type(screen.getByRole("textbox", { name: "Yilgacha" }), " 2022 ");
    await user.type(screen.getByRole("textbox", { name: "Dvigatel" }), "1.5");
    await user.click(add);
    // The chip takes its delete once the reload has landed and the form is free again.
    expect(await screen.findByTitle("COBALT 2015: o'chirish")).toBeInTheDocument();
    // Years go out as trimmed text, not as numbers.
    expect(t.body(t.writes()[0])).toEqual({
      carCode: "COBALT",
      yearFrom: "2015",
      yearTo: "2022",
      engine: "1.5",
    });
    expect(screen.getByRole("textbox", { name: "Yildan" })).toHaveValue("");
    await user.click(add);
    await waitFor(() => expect(t.writes()).toHaveLength(2));
    // The years and engine were cleared after the first add while the car stayed, and empty fields
    // are left out of the body.
    expect(t.body(t.writes()[1])).toEqual({ carCode: "COBALT" });

    await user.click(screen.getByTitle("Nexia 3 2016–2020: o'chirish"));
    // The write may not be logged yet on the first try; the optional chaining turns that into a
    // failed comparison, which waitFor repeats.
    await waitFor(() => expect(t.writes()[2]?.params).toEqual({ fitmentId: "f-1" }));
  });

  it("shows a failed fitment read with its retry, not as no fitments, beside the numbers", async () => {
    let fail = true;
    const c = new ProviderContainer();
    // Reads fail on each request, so setting it to false later is enough for the retry to succeed.
    // The other reads answer with an empty object, which the screen shows as no numbers and no
    // analogues.
    c.read(apiClientProvider).http.defaults.adapter = fakeServer((config) =>
      fail && config.url?.endsWith("/fitments")
        ? { status: 403, data: { error: "Ruxsat yo'q" } }
        : { status: 200, data: { data: config.url === "/api/mashinalar" ? [] : {} } },
    ).adapter;
    render(
      <ContainerScope container={c}>
        <NavigatorView navigator={new NavigatorController(<TovarAvtoScreen id="p-1" name="Moy filtri" />)} />
      </ContainerScope>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    expect(await screen.findByText("Raqam yozilmagan")).toBeInTheDocument();
    // The group is absent, so a failed read cannot be taken for a product that fits no car.
    expect(screen.queryByRole("group", { name: "Mos mashinalar" })).toBeNull();
    fail = false;
    await userEvent.setup({ delay: null }).click(screen.getByRole("button", { name: "Qayta urinish" }));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    expect(
      screen.getByText("Analog topilmadi — kross-raqam qo'shing yoki qo'lda bog'lang"),
    ).toBeInTheDocument();
  });
});
