/*
 * Drives the courier's delivery screen through its real buttons and hand-over sheet, with fakes
 * for the server, camera and position. The tests cover what is hard to see by hand: a late reply
 * after the filter flips, a photo upload that fails once, the exact body sent, and a retry after a
 * lost reply. Handlers count or collect the requests, so a test can assert what was sent as well
 * as what is shown.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { type FakeReply, fakeServer, transportError } from "../../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../../core/api-client.ts";
import { ContainerScope } from "../../../../core/container-scope.tsx";
import { DeviceInfo } from "../../../../core/device-info.ts";
import { ProviderContainer } from "../../../../core/providers.ts";
import { SecureStore } from "../../../../core/secure-store.ts";
import { FakeDevicePlatform } from "../../../../platform/device.ts";
import { FakeGeolocation, geolocation } from "../../../../platform/geolocation.ts";
import { FakeImagePicker, imagePicker } from "../../../../platform/image-picker.ts";
import { MemorySecureStorage } from "../../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../../ui/navigator.tsx";
import { KuryerScreen } from "./courier-screen.tsx";

/**
 * ON_WAY makes the card offer "Topshirdim", which the hand-over tests start from; the half in
 * `toPay` shows how the cash field rounds.
 */
const mine = {
  id: "d1",
  number: 11,
  deliveryStatus: "ON_WAY",
  toPay: 12_500.5,
  counterparty: { name: "Olim" },
};
const other = { id: "d2", number: 12, counterparty: { name: "Nodira" } };
/**
 * Present in the reply yet expected to be absent from the list, unlike the delivery above, which
 * names no carrier.
 */
const fargo = { id: "d3", number: 13, carrier: "FARGO", counterparty: { name: "Aziz" } };

/**
 * Shared by all tests here. The hooks reset what the fakes answer, not the record of what was
 * asked; the single position read expected below holds because the test before it hands nothing
 * over.
 */
const picker = new FakeImagePicker();
const geo = new FakeGeolocation();

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  DeviceInfo.useDevice(new FakeDevicePlatform());
  imagePicker.setBackend(picker);
  geolocation.setBackend(geo);
  picker.next = null;
  geo.position = null;
});
// The backends are module-wide, so the fakes are taken out again after each test.
afterEach(() => {
  imagePicker.setBackend(null);
  geolocation.setBackend(null);
});

/**
 * A handler may return a promise, which lets a test hold a reply back and choose when it lands.
 * The server is returned so that the headers of its requests can be read afterwards.
 */
