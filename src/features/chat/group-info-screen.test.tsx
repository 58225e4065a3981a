import { screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { queryClientProvider } from "../../core/query.ts";
import { FakeImagePicker, imagePicker } from "../../platform/image-picker.ts";
import { ChatMsg } from "./chat-models.ts";
import { chatChannelsOptions } from "./chat-queries.ts";
import { GroupInfoScreen } from "./group-info-screen.tsx";
import { loadedMessages } from "./loaded-messages.ts";
import { ChatExport } from "./media/chat-export.ts";

/**
 * What one test changes about the server. With nothing set, the writes the handler knows are
 * accepted, the signed-in user owns the group, and the users and messages are empty.
 */
interface Server {
  /**
   * Fields laid over the default details, so a test names only what differs; "fail" answers the
   * read with 500.
   */
  info?: Record<string, unknown> | "fail";
  /** Actions the server refuses. */
  refuse?: string[];
  upload?: "fail";
  /**
   * The people who could be added, as the server lists them, including those already in the group.
   */
  users?: unknown[];
  /** Writes wait for this before they are answered. */
  hold?: Promise<void>;
  /** The group's row in the conversation list. */
  muted?: boolean;
  /** The newest page of the group's messages. */
  messages?: unknown[] | "fail";
}

/** What reached the server besides the group's own writes. */
interface Seen {
  /**
   * The parsed bodies of the mute requests in the order they came, refused ones included.
   */
  settings: unknown[];
  /**
   * Counts requests for the message page, failed ones too; it stays 0 when an export used messages
   * already loaded.
   */
  pageReads: number;
}

/**
 * One of each standing: the owner, who is also the signed-in user, an admin, and a plain member on
 * whom the member actions are tried.
 */
const MEMBERS = [
  { userId: "u1", name: "Aziz Karimov", isOwner: true, isMe: true },
  { userId: "u2", name: "Dilnoza Rahimova", isAdmin: true },
  { userId: "u3", name: "Bekzod Tursunov", online: true },
];

/**
 * Fills the arrays it is given in place, so the caller must keep its own references to read them
 * later. Callers that do not care about settings or page reads may leave out `seen`.
 */
function handler(
  s: Server,
  patches: Record<string, unknown>[],
  uploads: string[],
  seen: Seen = { settings: [], pageReads: 0 },
) {
  // Addresses are compared whole, so the group's own address does not also catch its messages or
  // settings.
  return async (config: InternalAxiosRequestConfig) => {
    if (config.method === "get" && config.url === "/api/chat/channels")
      return { status: 200, data: { data: [{ id: "g1", isGroup: true, title: "Ombor", muted: s.muted }] } };
    if (config.method === "post" && config.url === "/api/chat/channels/g1/settings") {
      seen.settings.push(JSON.parse(String(config.data)));
      // Mute changes carry no `action` field, so the word "settings" in `refuse` stands for this
      // address.
      return s.refuse?.includes("settings")
        ? { status: 403, data: { error: "Ruxsat yo'q" } }
        : { status: 200, data: { ok: true } };
    }
    if (config.method === "get" && config.url === "/api/chat/channels/g1/messages") {
      seen.pageReads += 1;
      return s.messages === "fail"
        ? { status: 500, data: { error: "Xato" } }
        : { status: 200, data: { data: s.messages ?? [] } };
    }
    if (config.method === "get" && config.url === "/api/chat/channels/g1") {
      if (s.info === "fail") return { status: 500, data: { error: "Xato" } };
      // `info` is spread last and therefore wins over the defaults: `{ myRole: "MEMBER" }` changes
      // the role and leaves the name and members.
      return { status: 200, data: { data: { myRole: "OWNER", name: "Ombor", members: MEMBERS, ...s.info } } };
    }
    if (config.method === "get" && config.url === "/api/chat/users")
      return { status: 200, data: { data: s.users ?? [] } };
    if (config.method === "post" && config.url === "/api/upload") {
      // Keeps just the declared kind of the upload; the file's content is not looked at.
      uploads.push(String((config.data as FormData).get("kind")));
      return s.upload === "fail"
        ? { status: 413, data: { error: "Katta" } }
        : { status: 200, data: { url: "/files/yangi.jpg" } };
    }
    if (config.method === "patch" && config.url === "/api/chat/channels/g1") {
      const body = JSON.parse(String(config.data)) as Record<string, unknown>;
      // Recorded before the wait and before any refusal, so a test can see a write that is still
      // unanswered, and a refused one counts as sent.
      patches.push(body);
      await s.hold;
      return s.refuse?.includes(String(body.action))
        ? { status: 403, data: { error: "Ruxsat yo'q" } }
        : { status: 200, data: { ok: true } };
    }
    // A request to any other address gets a 404, so a wrong path shows up as a failure in the
    // screen.
    return { status: 404, data: { error: "Topilmadi" } };
  };
}

/**
 * Resolves once the member list is on the screen, so tests may look up its controls at once
 * without waiting. That makes a successful read of the group a precondition: with `info: "fail"`
 * this would time out.
 */
async function open(s: Server = {}) {
  const patches: Record<string, unknown>[] = [];
  const uploads: string[] = [];
  const seen: Seen = { settings: [], pageReads: 0 };
  const kit = await renderKit(<div>Suhbat</div>, {
    signedIn: true,
    handler: handler(s, patches, uploads, seen),
  });
  // The conversation under this screen has read the list as it opened.
  if (s.muted !== undefined)
    await kit.container.read(queryClientProvider).fetchQuery(chatChannelsOptions(kit.container));
  // Pushed over a first screen, so that closing it shows.
  void kit.navigator.push(<GroupInfoScreen channelId="g1" />);
  await screen.findByRole("list", { name: "A'zolar ro'yxati" });
  return { ...kit, patches, uploads, seen };
}

/**
 * Limits a search to the uppermost route, since the first page is still mounted below. It is a
 * function because the route has to be looked up anew each time; with no route marked as top it
 * searches the whole body.
 */
const top = () => within(document.querySelector<HTMLElement>('[data-route="top"]') ?? document.body);

let picker: FakeImagePicker;
// The picker's backend is shared by the module, so one left in place would answer the next test's
// gallery.
afterEach(() => imagePicker.setBackend(null));
/**
 * Sets what the gallery will return, where null is a cancelled choice. The fake stays in `picker`
 * so that a test can read what it was asked.
 */
const pickerGives = (next: FakeImagePicker["next"]) => {
  picker = new FakeImagePicker(next);
  imagePicker.setBackend(picker);
};

describe("the group's texts and setting", () => {
  it("a refused description says so and keeps the screen open with the text typed", async () => {
    const { user, patches, navigator } = await open({ refuse: ["setDescription"] });
    const field = top().getByRole("textbox", { name: "Guruh tavsifi" });
    // The spaces separate what is sent from what is shown: the request carries "Qoidalar" trimmed,
    // while the field must keep the text exactly as typed.
    await user.type(field, "  Qoidalar  ");
    await user.click(top().getByRole("button", { name: "Guruh tavsifini saqlash" }));
    expect(await screen.findByText("Saqlanmadi")).toBeTruthy();
    expect(patches).toEqual([{ action: "setDescription", description: "Qoidalar" }]);
    expect(navigator.routes).toHaveLength(2);
    expect((field as HTMLTextAreaElement).value).toBe("  Qoidalar  ");
  });

  it("an accepted description closes the screen", async () => {
    const { user, navigator } = await open();
    await user.type(top().getByRole("textbox", { name: "Guruh tavsifi" }), "Qoidalar");
    await user.click(top().getByRole("button", { name: "Guruh tavsifini saqlash" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it("a second Enter while a rename is under way sends nothing, and the save button waits", async () => {
    // A placeholder until the promise's executor, which runs synchronously, puts the real resolver
    // here.
    let release = () => {};
    const hold = new Promise<void>((r) => {
      release = r;
    });
    const { user, patches, navigator } = await open({ hold });
    const field = top().getByRole("textbox", { name: "Guruh nomi" });
    // The field already holds "Ombor", so the typed text makes "Ombor 2". The second Enter arrives
    // while the server still holds the first request.
    await user.type(field, " 2{Enter}{Enter}");
    expect(top().getByRole("button", { name: "Guruh nomini saqlash" }).hasAttribute("disabled")).toBe(true);
    release();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Checked after the answer has come and the screen has closed, so a second rename sent
    // meanwhile would be in the list.
    expect(patches).toEqual([{ action: "rename", name: "Ombor 2" }]);
  });

  it("leaving a typed name unsaved asks; staying keeps it, and an untouched screen leaves at once", async () => {
    const { user, navigator, patches } = await open();
    const field = top().getByRole("textbox", { name: "Guruh nomi" });
    await user.type(field, " 2");
    // Not awaited, because the question this raises is answered by the steps that follow.
    void navigator.maybePop();
    const question = await screen.findByRole("dialog", { name: "Chiqib ketilsinmi?" });
    await user.click(within(question).getByRole("button", { name: "Bekor" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(navigator.routes).toHaveLength(2);
    expect((field as HTMLInputElement).value).toBe("Ombor 2");

    // Typing the original name back counts as untouched: the screen then leaves without a
    // question, so what matters is the difference from the saved name and not that the field was
    // edited.
    await user.clear(field);
    await user.type(field, "Ombor");
    await navigator.maybePop();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(patches).toEqual([]);
  });

  it("a refused rename says so and stays", async () => {
    const { user, navigator } = await open({ refuse: ["rename"] });
    // Nothing was typed, yet the save still goes to the server; the refusal is what brings the
    // message.
    await user.click(top().getByRole("button", { name: "Guruh nomini saqlash" }));
    expect(await screen.findByText("Saqlanmadi")).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
  });

  // Each row gives the refused actions, where the switch must end, and the message, if one is due.
  // The request is the same in both; after a refusal the switch has to return to off.
  it.each([
    [[], true, null],
    [["setAdminsOnly"], false, "Bajarilmadi"],
  ])("admins-only with refused %j: the switch ends %s", async (refuse, on, said) => {
    const { user, patches } = await open({ refuse });
    const toggle = top().getByRole("switch", { name: "Faqat adminlar yozadi" });
    await user.click(toggle);
    await waitFor(() => expect(patches).toEqual([{ action: "setAdminsOnly", adminsOnly: true }]));
    if (said !== null) expect(await screen.findByText(said)).toBeTruthy();
    await waitFor(() => expect((toggle as HTMLInputElement).checked).toBe(on));
  });

  it("a member sees the texts and the admins-only note but no editor", async () => {
    // A null name must fall back to the word "Guruh", while the description and the admins-only
    // note stay readable without the right to edit.
    await open({ info: { myRole: "MEMBER", name: null, description: "Qoidalar", adminsOnly: true } });
    expect(top().getByText("Guruh")).toBeTruthy();
    expect(top().getByText("Qoidalar")).toBeTruthy();
    expect(top().getByText("Bu guruhda faqat adminlar yozadi")).toBeTruthy();
    expect(top().queryByRole("textbox", { name: "Guruh nomi" })).toBeNull();
    expect(top().queryByRole("button", { name: "Qo'shish" })).toBeNull();
  });

  it("an admin edits but may not delete the group", async () => {
    await open({ info: { myRole: "ADMIN" } });
    expect(top().getByRole("textbox", { name: "Guruh nomi" })).toBeTruthy();
    expect(top().getByRole("button", { name: "Guruh rasmini o'zgartirish" })).toBeTruthy();
    // The absence proves something only because the checks above it show that the admin's other
    // controls were drawn.
    expect(top().queryByRole("button", { name: /Guruhni o'chirish/ })).toBeNull();
  });
});

describe("the figures", () => {
  it("shows the server's whole figures in order, and no row without them", async () => {
    await open({ info: { stats: { messages: 40, media: 2.7, files: 3 } } });
    const row = top().getByRole("group", { name: "Statistika" });
    // 2.7 is shown as 2, so a fraction is cut off and not rounded. The fourth figure is missing
    // from the answer and reads 0 instead of vanishing.
    expect(row.textContent).toBe("40Xabar2Media3Fayl0Ovozli");
  });

  it("draws no figures when the server gives none", async () => {
    await open();
    expect(top().queryByRole("group", { name: "Statistika" })).toBeNull();
  });
});

describe("the group's picture", () => {
  const picture = {
    path: "blob:x",
    blob: new File(["x"], "rasm.jpg", { type: "image/jpeg" }),
    name: "rasm.jpg",
  };

  // The default details have no `avatarUrl`, so there is nothing to remove and the sheet with the
  // two choices is skipped.
  it("without a picture goes straight to the gallery, asking for 85 % and 800 px, and shows the upload", async () => {
    pickerGives(picture);
    const { user, uploads } = await open();
    await user.click(top().getByRole("button", { name: "Guruh rasmini o'zgartirish" }));
    await waitFor(() => expect(uploads).toEqual(["group-avatar"]));
    expect(picker.asked).toEqual([{ imageQuality: 85, maxWidth: 800, source: "gallery" }]);
    // The picture must now come from the address the upload answered with, so the check waits for
    // the redraw.
    await waitFor(() =>
      expect(
        top().getByRole("button", { name: "Guruh rasmi" }).querySelector("img")?.getAttribute("src"),
      ).toMatch(/yangi\.jpg/),
    );
  });

  it("a failed upload says so and keeps the picture", async () => {
    pickerGives(picture);
    // With a picture already set, the button first opens the choice sheet, which is why this test
    // has one more click than the one above.
    const { user } = await open({ info: { avatarUrl: "/files/eski.jpg" }, upload: "fail" });
    await user.click(top().getByRole("button", { name: "Guruh rasmini o'zgartirish" }));
    await user.click(await screen.findByText("Boshqa rasm tanlash"));
    expect(await screen.findByText("Rasm yuklanmadi")).toBeTruthy();
    expect(
      top().getByRole("button", { name: "Guruh rasmi" }).querySelector("img")?.getAttribute("src"),
    ).toMatch(/eski\.jpg/);
  });

  it("a cancelled gallery keeps the picture; removing it shows the group icon at once", async () => {
    pickerGives(null);
    const { user, patches, uploads } = await open({ info: { avatarUrl: "/files/eski.jpg" } });
    // Looked up at each use, because the picture inside changes during the test.
    const avatar = () => top().getByRole("button", { name: "Guruh rasmi" });
    await user.click(top().getByRole("button", { name: "Guruh rasmini o'zgartirish" }));
    await user.click(await screen.findByText("Boshqa rasm tanlash"));
    // Waits until the gallery was really asked; otherwise the empty upload list would hold simply
    // because nothing had happened yet.
    await waitFor(() => expect(picker.asked).toHaveLength(1));
    expect(uploads).toEqual([]);
    expect(avatar().querySelector("img")).not.toBeNull();

    await user.click(top().getByRole("button", { name: "Guruh rasmini o'zgartirish" }));
    await user.click(await screen.findByText("Rasmni olib tashlash"));
    await waitFor(() => expect(avatar().querySelector("img")).toBeNull());
    // The only write of the whole test: the cancelled choice sent none, and removal is a
    // `setAvatar` with null.
    expect(patches).toEqual([{ action: "setAvatar", avatarUrl: null }]);
  });
});

describe("adding members", () => {
  // The first is already in `MEMBERS` and must be left out of the offer, which leaves u4 and u5.
  const users = [
    { id: "u2", name: "Dilnoza Rahimova" },
    { id: "u4", name: "Otabek Nazarov" },
    { id: "u5", name: "Nodira Xolmatova" },
  ];

  it("offers only those not in the group, and sends nothing when none is ticked", async () => {
    const { user, patches } = await open({ users });
    await user.click(top().getByRole("button", { name: "Qo'shish" }));
    const dialog = await screen.findByRole("dialog", { name: "A'zo qo'shish" });
    expect(
      within(dialog)
        .getAllByRole("checkbox")
        .map((c) => c.closest("label")?.textContent),
    ).toEqual(["Otabek Nazarov", "Nodira Xolmatova"]);
    // Searched inside the dialog, since the screen's own button for adding members has the same
    // name.
    await user.click(within(dialog).getByRole("button", { name: "Qo'shish" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // An empty choice must not become an `addMembers` request with no ids.
    expect(patches).toEqual([]);
  });

  it("sends the ticked ones; a refusal says so", async () => {
    const { user, patches } = await open({ users, refuse: ["addMembers"] });
    await user.click(top().getByRole("button", { name: "Qo'shish" }));
    const dialog = await screen.findByRole("dialog", { name: "A'zo qo'shish" });
    await user.click(within(dialog).getByRole("checkbox", { name: "Nodira Xolmatova" }));
    await user.click(within(dialog).getByRole("button", { name: "Qo'shish" }));
    expect(await screen.findByText("Bajarilmadi")).toBeTruthy();
    // Only the ticked id goes out, not all the candidates, and the refused request is still on
    // record.
    expect(patches).toEqual([{ action: "addMembers", memberIds: ["u5"] }]);
  });

  it("says nothing and opens nothing when everyone is already a member", async () => {
    // The one user the server lists is a member already, so no candidates remain and a dialog
    // would have nothing to tick.
    const { user } = await open({ users: [{ id: "u2", name: "Dilnoza Rahimova" }] });
    await user.click(top().getByRole("button", { name: "Qo'shish" }));
    await waitFor(() =>
      expect(top().getByRole("button", { name: "Qo'shish" }).hasAttribute("disabled")).toBe(false),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the member actions", () => {
  it("a refused removal keeps the member and says so; a refused admin change says so", async () => {
    const { user } = await open({ refuse: ["removeMember", "promote"] });
    const bekzod = top().getByRole("listitem", { name: "Bekzod Tursunov" });
    await user.click(within(bekzod).getByRole("button", { name: "Amallar" }));
    await user.click(await screen.findByRole("menuitem", { name: "Guruhdan chiqarish" }));
    // Removal asks first, so the request goes out only after this second press; making someone an
    // admin, further down, has no such step.
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Chiqarish" }));
    expect(await screen.findByText("Chiqarib bo'lmadi")).toBeTruthy();
    // The count still includes the member, so the list was not shortened ahead of a refusal.
    expect(top().getByText("A'zolar (3)")).toBeTruthy();

    await user.click(within(bekzod).getByRole("button", { name: "Amallar" }));
    await user.click(await screen.findByRole("menuitem", { name: "Admin qilish" }));
    expect(await screen.findByText("Bajarilmadi")).toBeTruthy();
    expect(within(bekzod).queryByText("admin")).toBeNull();
  });

  it("the read failing shows the failure with a retry, not an empty group", async () => {
    // Rendered directly and not through `open`, which waits for a member list that a failed read
    // does not draw.
    await renderKit(<GroupInfoScreen channelId="g1" />, {
      signedIn: true,
      handler: handler({ info: "fail" }, [], []),
    });
    expect(await screen.findByRole("button", { name: "Qayta urinish" })).toBeTruthy();
    expect(screen.queryByText(/A'zolar \(/)).toBeNull();
  });
});

describe("the group's notifications", () => {
  // Matches the label together with its state, from start to end, so the menu's own entries do not
  // fit. The dot stands for the apostrophe, whichever character is used for it.
  const row = () => top().getByRole("button", { name: /^Bildirishnoma (O.chirilgan|Yoqilgan)$/ });
  const menu = () => screen.findByRole("region", { name: "Bildirishnoma" });

  // A muted group is offered just the way back, an unmuted one the three lengths, so the two sets
  // never appear together.
  it.each([
    { muted: true, offered: ["Bildirishnomani yoqish"] },
    { muted: false, offered: ["1 soatga o'chirish", "8 soatga o'chirish", "Butunlay o'chirish"] },
  ])("muted $muted: the row and the menu follow the conversation's row", async ({ muted, offered }) => {
    const { user } = await open({ muted });
    expect(within(row()).getByText(muted ? "O'chirilgan" : "Yoqilgan")).toBeTruthy();
    await user.click(row());
    expect(
      within(await menu())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(offered);
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("region", { name: "Bildirishnoma" })).toBeNull());
  });

  // Muting for good has no flag of its own: it is sent as a very large number of minutes. Zero
  // minutes turns notifications back on.
  it.each([
    {
      muted: false,
      choice: "1 soatga o'chirish",
      sent: 60,
      said: "Bildirishnoma o'chirildi",
      after: "O'chirilgan",
    },
    {
      muted: false,
      choice: "Butunlay o'chirish",
      sent: 42048000,
      said: "Bildirishnoma o'chirildi",
      after: "O'chirilgan",
    },
    {
      muted: true,
      choice: "Bildirishnomani yoqish",
      sent: 0,
      said: "Bildirishnoma yoqildi",
      after: "Yoqilgan",
    },
  ])("$choice sends $sent minutes and the row reads $after", async ({ muted, choice, sent, said, after }) => {
    const { user, seen } = await open({ muted });
    await user.click(row());
    await user.click(within(await menu()).getByRole("button", { name: choice }));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(seen.settings).toEqual([{ muteMinutes: sent }]);
    // The server's list goes on answering with the old `muted`, so the new text has to come from
    // the app's own copy of the row and not from reading the list again.
    await waitFor(() => expect(within(row()).getByText(after)).toBeTruthy());
  });

  it("a double tap opens one menu and sends one change; the row waits until the change is done", async () => {
    const { user, seen } = await open({ muted: false });
    // The second tap falls while the first one's menu is open or opening, and must not add
    // another.
    await user.dblClick(row());
    expect(await screen.findAllByRole("region", { name: "Bildirishnoma" })).toHaveLength(1);
    // Under the open menu the screen is hidden from the accessibility tree.
    const underMenu = top().getByRole("button", { name: /^Bildirishnoma Yoqilgan$/, hidden: true });
    expect(underMenu.getAttribute("aria-disabled")).toBe("true");
    await user.click(within(await menu()).getByRole("button", { name: "1 soatga o'chirish" }));
    expect(await screen.findByText("Bildirishnoma o'chirildi")).toBeTruthy();
    // When the change is done the attribute is gone altogether, not set to "false", hence the
    // check for null.
    await waitFor(() => expect(row().getAttribute("aria-disabled")).toBeNull());
    expect(screen.queryByRole("region", { name: "Bildirishnoma" })).toBeNull();
    expect(seen.settings).toEqual([{ muteMinutes: 60 }]);
  });

  it("a refused change says so and keeps the row as it was", async () => {
    const { user, seen } = await open({ muted: false, refuse: ["settings"] });
    await user.click(row());
    await user.click(within(await menu()).getByRole("button", { name: "8 soatga o'chirish" }));
    expect(await screen.findByText("Bajarilmadi")).toBeTruthy();
    // 8 hours are 480 minutes. The request did arrive, so the unchanged row below is the result of
    // the refusal and not of a change never sent.
    expect(seen.settings).toEqual([{ muteMinutes: 480 }]);
    expect(within(row()).getByText("Yoqilgan")).toBeTruthy();
  });
});

describe("the export", () => {
  // The sender and the time are fixed, so the messages differ only in id and text.
  const msg = (id: string, text: string) =>
    ChatMsg.fromJson({ id, text, senderName: "Aziz Karimov", createdAt: "2026-03-05T09:00:00Z" });
  const exportRow = () => top().getByRole("button", { name: /^PDF qilib chiqarish/ });
  // Holds the function that takes back an offer of loaded messages. It is reset to one that does
  // nothing after each test, so a test that offers nothing does not run an earlier one again.
  let withdraw = () => {};
  afterEach(() => {
    withdraw();
    withdraw = () => {};
    vi.restoreAllMocks();
  });
  // Replaces the making and sharing of the PDF with a call that succeeds at once and records its
  // arguments.
  const shareSpy = () => vi.spyOn(ChatExport, "share").mockResolvedValue();

  it("takes what the open conversation has loaded, not a fresh page", async () => {
    const loaded = [msg("m1", "Salom"), msg("m2", "Hisobot tayyor")];
    withdraw = loadedMessages.offer("g1", () => loaded);
    const share = shareSpy();
    // The server holds a different message on purpose: had the export read a page, "Boshqa" would
    // be shared in place of the two loaded ones.
    const { user, seen } = await open({ messages: [{ id: "x", text: "Boshqa" }] });
    await user.click(exportRow());
    expect(await screen.findByText("2 ta xabar tayyorlanmoqda...")).toBeTruthy();
    await waitFor(() => expect(share).toHaveBeenCalledWith("Ombor", loaded));
    expect(seen.pageReads).toBe(0);
  });

  it("with no conversation open reads the newest page", async () => {
    const share = shareSpy();
    const { user, seen } = await open({ messages: [{ id: "m9", text: "Yangi narxlar" }] });
    await user.click(exportRow());
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The second argument of `share` is the list of messages; the first is the group's title.
    expect(share.mock.calls[0][1].map((m) => m.text)).toEqual(["Yangi narxlar"]);
    expect(seen.pageReads).toBe(1);
  });

  // A failed read and an empty page must be told apart, for only the first is worth trying again.
  it.each([
    { messages: "fail" as const, said: "Chiqarib bo'lmadi" },
    { messages: [], said: "Chiqariladigan xabar yo'q" },
  ])("a page that is $messages says $said and makes no PDF", async ({ messages, said }) => {
    const share = shareSpy();
    const { user } = await open({ messages });
    await user.click(exportRow());
    expect(await screen.findByText(said)).toBeTruthy();
    // Looked at after the message has appeared, when the export has already come to its end.
    expect(share).not.toHaveBeenCalled();
  });

  it("a failed PDF says so", async () => {
    // Offering a loaded message keeps the page read out of the way, so the failure can come only
    // from `share`.
    withdraw = loadedMessages.offer("g1", () => [msg("m1", "Salom")]);
    vi.spyOn(ChatExport, "share").mockRejectedValue(new Error("shrift"));
    const { user } = await open();
    await user.click(exportRow());
    expect(await screen.findByText("Chiqarib bo'lmadi")).toBeTruthy();
  });
});
