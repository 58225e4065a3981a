/*
 * Follows an update from the server's manifest to the platform's download. The first two groups
 * call the plain functions that read a manifest, compare build numbers, resolve the package
 * address and form the file name. The last group runs UpdateService itself, with a fake HTTP
 * adapter behind check and a FakeDownloader behind downloadAndInstall. The expected results rest
 * on the running build being 108, so 109 is the smallest number that counts as newer.
 */
import axios from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../test/fixtures/fake-adapter.ts";
import { FakeDownloader } from "../platform/downloader.ts";
import { AppConfig } from "./config.ts";
import { buildRaqami } from "./stale-build.ts";
import { manifestniOqi, paketFayli, paketManzili, UpdateService, yangiroqmi } from "./update-service.ts";

const server = AppConfig.serverUrl;
/**
 * An offer in its own right: the version ends in 109, one above the running build. Rows spread it
 * and override just the fields they are about.
 */
const base = { version: "1.0.0.109", apkUrl: "/app/z.apk" };

describe("reading the manifest", () => {
  it.each<[string, unknown, string | null]>([
    ["buildNumber 108", { ...base, buildNumber: 108 }, null],
    ["buildNumber 109", { ...base, version: "1.0.0.1", buildNumber: 109 }, "1.0.0.1"],
    ["buildNumber 109.9 cut to 109", { ...base, version: "1.0.0.1", buildNumber: 109.9 }, "1.0.0.1"],
    [
      "buildNumber as the text 109 falls back to version 1.0.0.1",
      { ...base, version: "1.0.0.1", buildNumber: "109" },
      null,
    ],
    ["version 1.0.0.109 without buildNumber", base, "1.0.0.109"],
    ["version 1.0.1", { ...base, version: "1.0.1" }, null],
    ["no apkUrl", { version: "1.0.0.200", buildNumber: 200 }, null],
    ["blank apkUrl", { ...base, apkUrl: "  " }, null],
    ["a number for version", { version: 109, apkUrl: "/a.apk", buildNumber: 200 }, null],
    ["a number for notes", { ...base, notes: 5 }, null],
    ["a blank name uses the trimmed version", { ...base, version: " 1.0.0.109 ", name: "   " }, "1.0.0.109"],
    ["a name", { ...base, name: " Bahor " }, "Bahor"],
    ["a JSON text body", JSON.stringify(base), "1.0.0.109"],
    ["a list body", [base], null],
    ["a package on another origin", { ...base, apkUrl: "https://evil.example/z.apk" }, null],
  ])("%s", (_name, body, label) => {
    // The offer's version field carries the trimmed name when there is one, so " Bahor " comes out
    // as "Bahor"; a blank name falls back to the trimmed version.
    expect(manifestniOqi(body)?.version ?? null).toBe(label);
  });

  it("gives the trimmed absolute package address and the notes", () => {
    expect(manifestniOqi({ ...base, apkUrl: " /app/z.apk ", notes: "Tezroq" })).toEqual({
      version: "1.0.0.109",
      apkUrl: `${server}/app/z.apk`,
      notes: "Tezroq",
    });
  });

  // Only the part after the last dot counts, with spaces trimmed, and it must be a number as a
  // whole: "12abc" gives 0, not 12. This is also why version "1.0.1" above is no offer, as it
  // reads as build 1.
  it.each([
    ["1.0.0.108", 108],
    ["2.5", 5],
    ["abc", 0],
    ["1.0. 7 ", 7],
    ["1.0.12abc", 0],
  ])("the build number of %s is %i", (v, n) => {
    expect(buildRaqami(v)).toBe(n);
  });

  it("compares with this build's 108", () => {
    // The comparison is strict, so an equal build is not newer, and neither is a manifest with no
    // number at all.
    expect(yangiroqmi({ buildNumber: 108 })).toBe(false);
    expect(yangiroqmi({ buildNumber: 109 })).toBe(true);
    expect(yangiroqmi({})).toBe(false);
  });
});

