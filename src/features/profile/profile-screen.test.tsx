/*
 * Runs the profile screen against a scripted server and an in-memory store, and checks the screen,
 * the requests sent and the stored session. Each screen test calls `open`, which seeds the
 * session, routes the API client to the fake adapter, waits for the session to be restored and
 * then renders. Reads are answered with the current profile and writes with one fixed reply, so a
 * test picks its scenario through the two arguments. The text helpers are checked on their own,
 * without rendering.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { AppConfig } from "../../core/config.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { FakeImagePicker, imagePicker } from "../../platform/image-picker.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { OverlayHost } from "../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../ui/navigator.tsx";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { ProfileScreen } from "./profile-screen.tsx";
import { emailLine, roleLabel } from "./profile-view.ts";

const me = {
  id: "u2",
  name: "Malika",
  email: "m@x.uz",
  role: "CASHIER",
  organizationId: "",
};

type Profile = Record<string, unknown>;

let store: MemorySecureStorage;

// A new store for each test keeps a token or account list written by one test from signing in the
// next. It must be in place before `open` seeds it.
beforeEach(() => {
  store = new MemorySecureStorage();
  SecureStore.setBackend(store);
});

/**
 * `profile` answers the reads, and null makes them fail with status 500. `write` answers whatever
 * is not a GET, so one reply has to suit the write that the test triggers.
 */
async function open(
  profile: Profile | null,
  write: FakeReply = { status: 200, data: { data: { ok: true } } },
) {
  store.values.set("auth_token", "tok");
  store.values.set("auth_user", JSON.stringify(me));
  store.values.set("auth_accounts", JSON.stringify([{ token: "tok", user: me, badge: "b" }]));
  const c = new ProviderContainer();
  // The server callback reads this variable on each request, so `answerProfile` changes the next
  // load without building a new server.
  let shown = profile;
  const server = fakeServer((config: InternalAxiosRequestConfig) =>
    config.method === "get" ? (shown ? { status: 200, data: { data: shown } } : { status: 500 }) : write,
  );
  // Set before the auth controller is first read, so that a request made while the session is
  // restored also reaches the fake server.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  // The session is read back asynchronously. Rendering earlier could show the screen before the
  // seeded user is signed in.
  await c.notifierOf(authControllerProvider).restored;
  // The profile is pushed over a first screen, which gives sign-out somewhere to return to.
  const nav = new NavigatorController(<div>Bosh sahifa</div>);
  void nav.push(<ProfileScreen />);
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </ContainerScope>,
  );
  // A function and not a list: the requests are filtered when the test asks, after its clicks have
  // caused them.
  const writes = () => server.requests.filter((r) => r.method !== "get");
  const answerProfile = (next: Profile) => {
    shown = next;
  };
  return { c, nav, server, writes, store, answerProfile, user: userEvent.setup() };
}

describe("profile texts", () => {
  // The last row has both a pending address and `verified` true: the pending address wins and the
  // verified mark is left out.
  it.each([
    ["m@x.uz", "", true, "m@x.uz · tasdiqlangan"],
    ["m@x.uz", "", false, "m@x.uz · tasdiqlanmagan"],
    ["m@x.uz", "yangi@x.uz", true, "m@x.uz\nTasdiqlanmoqda: yangi@x.uz"],
  ])("e-mail %s pending %j verified %s", (email, pending, verified, line) => {
    expect(emailLine(email, pending, verified)).toBe(line);
  });

  // COURIER has no name of its own and comes back unchanged, while an empty code becomes a dash.
  it.each([
    ["OWNER", "Egasi"],
    ["VIEWER", "Kuzatuvchi"],
    ["COURIER", "COURIER"],
    ["", "—"],
  ])("role %j reads %j", (code, text) => {
    expect(roleLabel(code)).toBe(text);
  });
});

