// The order screen's money and parcel commands run once: a double tap, or a tap while the write's
// reply or the reload after it is still out, opens one dialog and sends one write, with a key.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seedOrders } from "../../../../../test/backoffice/routes/order-seed.ts";
import { batafsil, COURIERS } from "../../../../../test/backoffice/routes/orders.ts";
import { type FakeReply, fakeServer } from "../../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../../core/api-client.ts";
import { ContainerScope } from "../../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../../core/providers.ts";
import { SecureStore } from "../../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../../ui/navigator.tsx";
import { BuyurtmaBatafsilScreen } from "./order-detail-screen.tsx";

// The stand-in's records come with its label printer, which needs Node's PDF kit; no label is read here.
vi.mock("../../../../../test/backoffice/routes/order-labels.ts", () => ({
  labelPdf: () => null,
  labelPng: () => null,
}));

// Each test starts with an empty in-memory store, so nothing saved by one test reaches the next.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/**
 * A promise the test releases by hand, used to hold a server reply for as long as the taps need.
 */
interface Gate {
  wait: Promise<void>;
  open(): void;
}
function gate(): Gate {
  // The Promise constructor runs its callback at once, so this placeholder is already replaced by
  // the resolver when the gate is returned. A gate opened early simply lets later waits through.
  let open = () => {};
  const wait = new Promise<void>((r) => {
    open = r;
  });
  return { wait, open };
}

function record(id: string) {
  const order = seedOrders().find((o) => o.id === id);
  // A wrong id in a case fails here by name instead of showing up later as a button that was never
  // found.
  if (order === undefined) throw new Error(`No order ${id} in the seed`);
  return batafsil(order);
}

interface Case {
  /**
   * Patterns that end without "$" match buttons whose label goes on after the colon.
   */
  button: RegExp;
  order: string;
  /** The read the command makes before its dialog. */
  read: (c: InternalAxiosRequestConfig) => boolean;
  readReply: unknown;
  /** The answer that sends the write, in the dialog the read leads to. */
  answer: string;
  /**
   * The end of the write's URL, by which `writes` picks the command's requests out of all the
   * posts.
   */
  write: string;
}

const CASES: [string, Case][] = [
  [
    "order payment",
    {
      button: /^💵 To'lov qabul qilish$/,
      order: "bu-2",
      // This read is recognised by its query parameter, while the two post-price reads below are
      // recognised by their path.
      read: (c) => c.params?.tur === "forma",
      readReply: { hisoblar: [{ id: "acc-1", name: "Kassa", type: "CASH" }] },
      answer: "Qabul qilish",
      write: "/api/orders/bu-2/tolov",
    },
  ],
  [
    "hand-over to the post",
    {
      button: /^📮 Pochtaga berish$/,
      order: "bu-8",
      read: (c) => c.url?.endsWith("/pochta-narx") === true,
      readReply: {},
      answer: "📮 Berish",
      write: "/api/tg/buyurtmalar",
    },
  ],
  [
    "carrier hand-over",
    {
      button: /^🔁 Tashuvchi: /,
      order: "bu-8",
      read: (c) => c.url?.endsWith("/pochta-narx") === true,
      readReply: {},
      answer: "BTS",
      write: "/api/orders/bu-8/tashuvchi",
    },
  ],
  [
    "courier hand-over",
    {
      button: /^🛵 Kuryer: /,
      order: "bu-8",
      read: (c) => c.params?.tur === "xodimlar",
      readReply: COURIERS,
      answer: "Otabek Nazarov",
      write: "/api/orders/bu-8/kuryer",
    },
  ],
];

