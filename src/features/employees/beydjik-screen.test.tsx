/*
 * Renders the badge screen against canned server replies and checks what reaches the page, the
 * printer and the share sheet. Before each test a fresh fake printer, a fake share backend and a
 * PDF engine that answers at once are installed for the code under test to pick up. A test that
 * needs a slow or failing engine replaces it afterwards, before rendering. The checks then read
 * the jobs and files the fakes recorded.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { usePrintingDevice } from "../../core/pdf-chop.ts";
import { FakePrinting } from "../../platform/printing.ts";
import { FakeShare, Share } from "../../platform/share.ts";
import { setPdfEngine } from "../shared/pdf-engine.ts";
import { BeydjikScreen } from "./beydjik-screen.tsx";

const SECRET = "c0ffee00c0ffee00c0ffee00";
/**
 * Three entries give two badges: the last has no value to encode, so shownBadges drops it.
 */
const items = [
  { userId: "u1", name: "Malika", position: "Kassir", matn: SECRET },
  { userId: "u2", name: "Bekzod", position: "", matn: `${SECRET}2` },
  { userId: "u3", name: "Yo'q", matn: "" },
];

let printing: FakePrinting;
let share: FakeShare;
/**
 * Does nothing until a test holds a render open, so the clean-up can call it after every test.
 */
let release: () => void = () => {};
beforeEach(() => {
  printing = new FakePrinting();
  usePrintingDevice(printing);
  share = new FakeShare();
  Share.setBackend(share);
  setPdfEngine({ render: async () => new Uint8Array([37, 80, 68, 70]) });
});
// Settles a render left pending when a test fails before its own release; resolving a promise
// twice has no effect.
afterEach(() => release());

const reply = (r: FakeReply) => () => r;

describe("BeydjikScreen", () => {
  it("draws each badge with a value as a QR code only, and prints one or all under their names", async () => {
    const t = await renderKit(<BeydjikScreen hammasi />, {
      handler: reply({ status: 200, data: { data: { orgName: "Demo", items } } }),
    });
    expect(await screen.findByRole("img", { name: "Malika: QR beydjik" })).toBeInTheDocument();
    expect(screen.getAllByRole("img", { name: /QR beydjik/ })).toHaveLength(2);
    // The markup includes attributes, so labels and data keys are covered as well as visible text.
    // The second value begins with the first, so this one check covers both badges.
    expect(document.body.innerHTML).not.toContain(SECRET);
    await t.user.click(screen.getAllByRole("button", { name: "Shu beydjikni chop etish" })[0]);
    await waitFor(() => expect(printing.jobs.map((j) => j.jobName)).toEqual(["beydjik-Malika"]));
    await t.user.click(screen.getByRole("button", { name: "Hammasini chop etish" }));
    // The second job holds two badges, so it takes the plural name instead of a person's.
    await waitFor(() =>
      expect(printing.jobs.map((j) => j.jobName)).toEqual(["beydjik-Malika", "beydjiklar"]),
    );
    await t.user.click(screen.getByRole("button", { name: "PDF ulashish (Telegram, bosmaxona)" }));
    await waitFor(() => expect(share.shared[0]?.files?.map((f) => f.name)).toEqual(["beydjiklar.pdf"]));
  });

  it("does nothing on a second press while a print is under way", async () => {
    setPdfEngine({
      // The promise stays pending until release is called, which keeps the first print under way
      // during the second press.
      render: () =>
        new Promise((done) => {
          release = () => done(new Uint8Array([1]));
        }),
    });
    const t = await renderKit(<BeydjikScreen hammasi />, {
      handler: reply({ status: 200, data: { data: { orgName: "Demo", items } } }),
    });
    const all = await screen.findByRole("button", { name: "Hammasini chop etish" });
    await t.user.click(all);
    await t.user.click(all);
    release();
    await waitFor(() => expect(printing.jobs).toHaveLength(1));
  });

  it("shows the own badge with the organisation under the name", async () => {
    // The own badge arrives as one flat record with the organisation beside its fields, not as a
    // list of items.
    await renderKit(<BeydjikScreen />, {
      handler: reply({ status: 200, data: { data: { ...items[0], orgName: "Demo do'kon" } } }),
    });
    expect(await screen.findByRole("heading", { name: "QR beydjigim" })).toBeInTheDocument();
    expect(await screen.findByText("Demo do'kon")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Shu beydjikni chop etish" })).toBeNull();
  });

  it("shows a refusal with a retry, and no staff as its own text", async () => {
    // The handler reads this variable on each request, so assigning a new reply changes what the
    // retry receives.
    let answer: FakeReply = { status: 403, data: { error: "Ruxsat yo'q" } };
    const t = await renderKit(<BeydjikScreen hammasi />, { handler: () => answer });
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    answer = { status: 200, data: { data: { items: [] } } };
    await t.user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Faol xodim topilmadi")).toBeInTheDocument();
    // With no badges there is nothing to print, so the button stays on the page but is disabled.
    expect(screen.getByRole("button", { name: "Hammasini chop etish" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

  it("says why a print failed", async () => {
    // The rejection travels through the screen's catch, which puts the error's message after its
    // own prefix.
    setPdfEngine({ render: async () => Promise.reject(new Error("Shrift yuklanmadi (404)")) });
    const t = await renderKit(<BeydjikScreen hammasi />, {
      handler: reply({ status: 200, data: { data: { items } } }),
    });
    await t.user.click(await screen.findByRole("button", { name: "Hammasini chop etish" }));
    expect(await screen.findByText("Chop etilmadi: Shrift yuklanmadi (404)")).toBeInTheDocument();
  });
});
