/*
 * Drives the real MxikFields block through user events, with fake adapters in place of two
 * servers: the classifier that answers searches and the back office that answers package requests.
 * The open helper wires both and returns them, so a test can check what the screen shows as well
 * as which requests went out. Host keeps the edited values in state, as a caller of the block
 * must. The tests follow the path from search to pick to package, then the messages for bad
 * answers, and finally the timing of delayed searches under a fake clock.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakeHandler, fakeServer, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { tasnifClientProvider } from "../../core/tasnif-client.ts";
import { MxikFields, type MxikQiymatlari } from "./mxik-fields.tsx";

/**
 * Two classes, so a test can pick the second one and prove that the tapped row is used rather than
 * the first.
 */
const CLASSES = {
  data: [
    { mxikCode: "08708001001000000", name: "Moy filtri" },
    { mxikCode: "08708002001000000", name: "Havo filtri" },
  ],
};
/**
 * The second package has an empty name on purpose: it gives the label "(1502)" and lets a test see
 * that choosing it leaves the typed name alone.
 */
const PACKAGES = {
  data: [
    { packageCode: "1501", packageName: "dona" },
    { packageCode: "1502", packageName: "" },
  ],
};

// Two tests switch to a fake clock. Without the reset, it would stay in force for the tests after
// them.
afterEach(() => vi.useRealTimers());

const empty: MxikQiymatlari = { mxikCode: "", mxikName: "", packageCode: "", packageName: "" };

/**
 * The block holds none of the four values itself, so without this state typed text would vanish.
 * Patches are merged over the previous value, because each one carries only the fields that
 * changed.
 */
function Host({ start }: { start: MxikQiymatlari }) {
  const [value, setValue] = useState(start);
  return (
    <MxikFields
      value={value}
      onChange={(patch) => setValue((v) => ({ ...v, ...patch }))}
      defaultMxikCode="02202001001000000"
      defaultPackageCode="1501"
      defaultPackageName="dona"
    />
  );
}

/**
 * By default both servers answer well and the fields start empty, so a test names only what it
 * needs to differ. Each call builds its own container, which keeps clients and recorded requests
 * apart between tests.
 */
function open({
  tasnif = () => ({ status: 200, data: CLASSES }),
  backOffice = () => ({ status: 200, data: PACKAGES }),
  start = empty,
}: {
  tasnif?: FakeHandler;
  backOffice?: FakeHandler;
  start?: MxikQiymatlari;
} = {}) {
  const c = new ProviderContainer();
  const classifier = fakeServer(tasnif);
  const server = fakeServer(backOffice);
  // The adapters go in before the render, so no request of the block can reach a real network.
  c.read(tasnifClientProvider).http.defaults.adapter = classifier.adapter;
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <Host start={start} />
    </ContainerScope>,
  );
  return { classifier, server };
}

/**
 * Matches the whole label and only text boxes. The package drop-down has the role combobox, so
 * this helper finds "O'rov kodi" only while the plain field is shown.
 */
const field = (label: string) => screen.getByRole("textbox", { name: label });

