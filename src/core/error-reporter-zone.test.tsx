/*
 * Checks which failures reach the reporter once the app body runs inside ishga, and what the React
 * error hook does. yubor is replaced by a recorder, so these tests see what would be reported
 * without filtering, limits or sending. The reporter is one shared object: it is reset before each
 * test and its spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeDevicePlatform } from "../platform/device.ts";
import { MemorySecureStorage } from "../platform/secure-storage.ts";
import { DeviceInfo } from "./device-info.ts";
import { XatoXabarchi } from "./error-reporter.ts";
import { SecureStore } from "./secure-store.ts";

let mem: MemorySecureStorage;
let reported: Array<[unknown, string | undefined]>;

beforeEach(() => {
  mem = new MemorySecureStorage();
  SecureStore.setBackend(mem);
  DeviceInfo.useDevice(new FakeDevicePlatform());
  XatoXabarchi._reset();
  reported = [];
  // Keeps only the error and its place, the two things the tests compare.
  vi.spyOn(XatoXabarchi, "yubor").mockImplementation((e, o) => {
    reported.push([e, o?.joy]);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the guarded zone", () => {
  it("reports window errors, unhandled rejections and a failing body, and re-sends the queue", async () => {
    const resend = vi.spyOn(XatoXabarchi, "navbatniYubor").mockResolvedValue();
    const boom = new Error("render");
    // The body throws at once, yet the checks below expect the window events to be reported and
    // the queue to be re-sent all the same.
    XatoXabarchi.ishga(() => {
      throw boom;
    });
    const windowError = new Error("click handler");
    window.dispatchEvent(new ErrorEvent("error", { error: windowError, message: windowError.message }));
    // A plain event with a reason attached is enough, and the reason here is a string: rejections
    // need not carry an Error.
    const rejection = Object.assign(new Event("unhandledrejection"), { reason: "no reply" });
    window.dispatchEvent(rejection);
    expect(reported).toEqual([
      [boom, undefined],
      [windowError, undefined],
      ["no reply", undefined],
    ]);
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it("reports what the root view's error hook receives under react, after logging it", () => {
    // Silences the expected log while still recording the call.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const e = new Error("in a screen");
    XatoXabarchi.reactXatosi(e);
    expect(log).toHaveBeenCalledWith(e);
    expect(reported).toEqual([[e, "react"]]);
  });
});
