/*
 * These tests drive the import screen as a user would, with a fake image picker in front and a
 * fake server behind the HTTP client. Each test queues its photos, opens the screen with a
 * function that answers every request, clicks through the flow, and then checks the visible texts
 * and the recorded requests. The flows are attaching photos to existing products, importing a
 * supplier's list through an editable preview, and choosing a single photo.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { FakeImagePicker, imagePicker, type PickedImage } from "../../../platform/image-picker.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { AiImportScreen } from "./ai-import-screen.tsx";

const photo = (name: string): PickedImage => {
  // The blob is a real File because the answering function tells photos apart by the file name in
  // the upload form.
  const blob = new File(["jpeg"], name, { type: "image/jpeg" });
  return { path: `blob:${name}`, blob, name };
};

/** Who answers a call: the vision reading by task and file name, the upload, the product create. */
type Answer = (call: {
  url: string;
  task: string;
  file: string;
  form: FormData | null;
  body: unknown;
}) => FakeReply;

let picker: FakeImagePicker;

// The storage and picker backends are set on shared objects, so both are replaced before each test
// to keep a token or queued photo from leaking into the next one.
beforeEach(() => {
  const store = new MemorySecureStorage();
  store.values.set("auth_token", "tok");
  SecureStore.setBackend(store);
  picker = new FakeImagePicker();
  imagePicker.setBackend(picker);
});

function open(answer: Answer) {
  const c = new ProviderContainer();
  // Each request is flattened into one shape. Uploads and vision readings carry a FormData,
  // whereas axios has already turned a JSON body into a string by the time the adapter sees it, so
  // it is parsed back here.
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    const form = config.data instanceof FormData ? config.data : null;
    const file = form?.get("file");
    return answer({
      url: config.url ?? "",
      task: String(form?.get("task") ?? ""),
      file: file instanceof File ? file.name : "",
      form,
      body: typeof config.data === "string" ? JSON.parse(config.data) : null,
    });
  });
  // The adapter is swapped before rendering so that no request of the screen can reach the
  // network.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  // The screen is pushed over a home page, so it has something beneath it in the navigator.
  const nav = new NavigatorController(<div>Bosh sahifa</div>);
  void nav.push(<AiImportScreen />);
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </ContainerScope>,
  );
  // The filter runs at call time, so a test sees the requests made up to that moment, in order.
  const calls = (url: string) => server.requests.filter((r) => r.url === url);
  return { nav, calls, user: userEvent.setup() };
}

const data = (d: unknown): FakeReply => ({ status: 200, data: { data: d } });

/**
 * Starts from a card's title and picks the gallery in the sheet that follows; the sheet opens
 * asynchronously, hence the awaited lookup.
 */
async function chooseGallery(user: ReturnType<typeof userEvent.setup>, card: string) {
  await user.click(screen.getByText(card));
  await user.click(await screen.findByText("Galereyadan tanlash"));
}