describe("MxikFields", () => {
  it("asks for three characters before searching", async () => {
    const t = open();
    const user = userEvent.setup({ delay: null });
    // Two characters, one below the minimum.
    await user.type(field("TASNIF'dan qidirish"), "fi");
    await user.click(screen.getByRole("button", { name: "Qidirish" }));
    expect(screen.getByText("Kamida 3 ta belgi yozing")).toBeInTheDocument();
    expect(t.classifier.requests).toHaveLength(0);
  });

  it("fills code and name from a pick and offers the class's packages; a nameless package keeps the name", async () => {
    const t = open();
    const user = userEvent.setup({ delay: null });
    // Enter searches at once, so the test need not wait for the typing pause.
    await user.type(field("TASNIF'dan qidirish"), "filtr{Enter}");
    const list = await screen.findByRole("list", { name: "TASNIF natijalari" });
    expect(t.classifier.requests[0].params).toEqual({ lang: "uz_latn", search: "filtr", size: 15, page: 0 });
    // No class is picked yet, so the package code is still a plain text field; after the pick a
    // drop-down takes its place.
    expect(field("O'rov kodi")).toBeInTheDocument();
    await user.click(within(list).getByText("Havo filtri"));

    expect(field("MXIK (IKPU) kodi")).toHaveValue("08708002001000000");
    expect(field("MXIK nomi")).toHaveValue("Havo filtri");
    expect(field("TASNIF'dan qidirish")).toHaveValue("");
    expect(screen.queryByRole("list", { name: "TASNIF natijalari" })).toBeNull();
    const packages = await screen.findByRole("combobox", { name: "O'rov (shu MXIK uchun)" });
    expect(screen.queryByRole("textbox", { name: "O'rov kodi" })).toBeNull();
    expect(t.server.requests[0].url).toBe("/api/didox/packages");
    expect(t.server.requests[0].params).toEqual({ mxik: "08708002001000000" });

    // A name typed by hand first makes the next step telling: package 1502 has no name, so
    // choosing it must change the code only. Package 1501 then overwrites the text with "dona".
    await user.type(field("O'rov nomi"), "qo'lda");
    await user.click(packages);
    await user.click(screen.getByRole("option", { name: "(1502)" }));
    expect(packages).toHaveTextContent("(1502)");
    expect(field("O'rov nomi")).toHaveValue("qo'lda");
    await user.click(packages);
    await user.click(screen.getByRole("option", { name: "dona (1501)" }));
    expect(field("O'rov nomi")).toHaveValue("dona");
  });

  it("shows the server's note, or its own, when a class has no packages", async () => {
    // An answer that succeeds but lists no package. The note is shown, and the code stays a text
    // field so that it can be typed by hand.
    open({ backOffice: () => ({ status: 200, data: { data: [], note: "Didox javob bermadi" } }) });
    const user = userEvent.setup({ delay: null });
    await user.type(field("TASNIF'dan qidirish"), "filtr{Enter}");
    await user.click(await screen.findByText("Moy filtri"));
    expect(await screen.findByText("Didox javob bermadi")).toBeInTheDocument();
    expect(field("O'rov kodi")).toBeInTheDocument();
  });

  it("shows the default code beside the title until a code is typed, and the defaults as hints", async () => {
    open();
    expect(screen.getByText("standart: 02202001001000000")).toBeInTheDocument();
    expect(field("MXIK (IKPU) kodi")).toHaveAttribute("placeholder", "02202001001000000");
    expect(field("O'rov kodi")).toHaveAttribute("placeholder", "1501");
    expect(field("O'rov nomi")).toHaveAttribute("placeholder", "dona");
    // A single character is enough: the caption depends on the field being empty, not on the code
    // being complete.
    await userEvent.setup({ delay: null }).type(field("MXIK (IKPU) kodi"), "1");
    expect(screen.queryByText(/^standart: /)).toBeNull();
  });

  // Each row holds a name, the classifier's answer and the text expected for it. The last row
  // shows that classes without a code don't count as results, so the search ends as "not found"
  // rather than with blank rows.
  it.each<[string, FakeHandler, string]>([
    [
      "a time-out",
      (config: InternalAxiosRequestConfig) => {
        throw transportError(config, "ECONNABORTED");
      },
      "TASNIF ochilmadi — internetni tekshiring",
    ],
    [
      "a reply of another shape",
      () => ({ status: 200, data: "<html>" }),
      "TASNIF ochilmadi — internetni tekshiring",
    ],
    ["classes without codes", () => ({ status: 200, data: { data: [{ name: "Filtr" }] } }), "Topilmadi"],
  ])("shows %s as its text", async (_name, tasnif, text) => {
    open({ tasnif });
    await userEvent.setup({ delay: null }).type(field("TASNIF'dan qidirish"), "filtr{Enter}");
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The button is disabled during a search, so this proves the search ended after the failure
    // too.
    expect(screen.getByRole("button", { name: "Qidirish" })).toBeEnabled();
  });

  it("searches by itself after a pause, but not again for the text it last searched", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the findBy queries
    // can keep polling while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const t = open();
    const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
    await user.type(field("TASNIF'dan qidirish"), "filtr");
    expect(t.classifier.requests).toHaveLength(0);
    // Exactly the length of the pause, so the search for "filtr" starts here.
    await act(() => vi.advanceTimersByTimeAsync(700));
    await user.click(await screen.findByText("Moy filtri"));
    await user.type(field("TASNIF'dan qidirish"), "filtr");
    await act(() => vi.advanceTimersByTimeAsync(800));
    // The same text was typed again and 800 ms went by, past the 700 ms pause, yet the count stays
    // at one: the delay does not repeat the text it last ran.
    expect(t.classifier.requests).toHaveLength(1);
    // The button skips the delay and its memory of the last text, so the same word is asked again
    // and the count becomes two.
    await user.click(screen.getByRole("button", { name: "Qidirish" }));
    expect(await screen.findByText("Moy filtri")).toBeInTheDocument();
    expect(t.classifier.requests).toHaveLength(2);
  });

  it("searches once when the keyboard asks before the pause is over", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const t = open();
    const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
    await user.type(field("TASNIF'dan qidirish"), "filtr{Enter}");
    await user.click(await screen.findByText("Moy filtri"));
    // Runs past the moment when the delayed search would have fired. Had Enter not cancelled it,
    // there would be a second request and the closed list would come back.
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(t.classifier.requests).toHaveLength(1);
    expect(screen.queryByRole("list", { name: "TASNIF natijalari" })).toBeNull();
  });
});