/** `replies` answer the first writes in turn; the rest are recorded. */
function open(c: Case, hold: { read: Gate; write: Gate; reload: Gate }, replies: FakeReply[] = []) {
  let detailReads = 0;
  const server = fakeServer(async (config): Promise<FakeReply> => {
    // Detail reads are matched first and counted. The first passes at once so the screen can
    // render; each later one is a reload and waits for its gate.
    if (config.method === "get" && config.url?.endsWith("/batafsil")) {
      detailReads++;
      if (detailReads > 1) await hold.reload.wait;
      return { status: 200, data: { data: record(c.order) } };
    }
    if (config.method === "get" && c.read(config)) {
      await hold.read.wait;
      return { status: 200, data: { data: c.readReply } };
    }
    if (config.method === "post") {
      // The fake server has already listed the request while its reply is held here, so a test can
      // see one write sent and still unanswered.
      await hold.write.wait;
      // Queued replies are used up in order, then each further write succeeds with an empty data
      // map.
      return replies.shift() ?? { status: 200, data: { data: {} } };
    }
    return { status: 404, data: { error: "yo'q" } };
  });
  const container = new ProviderContainer();
  // The adapter is replaced before rendering, so even the screen's first read reaches the fake
  // server.
  container.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={container}>
      <NavigatorView navigator={new NavigatorController(<BuyurtmaBatafsilScreen id={c.order} />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  return {
    detailReads: () => detailReads,
    reads: () => server.requests.filter((r) => r.method === "get" && c.read(r)),
    writes: () => server.requests.filter((r) => r.method === "post" && r.url?.endsWith(c.write)),
  };
}

/** Answers every dialog the command opened; a second one would send a second write. */
async function answerAll(answer: string) {
  // Waits until at least one such button exists, then takes all of them. Finding a single one
  // would throw on a duplicate dialog instead of letting it show up as an extra write.
  const buttons = await screen.findAllByRole("button", { name: answer });
  for (const b of buttons) fireEvent.click(b);
}

describe("BuyurtmaBatafsilScreen's commands that move money or a parcel", () => {
  it.each(CASES)("%s: a double tap while the first read is out opens one dialog, one write", async (_, c) => {
    const hold = { read: gate(), write: gate(), reload: gate() };
    // Only the command's first read is held back in this test, so both taps fall inside that wait.
    hold.write.open();
    hold.reload.open();
    const s = open(c, hold);
    const button = await screen.findByRole("button", { name: c.button });
    fireEvent.click(button);
    // The second tap comes before the read is released; if it started a command, a second read
    // would be counted below.
    fireEvent.click(button);
    hold.read.open();
    await answerAll(c.answer);
    await waitFor(() => expect(s.writes()).toHaveLength(1));
    expect(s.reads()).toHaveLength(1);
    // The key must have the length and characters of a UUID in lower-case hex.
    expect(s.writes()[0].headers["Idempotency-Key"]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each(CASES)("%s: taps while the write's reply and the reload are out do nothing", async (_, c) => {
    const hold = { read: gate(), write: gate(), reload: gate() };
    // Here the dialog opens freely, while the write's reply and the reload stay held.
    hold.read.open();
    const s = open(c, hold);
    const button = await screen.findByRole("button", { name: c.button });
    fireEvent.click(button);
    await answerAll(c.answer);
    await waitFor(() => expect(s.writes()).toHaveLength(1));
    // This tap falls while the write is unanswered, the next one while the reload is still out.
    fireEvent.click(button);
    hold.write.open();
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.click(button);
    hold.reload.open();
    // An enabled button marks the end of the whole action, so the counts below are taken after
    // both extra taps had their chance.
    await waitFor(() => expect(button).toBeEnabled());
    expect(s.reads()).toHaveLength(1);
    expect(s.writes()).toHaveLength(1);
  });

  it.each(CASES)(
    "%s: sent again after a failure, the same key; after a recorded one, a new key",
    async (_, c) => {
      const hold = { read: gate(), write: gate(), reload: gate() };
      for (const g of Object.values(hold)) g.open();
      // Only the first write fails. The second repeats the same request and is recorded, and the
      // third is a new one.
      const s = open(c, hold, [{ status: 500, data: { error: "Server xatosi" } }]);
      const button = await screen.findByRole("button", { name: c.button });
      for (const sent of [1, 2, 3]) {
        fireEvent.click(button);
        await answerAll(c.answer);
        await waitFor(() => expect(s.writes()).toHaveLength(sent));
        // The next round must wait for this, because a tap on a busy screen is ignored and the
        // expected write would never come.
        await waitFor(() => expect(button).toBeEnabled());
      }
      const keys = s.writes().map((w) => w.headers["Idempotency-Key"]);
      // Writes 1 and 2 share a key because the first was refused. Write 3 follows a recorded one,
      // so an equal key would make a genuine second payment look like a repeat.
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[1]);
      // The first read, then one reload after each recorded write: the screen waits for the
      // reload the write began instead of starting its own.
      expect(s.detailReads()).toBe(3);
    },
  );
});