function open(handler: (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>) {
  const c = new ProviderContainer();
  const server = fakeServer(handler);
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<KuryerScreen />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  return server;
}

describe("KuryerScreen", () => {
  it("shows the answer of the latest load only, when the filter flips during a load", async () => {
    // The fake clock keeps moving with real time, so clicks and `findBy` waits still work, while
    // the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Runs even when an assertion fails, so the fake clock does not reach the next test.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    let releaseMine: (r: FakeReply) => void = () => {};
    open((config) => {
      // The first load, of the courier's own deliveries, stays pending until `releaseMine` is
      // called.
      if (config.params?.meniki === "1") return new Promise<FakeReply>((r) => (releaseMine = r));
      return { status: 200, data: { data: [other, fargo] } };
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Hammasi" }));
    // Waiting for the full list first fixes the order: the newer load is already shown when the
    // older one is let go.
    expect(await screen.findByText("№12 · Nodira")).toBeInTheDocument();
    releaseMine({ status: 200, data: { data: [mine] } });
    // Gives the late reply time to arrive and React time to draw it; without this the checks below
    // would pass merely because nothing had come yet.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.queryByText("№11 · Olim")).toBeNull();
    expect(screen.queryByText("№13 · Aziz")).toBeNull();
    expect(screen.getByRole("button", { name: "Menikilar" })).toBeInTheDocument();
  });

  it("a failed photo upload stops the hand-over; the next save uploads again and sends no position", async () => {
    const sent: unknown[] = [];
    let uploads = 0;
    open((config) => {
      if (config.url === "/api/upload") {
        uploads++;
        // Only the first upload fails, so the second save can succeed with the same photo.
        return uploads === 1 ? { status: 500, data: {} } : { status: 200, data: { url: "/f/r.jpg" } };
      }
      if (config.method === "post") {
        sent.push(JSON.parse(String(config.data)));
        return { status: 200, data: { data: {} } };
      }
      return { status: 200, data: { data: [mine] } };
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Topshirdim" }));
    const sheet = await screen.findByRole("presentation");
    const cash = within(sheet).getByLabelText("Mijozdan olingan naqd (so'm)");
    // 12 500.5 is offered as the whole sum 12501.
    expect(cash).toHaveValue("12501");
    await user.clear(cash);
    // The letters make the sum invalid, but the field keeps them as typed and shows the reason
    // instead of deleting them.
    await user.type(cash, "12 000so'm");
    expect(cash).toHaveValue("12 000so'm");
    expect(within(sheet).getByText("Faqat raqam kiriting")).toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Topshirildi" }));
    // A bad sum ends the save before anything goes out: neither the upload nor the hand-over was
    // tried.
    expect([uploads, sent]).toEqual([0, []]);
    await user.clear(cash);
    await user.type(cash, "12 000");

    // Has to be set before the photo button is pressed, as the picker answers with it at that
    // moment.
    picker.next = {
      path: "blob:1",
      blob: new File([new Uint8Array([1, 2])], "r.jpg", { type: "image/jpeg" }),
    };
    await user.click(within(sheet).getByRole("button", { name: "Topshirish rasmi" }));
    expect(picker.asked.at(-1)).toMatchObject({ imageQuality: 75, maxWidth: 1400, source: "camera" });
    await user.click(within(sheet).getByRole("button", { name: "Topshirildi" }));
    expect(await within(sheet).findByText("Rasm yuklanmadi, internetni tekshiring")).toBeInTheDocument();
    expect([uploads, sent]).toEqual([1, []]);
    // The photo stays in the form after the failed upload, so the courier need not take it again.
    expect(within(sheet).getByRole("button", { name: "Rasm olindi" })).toBeEnabled();

    await user.click(within(sheet).getByRole("button", { name: "Topshirildi" }));
    expect(await screen.findByText("Topshirildi. Mijozga xabar yuborildi.")).toBeInTheDocument();
    // Two uploads but one hand-over, carrying the address from the second upload. "12 000" goes
    // out as the number 12000, and the untouched note and unknown position add no fields.
    expect([uploads, sent]).toEqual([2, [{ rasm: "/f/r.jpg", naqd: 12_000 }]]);
    // Two saves reached the upload but one read the position, because a failed upload returns
    // before that step.
    expect(geo.reads).toBe(1);
  });

  it("sends the hand-over without a photo, with the cash and without a position", async () => {
    const sent: unknown[] = [];
    open((config) => {
      if (config.method === "post") {
        sent.push(JSON.parse(String(config.data)));
        return { status: 200, data: { data: {} } };
      }
      return { status: 200, data: { data: [mine] } };
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Topshirdim" }));
    const sheet = await screen.findByRole("presentation");
    // A note of spaces counts as no note, which the body expected below confirms.
    await user.type(within(sheet).getByLabelText("Izoh (ixtiyoriy)"), "   ");
    await user.click(within(sheet).getByRole("button", { name: "Topshirildi" }));
    expect(await screen.findByText("Topshirildi. Mijozga xabar yuborildi.")).toBeInTheDocument();
    await waitFor(() => expect(sent).toEqual([{ naqd: 12501 }]));
  });

  it("a hand-over whose reply was lost goes again under the same key; a double tap sends one", async () => {
    let posts = 0;
    // The first reply is held until the double tap is over, then lost.
    let loseFirst: () => void = () => {};
    // Holding the first reply keeps the form busy for the whole double tap; an instant reply would
    // let the second tap meet an idle form.
    const held = new Promise<void>((done) => {
      loseFirst = done;
    });
    const server = open(async (config) => {
      if (config.method === "post") {
        posts++;
        if (posts === 1) {
          // The request is counted before the connection breaks, as when a server has received it
          // and the answer is lost.
          await held;
          throw transportError(config, "ECONNRESET");
        }
        return { status: 200, data: { data: {} } };
      }
      return { status: 200, data: { data: [mine] } };
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Topshirdim" }));
    const sheet = await screen.findByRole("presentation");
    await user.dblClick(await within(sheet).findByRole("button", { name: "Topshirildi" }));
    loseFirst();
    expect(await within(sheet).findByRole("alert")).toBeInTheDocument();
    // The button reads "Saqlanmoqda…" during a save, so finding it by this name also waits for the
    // first try to end.
    await user.click(await within(sheet).findByRole("button", { name: "Topshirildi" }));
    expect(await screen.findByText("Topshirildi. Mijozga xabar yuborildi.")).toBeInTheDocument();
    const keys = server.requests.filter((r) => r.method === "post").map((r) => r.headers["Idempotency-Key"]);
    // One for the double tap and one for the retry; a third would mean the second tap had been
    // sent as well.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The sheet stayed open and its values did not change between the tries, so the key is the
    // same.
    expect(keys[1]).toBe(keys[0]);
  });
});