describe("package address and file name", () => {
  // The package must share the server's scheme and host, so both a change from https to http and a
  // subdomain give null. Plain http is refused for shop.uz even when the origins match, but
  // accepted for localhost.
  it.each<[string, string, string | null]>([
    ["https://shop.uz", "/app/z.apk", "https://shop.uz/app/z.apk"],
    ["https://shop.uz", "https://shop.uz/app/z.apk", "https://shop.uz/app/z.apk"],
    ["https://shop.uz", "http://shop.uz/app/z.apk", null],
    ["https://shop.uz", "https://cdn.shop.uz/z.apk", null],
    ["https://shop.uz", "javascript:alert(1)", null],
    ["http://localhost:8787", "/app/z.apk", "http://localhost:8787/app/z.apk"],
    ["http://shop.uz", "/app/z.apk", null],
  ])("server %s, package %s gives %s", (serverUrl, apk, address) => {
    expect(paketManzili(apk, serverUrl)).toBe(address);
  });

  // Spaces and slashes become underscores while letters, digits and dots stay, so "Bahor 2/../x"
  // turns into the single path segment "Bahor_2_.._x".
  it.each([
    ["1.0.0.109", "zelvano_update_1.0.0.109.apk"],
    ["Bahor 2/../x", "zelvano_update_Bahor_2_.._x.apk"],
  ])("the file for %j is %j", (v, name) => {
    expect(paketFayli(v)).toBe(name);
  });
});

describe("UpdateService", () => {
  let downloader: FakeDownloader;
  beforeEach(() => {
    downloader = new FakeDownloader();
    UpdateService.useDownloader(downloader);
  });

  // "latest" means a manifest object was read but holds no usable newer build, even when its
  // address is absent. "failed" covers error statuses, text that does not parse, a body that is no
  // object, and no answer. The 404 row carries a valid offer to show that the status decides
  // first.
  it.each<[string, { status: number; data?: unknown } | "drop", string]>([
    ["an offer", { status: 200, data: { ...base, buildNumber: 109 } }, "offer 1.0.0.109"],
    [
      "an offer in a JSON text",
      { status: 200, data: JSON.stringify({ ...base, buildNumber: 109 }) },
      "offer 1.0.0.109",
    ],
    ["the same build", { status: 200, data: { ...base, buildNumber: 108 } }, "latest"],
    ["a manifest without an address", { status: 200, data: { version: "1.0.0.109" } }, "latest"],
    ["a 404", { status: 404, data: { ...base, buildNumber: 109 } }, "failed"],
    ["a 500", { status: 500, data: { error: "Ichki xato" } }, "failed"],
    ["a broken body", { status: 200, data: "{not json" }, "failed"],
    ["a body that is no object", { status: 200, data: [base] }, "failed"],
    ["no answer", "drop", "failed"],
  ])("check answers %s with %j", async (_name, reply, found) => {
    const fake = fakeServer((config) => {
      // Throwing from the adapter imitates a lost connection, where axios has an error but no
      // response.
      if (reply === "drop") throw new axios.AxiosError("Network Error", "ERR_NETWORK", config);
      return reply;
    });
    // The service gets its client from this function, so replacing it routes the request to the
    // fake; each row sets its own.
    UpdateService.http = () => axios.create({ adapter: fake.adapter });
    const answer = await UpdateService.check();
    expect(answer.kind === "offer" ? `offer ${answer.info.version}` : answer.kind).toBe(found);
    // The t parameter is checked only for being digits, without fixing its value.
    expect(fake.requests[0].url).toMatch(new RegExp(`^${server}/app/boshqaruv-latest\\.json\\?t=\\d+$`));
  });

  it("hands the package to the platform's download under its plain file name", async () => {
    const lines: string[] = [];
    const result = await UpdateService.downloadAndInstall(
      { version: "1.0.0.109", apkUrl: `${server}/app/z.apk`, notes: "" },
      { onProgress: () => {}, onStatus: (l) => lines.push(l) },
    );
    // Null stands for success; a failure comes back as text to show to the user.
    expect(result).toBeNull();
    expect(downloader.started).toEqual([
      {
        url: `${server}/app/z.apk`,
        fileName: "zelvano_update_1.0.0.109.apk",
        title: "Zelvano boshqaruv 1.0.0.109",
      },
    ]);
    expect(lines).toEqual(["Yuklab olinmoqda..."]);
  });

  it("answers a failed download with its text and refuses an unsafe address", async () => {
    const cb = { onProgress: () => {}, onStatus: () => {} };
    downloader.failWith = new Error("disk full");
    // The relative address passes the check and reaches the downloader, whose error is turned into
    // the returned text instead of being thrown.
    expect(await UpdateService.downloadAndInstall({ version: "2", apkUrl: "/z.apk", notes: "" }, cb)).toBe(
      "Yuklab bo'lmadi: disk full",
    );
    // The downloader is still set to fail with "disk full", yet the answer names the address, so
    // the address is judged before a downloader error can be reported.
    expect(
      await UpdateService.downloadAndInstall(
        { version: "2", apkUrl: "https://evil.example/z.apk", notes: "" },
        cb,
      ),
    ).toBe("Yuklab bo'lmadi: paket manzili xavfsiz emas.");
  });
});