describe("attaching photos to the products they show", () => {
  it("counts every photo once: attached, unmatched, failed readings and failed uploads", async () => {
    // Twelve photos: five match and attach, one matches but its upload fails, one reading
    // fails, the other five match nothing.
    const names = Array.from({ length: 12 }, (_, i) => `r${i + 1}.jpg`);
    picker.many = names.map(photo);
    const attach = new Set(["r1.jpg", "r3.jpg", "r4.jpg", "r8.jpg", "r12.jpg"]);
    const t = open(({ url, file, form }) => {
      // Only the product id matched to r5.jpg is refused, which separates a failed upload from a
      // failed reading.
      if (url === "/api/upload") return { status: form?.get("productId") === "p-bad" ? 404 : 200, data: {} };
      if (attach.has(file)) return data({ productId: `p-${file}` });
      if (file === "r5.jpg") return data({ productId: "p-bad" });
      if (file === "r6.jpg") return { status: 400, data: { error: "Surat o'qilmadi" } };
      return data({ productId: null });
    });
    await t.user.click(screen.getByText("Rasmlarni mahsulotlarga biriktirish"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Natija")).toBeInTheDocument();
    expect(within(dialog).getByText("Biriktirildi: 5 ta")).toBeInTheDocument();
    // Seven is one failed upload, one failed reading and five photos without a match; with the
    // five attached it adds up to the twelve picked.
    expect(within(dialog).getByText("Mos mahsulot topilmadi: 7 ta")).toBeInTheDocument();
    expect(picker.asked).toEqual([{ imageQuality: 85, maxWidth: 1600 }]);
    // One reading per photo in the picked order, an upload only for a product id.
    expect(t.calls("/api/ai/vision").map((r) => (r.data as FormData).get("task"))).toEqual(
      names.map(() => "match"),
    );
    // The refused upload stands between r4 and r8, so a failure neither stops the later photos nor
    // changes their order.
    expect(t.calls("/api/upload").map((r) => (r.data as FormData).get("productId"))).toEqual([
      "p-r1.jpg",
      "p-r3.jpg",
      "p-r4.jpg",
      "p-bad",
      "p-r8.jpg",
      "p-r12.jpg",
    ]);
    await t.user.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("does nothing when no photo is picked", async () => {
    const t = open(() => data({}));
    await t.user.click(screen.getByText("Rasmlarni mahsulotlarga biriktirish"));
    // Waiting for the picker to be asked comes first; otherwise the absence checks below would
    // pass before the flow had even run.
    await waitFor(() => expect(picker.asked).toHaveLength(1));
    expect(t.calls("/api/ai/vision")).toEqual([]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("reading a supplier's list", () => {
  // All three replies end as zero usable rows: no list, an empty list, and a list whose entries
  // are all dropped because they are not objects.
  it.each([
    ["without rows", {}],
    ["with an empty list", { rows: [] }],
    ["with rows that are not objects", { rows: ["Pepsi", 5] }],
  ])("a reading %s says so and opens no preview", async (_, reply) => {
    picker.next = photo("list.jpg");
    const t = open(() => data(reply));
    await chooseGallery(t.user, "Nakladnoy / narxnomadan import");
    expect(
      await screen.findByText("Qatorlar topilmadi — aniqroq surat bilan urinib ko'ring"),
    ).toBeInTheDocument();
    expect(screen.queryByText(/^Topildi:/)).not.toBeInTheDocument();
    expect(t.calls("/api/ai/vision").map((r) => (r.data as FormData).get("task"))).toEqual(["list"]);
  });

  it("shows the reader's refusal and keeps the cards usable", async () => {
    picker.next = photo("list.jpg");
    const t = open(() => ({ status: 400, data: { error: "Surat o'qilmadi" } }));
    await chooseGallery(t.user, "Nakladnoy / narxnomadan import");
    expect(await screen.findByText("Surat o'qilmadi")).toBeInTheDocument();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("creates the ticked, named rows with their typed numbers and reports the count", async () => {
    picker.next = photo("list.jpg");
    const rows = [
      { name: "Pepsi 1 l", salePrice: 8500, quantity: 12 },
      { name: "Fanta", salePrice: 6000.5 },
      { name: "  ", salePrice: 100, quantity: 1 },
      { name: "Non", quantity: 2.5 },
    ];
    const created: unknown[] = [];
    const t = open(({ url, body }) => {
      if (url === "/api/ai/vision") return data({ rows });
      // Any request that is not a vision reading is taken as a product creation and its body kept
      // for the check at the end.
      created.push(body);
      return { status: 201, data: { data: { id: `p-${created.length}` } } };
    });
    await chooseGallery(t.user, "Nakladnoy / narxnomadan import");
    expect(await screen.findByText("Topildi: 4 ta")).toBeInTheDocument();
    const prices = screen.getAllByLabelText("Narx");
    // The fields start from what was read: 6000.5 keeps its point, and Non, which came without a
    // price, starts empty.
    expect(prices.map((p) => (p as HTMLInputElement).value)).toEqual(["8500", "6000.5", "100", ""]);
    await t.user.clear(prices[1]);
    await t.user.type(prices[1], "1,5");
    // All rows start ticked, so this click unticks Pepsi. The row with a blank name stays ticked
    // but is skipped, leaving Fanta and Non, hence a count of 2.
    await t.user.click(screen.getByLabelText("Qator 1"));
    await t.user.click(screen.getByRole("button", { name: "Yaratish" }));
    expect(await screen.findByText("2 ta mahsulot yaratildi")).toBeInTheDocument();
    // The edited "1,5" is sent as 1.5 for both prices, and values missing from the reading are
    // sent as 0.
    expect(created).toEqual([
      expect.objectContaining({ name: "Fanta", salePrice: 1.5, retailPrice: 1.5, initialQuantity: 0 }),
      expect.objectContaining({ name: "Non", salePrice: 0, initialQuantity: 2.5, autoBarcode: true }),
    ]);
  });

  it.each([
    ["unticking every row", ["Qator 1", "Qator 2"]],
    ["ticking only a row without a name", ["Qator 1"]],
  ])("%s and pressing Yaratish sends nothing", async (_, untick) => {
    picker.next = photo("list.jpg");
    const t = open(() => data({ rows: [{ name: "Pepsi" }, { name: "" }] }));
    await chooseGallery(t.user, "Nakladnoy / narxnomadan import");
    await screen.findByText("Topildi: 2 ta");
    for (const label of untick) await t.user.click(screen.getByLabelText(label));
    // The nameless row is still ticked here, so the refusal comes from its empty name and not from
    // a lack of ticks.
    if (untick.length === 1) expect(screen.getByLabelText("Qator 2")).toBeChecked();
    await t.user.click(screen.getByRole("button", { name: "Yaratish" }));
    expect(await screen.findByText("Kamida bitta qator tanlang")).toBeInTheDocument();
    expect(t.calls("/api/products")).toEqual([]);
    // The preview stays open after the refusal, so the user can tick or name a row and try again.
    expect(screen.getByText("Topildi: 2 ta")).toBeInTheDocument();
  });

  it("a preview in which the server created nothing closes without a message", async () => {
    picker.next = photo("list.jpg");
    // The reading succeeds but every creation is answered with 403, so the number of created
    // products is zero.
    const t = open(({ url }) =>
      url === "/api/ai/vision" ? data({ rows: [{ name: "Pepsi" }] }) : { status: 403, data: {} },
    );
    await chooseGallery(t.user, "Nakladnoy / narxnomadan import");
    await screen.findByText("Topildi: 1 ta");
    await t.user.click(screen.getByRole("button", { name: "Yaratish" }));
    await waitFor(() => expect(screen.queryByText("Topildi: 1 ta")).not.toBeInTheDocument());
    // Finding the card's title shows that only the preview closed and the import screen is still
    // there.
    expect(screen.getByText("Rasmdan mahsulot yaratish")).toBeInTheDocument();
    expect(screen.queryByText(/mahsulot yaratildi/)).not.toBeInTheDocument();
  });
});

describe("choosing one photo", () => {
  it("closing the source sheet without a choice ends the flow", async () => {
    const t = open(() => data({}));
    await t.user.click(screen.getByText("Rasmdan mahsulot yaratish"));
    await screen.findByText("Suratga olish");
    await t.user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByText("Suratga olish")).not.toBeInTheDocument());
    // The picker is opened only after a source has been chosen, so closing the sheet leaves it
    // unasked.
    expect(picker.asked).toEqual([]);
    expect(t.calls("/api/ai/vision")).toEqual([]);
  });

  it("takes the camera at quality 85 and 1600 pixels", async () => {
    // No photo is queued in the picker, so the flow ends after the camera request and no reading
    // is sent.
    const t = open(() => data({}));
    await t.user.click(screen.getByText("Rasmdan mahsulot yaratish"));
    await t.user.click(await screen.findByText("Suratga olish"));
    await waitFor(() =>
      expect(picker.asked).toEqual([{ imageQuality: 85, maxWidth: 1600, source: "camera" }]),
    );
    expect(t.calls("/api/ai/vision")).toEqual([]);
  });
});
