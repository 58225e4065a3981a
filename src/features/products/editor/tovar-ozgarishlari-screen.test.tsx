/*
 * Renders the change log in a real navigator and container over a fake HTTP adapter and checks
 * what a user would read. `open` gives each test its own container and returns the fake server, so
 * requests can be inspected as well. `card` then finds a row by one of its texts, and the
 * expectations compare the whole row.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { type FakeHandler, fakeServer, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { TovarOzgarishlariScreen } from "./tovar-ozgarishlari-screen.tsx";

/**
 * The entries differ in what they lack: the first is complete, the second has no author and a null
 * old value, the third has no `nom` and an unreadable time, the fourth has neither time nor
 * source.
 */
const ENTRIES = [
  {
    maydon: "salePrice",
    nom: "Sotuv narxi",
    eski: "12000",
    yangi: "12500.5",
    kim: "Aziz",
    qayerdan: "zelvano",
    vaqt: "2026-11-20T07:05:09Z",
  },
  {
    maydon: "archived",
    nom: "Arxivda",
    eski: null,
    yangi: "true",
    qayerdan: "kassa",
    vaqt: "2026-11-19T10:00:00Z",
  },
  { maydon: "name", eski: "Moy", yangi: "Moy filtri", kim: "Olim", qayerdan: "import", vaqt: "kecha" },
  { maydon: "buyPrice", nom: "Tan narx", eski: "yo'q edi", yangi: "8000", kim: "Olim" },
];

function open(handler: FakeHandler) {
  const c = new ProviderContainer();
  const server = fakeServer(handler);
  // Must come before the render, because the screen sends its request as soon as it mounts.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView
        navigator={new NavigatorController(<TovarOzgarishlariScreen id="p/7" name="Moy filtri" />)}
      />
    </ContainerScope>,
  );
  return server;
}

/**
 * The cast hides a possible undefined, so a title that is not on screen makes the expectation
 * using it fail.
 */
const card = (title: string) =>
  screen.getAllByRole("listitem").find((c) => within(c).queryByText(title) !== null) as HTMLElement;

describe("TovarOzgarishlariScreen", () => {
  it("shows each entry's field, values, moment and source", async () => {
    const server = open(() => ({ status: 200, data: { data: ENTRIES } }));
    expect(await screen.findByText("Sotuv narxi")).toBeInTheDocument();
    // The slash in the id "p/7" must arrive as %2F, or it would split the path into another
    // segment.
    expect(server.requests[0].url).toBe("/api/products/p%2F7/ozgarishlar");
    expect(screen.getByRole("heading", { name: "Moy filtri" })).toBeInTheDocument();
    // Texts of neighbouring elements run together here. 07:05:09Z reads 12:05:09, five hours
    // ahead, and 12500.5 is rounded to 12,501.
    expect(card("Sotuv narxi")).toHaveTextContent(
      "Sotuv narxi20.11.2026 12:05:0912,00012,501Aziz · Boshqaruv",
    );
    expect(card("Arxivda")).toHaveTextContent("Arxivda19.11.2026 15:00:00—hatizim (avtomatik) · Kassa");
    // The anchors prove that nothing else is in the row: the time "kecha" is left out, and the
    // unknown source "import" is printed as it is.
    expect(card("name")).toHaveTextContent(/^nameMoyMoy filtriOlim · import$/);
    expect(card("Tan narx")).toHaveTextContent(/^Tan narxyo'q edi8,000Olim$/);
    expect(within(card("Sotuv narxi")).getByText("12,000").tagName).toBe("S");
  });

  it("says the log is empty only after a load that succeeded", async () => {
    open(() => ({ status: 200, data: { data: [] } }));
    // The matcher folds whitespace, so the line break in the message compares as one space.
    expect(await screen.findByText(/^Hali o'zgarish yozilmagan\./)).toHaveTextContent(
      "Hali o'zgarish yozilmagan. Jurnal 2026-11-17 dan yuritiladi.",
    );
    expect(screen.getByRole("heading", { name: "Moy filtri" })).toBeInTheDocument();
  });

  it.each<[string, FakeHandler, string]>([
    [
      "the server's error",
      () => ({ status: 404, data: { error: "Mahsulot topilmadi" } }),
      "Mahsulot topilmadi",
    ],
    ["a list for a body", () => ({ status: 200, data: [] }), "Ochilmadi"],
    [
      "no connection",
      (config) => {
        throw transportError(config, "ERR_NETWORK");
      },
      "Tarmoq xatosi — internet kerak",
    ],
  ])("shows %s with a retry that loads again", async (_name, failure, text) => {
    // The handler reads this flag on each request, so clearing it before the click lets the retry
    // succeed.
    let fail = true;
    open((config) => (fail ? failure(config) : { status: 200, data: { data: ENTRIES } }));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // A failed load must not also claim that the log is empty.
    expect(screen.queryByText(/^Hali o'zgarish/)).toBeNull();
    fail = false;
    await userEvent.setup({ delay: null }).click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Sotuv narxi")).toBeInTheDocument();
  });
});
