/*
 * Runs the update row against a fake manifest server whose answer the test holds back. That makes
 * the waiting state visible before each of the four outcomes: a newer build, the same build, an
 * unreadable manifest and a failing server.
 */
import { screen, waitFor } from "@testing-library/react";
import axios from "axios";
import { afterEach, describe, expect, it } from "vitest";
import { demoManifest } from "../../../../test/backoffice/db.ts";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { UpdateService } from "../../../core/update-service.ts";
import { UpdateCheckRow } from "./update-check-row.tsx";

/**
 * The factory is a static field shared by the tests, so the original is kept here and restored
 * after each one.
 */
const http = UpdateService.http;
afterEach(() => {
  UpdateService.http = http;
});

describe("the settings' update check against the stand-in's manifest", { timeout: 20_000 }, () => {
  it.each<[string, FakeReply, string]>([
    [
      "a newer build",
      { status: 200, data: { ...demoManifest(), buildNumber: 109, name: "", version: "1.0.0.109" } },
      "Versiya 1.0.0.109 tayyor.",
    ],
    ["the same build", { status: 200, data: demoManifest() }, "Siz eng so'nggi versiyadasiz"],
    ["an unreadable manifest", { status: 200, data: "{not json" }, "Yangilanishni tekshirib bo'lmadi"],
    ["a failing server", { status: 500, data: { error: "Ichki xato" } }, "Yangilanishni tekshirib bo'lmadi"],
  ])("%s", async (_name, reply, shown) => {
    let answer: (r: FakeReply) => void = () => {};
    // The request stays pending until answer is called; an immediate reply could end the check
    // before the waiting text is seen.
    const manifest = fakeServer(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    UpdateService.http = () => axios.create({ adapter: manifest.adapter });
    const { user } = await renderKit(<UpdateCheckRow />);
    await user.click(screen.getByText("Yangilanishni tekshirish"));
    expect(await screen.findByText("Tekshirilmoqda...")).toBeInTheDocument();
    // The disabled mark sits on the row and not on its text, so the search climbs from the label.
    expect(screen.getByText("Yangilanishni tekshirish").closest("[aria-disabled=true]")).not.toBeNull();
    // Until the request arrives, answer is still the empty function, and calling it would leave
    // the check hanging.
    await waitFor(() => expect(manifest.requests).toHaveLength(1));
    answer(reply);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText("Tekshirilmoqda...")).toBeNull();
    expect(manifest.requests[0].url).toMatch(/\/app\/boshqaruv-latest\.json\?t=\d+$/);
  });
});