describe("ProfileScreen", () => {
  it("fills the form, then saves a changed name for the signed-in user", async () => {
    const t = await open({
      name: "Malika",
      position: "Kassir",
      birthDate: "1998-04-07T00:00:00Z",
      gender: "FEMALE",
      emailVerified: "2024-01-01",
      phone: "+998901234564",
      role: "CASHIER",
    });
    const name = await screen.findByLabelText("Ism va familiya");
    // The profile holds a full timestamp, the field shows its day, and the save below sends only
    // 1998-04-07.
    expect(screen.getByLabelText("Tug'ilgan sana")).toHaveValue("07.04.1998");
    expect(screen.getByText("+998 90 123 45 64")).toBeInTheDocument();
    // This is the role row, where CASHIER reads "Kassir". The position holds the same word, but as
    // an input's value, which a text query does not match.
    expect(screen.getByText("Kassir", { selector: "p" })).toBeInTheDocument();
    await t.user.clear(name);
    await t.user.click(name);
    await t.user.paste("  Malika Yusupova ");
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Saqlandi")).toBeInTheDocument();
    // An exact match: the phone and the role are shown on the screen but must not travel with the
    // save.
    expect(JSON.parse(String(t.writes()[0].data))).toEqual({
      name: "Malika Yusupova",
      position: "Kassir",
      birthDate: "1998-04-07",
      gender: "FEMALE",
    });
    // The new name has to reach both the live session and the stored account list, trimmed in
    // each.
    expect(t.c.read(authControllerProvider).user?.name).toBe("Malika Yusupova");
    expect(JSON.parse(t.store.values.get("auth_accounts") ?? "[]")[0].user.name).toBe("Malika Yusupova");
  });

  it("refuses a name of blanks, and sends a cleared date and no gender as empty and null", async () => {
    const t = await open({ name: "   ", birthDate: "1990-01-02" });
    await t.user.click(await screen.findByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Ismni kiriting")).toBeInTheDocument();
    // The blank name is stopped in the form, so the server sees no request.
    expect(t.writes()).toHaveLength(0);
    await t.user.type(screen.getByLabelText("Ism va familiya"), "Ali");
    await t.user.click(screen.getByRole("button", { name: "Tozalash" }));
    expect(screen.getByLabelText("Tug'ilgan sana")).toHaveValue("Ko'rsatilmagan");
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    await waitFor(() => expect(t.writes()).toHaveLength(1));
    // Only the two emptied fields are compared: a cleared date is sent as empty text, a missing
    // gender as null.
    expect(JSON.parse(String(t.writes()[0].data))).toMatchObject({ birthDate: "", gender: null });
  });

  it("shows a failed load as its failure with a retry, not as an empty form", async () => {
    const t = await open(null);
    const retry = await screen.findByRole("button", { name: "Qayta urinish" });
    expect(screen.queryByLabelText("Ism va familiya")).toBeNull();
    // The answer changes before the click, so the retry itself brings the form.
    t.answerProfile({ name: "Malika" });
    await t.user.click(retry);
    expect(await screen.findByLabelText("Ism va familiya")).toHaveValue("Malika");
  });

  it("shows the server's refusal on save", async () => {
    const t = await open({ name: "" }, { status: 400, data: { error: "Ism juda uzun" } });
    const name = await screen.findByLabelText("Ism va familiya");
    // The profile has no role, so the role row shows the dash.
    expect(screen.getByText("—")).toBeInTheDocument();
    await t.user.type(name, "Ali");
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Ism juda uzun")).toBeInTheDocument();
  });

  it("signs out only after the confirmation, back to the first screen", async () => {
    const t = await open({ name: "Malika" });
    await t.user.click(await screen.findByRole("button", { name: "Profildan chiqish" }));
    const dialog = screen.getByRole("dialog");
    await t.user.click(within(dialog).getByRole("button", { name: "Bekor" }));
    // Cancelling must leave the user signed in. The second round confirms, and only then does the
    // session end.
    expect(t.c.read(authControllerProvider).user?.id).toBe("u2");
    await t.user.click(screen.getByRole("button", { name: "Profildan chiqish" }));
    await t.user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Chiqish" }));
    await waitFor(() => expect(t.c.read(authControllerProvider).user).toBeNull());
    // Nothing is left to pop, so the profile screen is gone and the first one shows.
    expect(t.nav.canPop()).toBe(false);
    expect(t.store.values.has("auth_token")).toBe(false);
  });

  // Each row gives the upload's reply, the message expected and the picture path shown afterwards,
  // null meaning no picture.
  it.each([
    [
      "a picture the server takes",
      { status: 200, data: { url: "/uploads/a.jpg" } },
      "Rasm yangilandi",
      "/uploads/a.jpg",
    ],
    ["a picture the server refuses", { status: 413, data: {} }, "Rasm yuklanmadi", null],
  ])("uploads %s as the avatar without a profile write", async (_n, reply, message, src) => {
    const picker = new FakeImagePicker({ path: "blob:x", blob: new Blob(["x"], { type: "image/jpeg" }) });
    imagePicker.setBackend(picker);
    const t = await open({ name: "Malika" }, reply);
    await t.user.click(await screen.findByRole("button", { name: "Rasmni o'zgartirish" }));
    await t.user.click(screen.getByText("Suratga olish"));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(picker.asked).toEqual([{ imageQuality: 80, maxWidth: 800, source: "camera" }]);
    // One request in total: the upload alone sets the avatar, with no profile save after it.
    expect(t.writes().map((r) => r.url)).toEqual(["/api/upload"]);
    expect(t.writes()[0].data).toBeInstanceOf(FormData);
    const img = document.querySelector("img");
    // A refused upload leaves no `img` element, so both sides come to null. An accepted one must
    // show the full address built from the returned path.
    expect(img?.getAttribute("src") ?? null).toBe(src && AppConfig.imageUrl(src));
  });
});
