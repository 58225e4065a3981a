/*
 * Drives the geo-attendance dialog from the whole attendance screen, with a fake server answering
 * the requests and a fake geolocation giving the position. The one test is a single run in which
 * each step builds on the state left by the last: a failed reading, a good one, then cancelling.
 */
import { screen, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { FakeGeolocation, geolocation } from "../../platform/geolocation.ts";
import { AttendanceScreen } from "./attendance-screen.tsx";
import { LOKATSIYA_OLINMADI } from "./geo-sozlama-dialog.tsx";

const org = { geoAttendance: false, workLat: 41.2, workLng: 69.1, workRadiusM: 300 };

/**
 * Every address but the organisation's gets the same answer, an empty list with one employee; her
 * name appearing tells the test that the screen has loaded.
 */
function server(config: InternalAxiosRequestConfig): FakeReply {
  if (config.url === "/api/organization") return { status: 200, data: { data: org } };
  return { status: 200, data: { data: [], employees: [{ id: "u-1", name: "Malika" }] } };
}

// The backend is shared by the module, so it is reset to keep the fake out of later tests.
afterEach(() => geolocation.setBackend(null));

describe("the geo-attendance settings dialog", () => {
  it("keeps the old point when the reading fails, takes a new one, and Bekor sends nothing", async () => {
    const place = new FakeGeolocation();
    place.position = null;
    geolocation.setBackend(place);
    const t = await renderKit(<AttendanceScreen />, { handler: server });
    await screen.findByText("Malika");
    await t.user.click(screen.getByRole("button", { name: "Ishxona lokatsiyasi (geo-davomat)" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("41.20000, 69.10000")).toBeTruthy();
    expect(within(dialog).getByLabelText("Doira radiusi (metr)")).toHaveProperty("value", "300");

    await t.user.click(within(dialog).getByRole("button", { name: "Shu yerni ishxona deb belgilash" }));
    expect(await within(dialog).findByText(LOKATSIYA_OLINMADI)).toBeTruthy();
    expect(within(dialog).getByText("41.20000, 69.10000")).toBeTruthy();

    // Five decimals are shown, so 41.311081 reads 41.31108 and 69.240562 reads 69.24056.
    place.position = { lat: 41.311081, lng: 69.240562 };
    await t.user.click(within(dialog).getByRole("button", { name: "Shu yerni ishxona deb belgilash" }));
    expect(await within(dialog).findByText("41.31108, 69.24056")).toBeTruthy();
    expect(within(dialog).queryByText(LOKATSIYA_OLINMADI)).toBeNull();

    await t.user.click(within(dialog).getByRole("button", { name: "Bekor" }));
    // The new point lived only in the dialog, so cancelling leaves no patch behind.
    expect(t.server.requests.filter((r) => r.method === "patch")).toHaveLength(0);
  });
});
