/*
 * Covers the device's persistent id, its display name and the facts loaded from the platform.
 * DeviceInfo remembers its id and whether loading has started, so every test installs a new memory
 * store and a new fake device; useDevice also clears what was remembered. Tests then change the
 * fake or the store between calls to show which answers come from memory and which are read again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeDevicePlatform } from "../platform/device.ts";
import { MemorySecureStorage } from "../platform/secure-storage.ts";
import { DeviceInfo, modelLine } from "./device-info.ts";
import { SecureStore } from "./secure-store.ts";

let mem: MemorySecureStorage;
let device: FakeDevicePlatform;

beforeEach(() => {
  mem = new MemorySecureStorage();
  SecureStore.setBackend(mem);
  device = new FakeDevicePlatform();
  DeviceInfo.useDevice(device);
});

/**
 * The fixed 4 and the [89ab] position are the version and variant marks of a random UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("DeviceInfo.id", () => {
  it("makes one UUID, stores it and gives it again", async () => {
    // Neither call has finished when the other starts, so they must share one generation; two
    // separate ones could return different ids.
    const [a, b] = await Promise.all([DeviceInfo.id(), DeviceInfo.id()]);
    expect(a).toMatch(UUID);
    expect(b).toBe(a);
    expect(await DeviceInfo.id()).toBe(a);
    expect(mem.values.get("str_deviceId")).toBe(a);
  });

  it("replaces a stored empty id and keeps a stored one", async () => {
    mem.values.set("str_deviceId", "");
    expect(await DeviceInfo.id()).toMatch(UUID);
    // Forgets the id cached by the call above; without this the next call would not look at the
    // store and would miss "kept-id".
    DeviceInfo.useDevice(device);
    mem.values.set("str_deviceId", "kept-id");
    expect(await DeviceInfo.id()).toBe("kept-id");
  });

  it("passes a store failure on and tries again next time", async () => {
    // The failed attempt must not stay behind as the shared promise, or the second call would get
    // the same rejection.
    mem.failNext = new Error("store broken");
    await expect(DeviceInfo.id()).rejects.toThrow("store broken");
    expect(await DeviceInfo.id()).toMatch(UUID);
  });
});

describe("DeviceInfo model and name", () => {
  // A brand already at the start of the model is not repeated. The empty brand takes the same
  // path, as any text starts with an empty one.
  it.each([
    ["samsung", "SM-A515F", "Samsung SM-A515F"],
    ["Xiaomi", "Xiaomi 12", "Xiaomi 12"],
    ["lenovo", "TB-X606F", "Lenovo TB-X606F"],
    ["", "Pixel 7", "Pixel 7"],
  ])("brand %j with model %j gives %j", (brand, model, line) => {
    expect(modelLine(brand, model)).toBe(line);
  });

  it("names the device by the first 40 characters of the system text until the model is loaded", async () => {
    device.os = "x".repeat(60);
    expect(DeviceInfo.name()).toBe(`Android telefon (${"x".repeat(40)})`);
    device.known = { brand: "samsung", model: "SM-A515F", release: "13" };
    await DeviceInfo.load();
    expect(DeviceInfo.name()).toBe("Samsung SM-A515F");
    expect(DeviceInfo.osVersion).toBe("Android 13");
    expect(DeviceInfo.appVersion).toBe("1.0.0 (108)");
  });

  it("loads once and leaves the model unset when the platform tells nothing", async () => {
    // This first attempt counts even though it learns nothing, so the second returns at once and
    // ignores the facts set in between.
    await DeviceInfo.load();
    device.known = { brand: "samsung", model: "SM-A515F", release: "13" };
    await DeviceInfo.load();
    expect(DeviceInfo.model).toBeNull();
  });
});
