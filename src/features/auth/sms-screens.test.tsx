/*
 * Drives the SMS sign-in and password reset screens through a real container and navigator, with a
 * fake server and a fake SMS reader behind them. `open` wires a screen to the answers a test
 * supplies and hands back what is needed to act and to look inside. The tests then type, press or
 * deliver a message, and check the text on the screen, the number of requests per path and whether
 * the screen was left. Storage and reader are replaced before each test, so `open` has to be
 * called inside the test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { FakeSmsReader, smsReader } from "../../platform/sms-reader.ts";
import { OverlayHost } from "../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../ui/navigator.tsx";
import { authControllerProvider } from "./auth-controller.ts";
import { PasswordResetScreen } from "./password-reset-screen.tsx";
import { SmsLoginScreen } from "./sms-login-screen.tsx";

const cashier = { id: "u2", name: "Bek", email: "b@x.uz", role: "CASHIER", organizationId: "" };

let reader: FakeSmsReader;

// SecureStore and smsReader are shared by the whole module, so without new backends a saved token
// or an old reader would reach the next test. `reader` is kept in a variable because the tests
// deliver messages through it.
beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  reader = new FakeSmsReader();
  smsReader.setBackend(reader);
});

function open(screenElement: ReactNode, answer: (path: string, body: Record<string, string>) => FakeReply) {
  const c = new ProviderContainer();
  // Each request is expected to carry a JSON body: without one, String(undefined) is not valid
  // JSON and the parse throws.
  const server = fakeServer((config: InternalAxiosRequestConfig) =>
    answer(config.url ?? "", JSON.parse(String(config.data))),
  );
  // The adapter is replaced before anything is rendered, so the first request of a screen already
  // meets the fake server.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  // The tested screen lies on top of this first page, so canPop() turning false shows that the
  // screen was left.
  const nav = new NavigatorController(<div>Kirish sahifasi</div>);
  void nav.push(screenElement);
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </ContainerScope>,
  );
  // Compares the whole path, so a reset-request is not counted as a reset.
  const calls = (path: string) => server.requests.filter((r) => r.url === path).length;
  // `state` reads the container at each call, which lets waitFor see the newest value instead of
  // the one from the start.
  return { c, nav, calls, user: userEvent.setup(), state: () => c.read(authControllerProvider) };
}

/**
 * Accepts two codes: 123456 for typing all six digits, and 4321 for an SMS whose code is shorter
 * than the field.
 */
const smsBackend = (path: string, body: Record<string, string>): FakeReply => {
  if (path === "/api/auth/sms/request") return { status: 200, data: { ok: true } };
  if (path === "/api/auth/sms/verify")
    return body.code === "123456" || body.code === "4321"
      ? { status: 200, data: { token: "tok", user: cashier } }
      : { status: 401, data: { error: "Kod noto'g'ri" } };
  return { status: 404, data: {} };
};

/**
 * Brings the sign-in to its code step. Nine typed digits show as a full number with +998, and the
 * wait for the heading lets the caller use the code field at once.
 */
async function sendCode(t: ReturnType<typeof open>) {
  await t.user.type(screen.getByLabelText("Telefon raqam"), "901234567");
  expect(screen.getByLabelText("Telefon raqam")).toHaveValue("+998 90 123 45 67");
  await t.user.click(screen.getByRole("button", { name: "Kod yuborish" }));
  await screen.findByText("SMS kodini kiriting");
}

describe("SMS sign-in", () => {
  it("signs in once when the sixth digit is typed, and again after a wrong code is corrected", async () => {
    const t = open(<SmsLoginScreen />, smsBackend);
    await sendCode(t);
    expect(screen.getByLabelText("Telefon raqam")).toBeDisabled();
    const otp = screen.getByLabelText("SMS kodi");
    // No button is pressed here: the sixth digit alone sends 123450, which the backend refuses.
    await t.user.type(otp, "123450");
    expect(await screen.findByRole("alert")).toHaveTextContent("Kod noto'g'ri");
    // Removes the last 0 and types 6, giving 123456. This works only because the refused code
    // stayed in the field.
    await t.user.type(otp, "{Backspace}6");
    await waitFor(() => expect(t.state().user?.id).toBe("u2"));
    // One request for 123450 and one for 123456; a completion sent twice would raise the count.
    expect(t.calls("/api/auth/sms/verify")).toBe(2);
    await waitFor(() => expect(t.nav.canPop()).toBe(false));
  });

  it("signs in from a read SMS without a press, even with a shorter code", async () => {
    const t = open(<SmsLoginScreen />, smsBackend);
    await sendCode(t);
    reader.deliver("Zelvano: kirish kodi 4321. Hech kimga aytmang");
    await waitFor(() => expect(t.state().user?.id).toBe("u2"));
    expect(t.calls("/api/auth/sms/verify")).toBe(1);
  });

  it("shows a refused code request and stays on the phone step", async () => {
    // This backend refuses whatever is asked, so the very first request fails and the phone field
    // has to stay open for another number.
    const t = open(<SmsLoginScreen />, () => ({ status: 404, data: { error: "Bu raqam ro'yxatda yo'q" } }));
    await t.user.type(screen.getByLabelText("Telefon raqam"), "901112233");
    await t.user.click(screen.getByRole("button", { name: "Kod yuborish" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Bu raqam ro'yxatda yo'q");
    expect(screen.getByLabelText("Telefon raqam")).toBeEnabled();
  });
});

describe("password reset", () => {
  const resetBackend = (path: string): FakeReply =>
    path === "/api/auth/sms/reset-request" || path === "/api/auth/sms/reset"
      ? { status: 200, data: { ok: true } }
      : { status: 404, data: {} };

  it("refuses a password of 5 characters on the device and sends one of 6", async () => {
    const t = open(<PasswordResetScreen />, resetBackend);
    await t.user.type(screen.getByLabelText("Telefon raqam"), "901234561");
    await t.user.click(screen.getByRole("button", { name: "Kod yuborish" }));
    reader.deliver("Kod: 123456");
    // Unlike the sign-in, a read code only fills the field here, since the new password is still
    // to be typed; hence no reset request yet.
    await waitFor(() => expect(screen.getByLabelText("SMS kodi")).toHaveValue("123456"));
    expect(t.calls("/api/auth/sms/reset")).toBe(0);

    await t.user.type(screen.getByLabelText("Yangi parol"), "12345");
    await t.user.click(screen.getByRole("button", { name: "Parolni yangilash" }));
    // Looked up without waiting, because the length check answers on the device. The count below
    // confirms that nothing was sent.
    expect(screen.getByRole("alert")).toHaveTextContent("Yangi parol kamida 6 ta belgi");
    expect(t.calls("/api/auth/sms/reset")).toBe(0);

    // Adds to the five characters still in the field, making six, and Enter submits the form.
    await t.user.type(screen.getByLabelText("Yangi parol"), "6{Enter}");
    expect(await screen.findByText("Parol yangilandi — yangi parol bilan kiring")).toBeInTheDocument();
    expect(t.calls("/api/auth/sms/reset")).toBe(1);
    expect(t.nav.canPop()).toBe(false);
  });
});
