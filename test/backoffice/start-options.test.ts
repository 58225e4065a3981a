import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { request } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { isLoopback, startOptions } from "./start-options.ts";

describe("the start options", () => {
  // Blank text counts as unset, so `" "` and `""` give the defaults. An IPv6 host loses its
  // brackets, and port 0 is accepted.
  it.each([
    [{}, { host: "127.0.0.1", port: 8787 }],
    [
      { HOST: " ", PORT: "" },
      { host: "127.0.0.1", port: 8787 },
    ],
    [
      { HOST: "0.0.0.0", PORT: "9000" },
      { host: "0.0.0.0", port: 9000 },
    ],
    [{ HOST: "192.168.1.20" }, { host: "192.168.1.20", port: 8787 }],
    [
      { HOST: "[::1]", PORT: "0" },
      { host: "::1", port: 0 },
    ],
    [{ HOST: "kassa-3.lan" }, { host: "kassa-3.lan", port: 8787 }],
    [
      { HOST: "0.0.0.0", TLS_CERT: "c.pem", TLS_KEY: "k.pem" },
      { host: "0.0.0.0", port: 8787, tls: { certFile: "c.pem", keyFile: "k.pem" } },
    ],
  ])("%j reads as %j", (env, expected) => {
    expect(startOptions(env)).toEqual(expected);
  });

  // The patterns check that the message names the variable at fault. 70000 is all digits but lies
  // above 65535.
  it.each([
    [{ HOST: "http://192.168.1.20" }, /HOST/],
    [{ HOST: "a b" }, /HOST/],
    [{ PORT: "80a" }, /PORT/],
    [{ PORT: "-1" }, /PORT/],
    [{ PORT: "70000" }, /PORT/],
    [{ TLS_CERT: "c.pem" }, /TLS_KEY/],
  ])("%j is refused", (env, message) => {
    expect(() => startOptions(env)).toThrow(message);
  });

  // `127.example.lan` starts with `127.` but is a name, not an IPv4 address, so it does not count
  // as loopback.
  it.each([
    ["127.0.0.1", true],
    ["127.4.0.9", true],
    ["localhost", true],
    ["::1", true],
    ["0.0.0.0", false],
    ["192.168.1.20", false],
    ["127.example.lan", false],
  ])("%s is loopback: %s", (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });
});

// Starting a Node process that loads TypeScript can outlast the runner's usual limit.
describe("the started stand-in", { timeout: 30_000 }, () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill();
    child = undefined;
  });

  /** Starts the stand-in as `npm start` does and gives the address it printed. */
  function start(env: Record<string, string>): Promise<string> {
    // The script path is relative, so the tests must run from the project's root. Port 0 has the
    // system pick a free port.
    const started = spawn(process.execPath, ["--import", "tsx", "test/backoffice/server.ts"], {
      env: { ...process.env, PORT: "0", ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    child = started;
    return new Promise((done, failed) => {
      let out = "";
      started.stdout?.on("data", (chunk: Buffer) => {
        // Output may arrive in pieces, so the address is looked for in all the text so far.
        out += chunk.toString();
        const url = /stand-in\): (\S+)/.exec(out)?.[1];
        if (url !== undefined) done(url);
      });
      // An early exit fails the test with its output. After the address was found this changes
      // nothing, since a settled promise ignores later calls.
      started.on("exit", (code) => failed(new Error(`the stand-in ended (${code}): ${out}`)));
    });
  }

  it.each(["127.0.0.1", "localhost"])("answers on HOST=%s", async (host) => {
    // Only the port comes from the printed address; the host is the one under test.
    const url = new URL(await start({ HOST: host }));
    const res = await fetch(`http://${host}:${url.port}/api/auth/login`, {
      method: "POST",
      headers: { "X-App": "zelvano", "Content-Type": "application/json" },
      body: "{}",
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await res.json()).toHaveProperty("error");
  });

  it("serves HTTPS with the certificate it is given", async () => {
    const dir = await mkdtemp(join(tmpdir(), "start-tls-"));
    try {
      const [certFile, keyFile] = [join(dir, "cert.pem"), join(dir, "key.pem")];
      execFileSync(
        "openssl",
        [
          ...["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1", "-subj", "/CN=localhost"],
          ...["-addext", "subjectAltName=DNS:localhost,IP:127.0.0.1", "-keyout", keyFile, "-out", certFile],
        ],
        { stdio: "ignore" },
      );
      const url = new URL(await start({ HOST: "127.0.0.1", TLS_CERT: certFile, TLS_KEY: keyFile }));
      expect(url.protocol).toBe("https:");
      // The certificate signed itself, so it is passed as its own authority and the client's
      // verification stays on.
      const ca = await readFile(certFile, "utf8");
      const status = await new Promise<number | undefined>((done, failed) => {
        request(
          { host: "127.0.0.1", port: url.port, path: "/api/nothing", ca, headers: { "X-App": "zelvano" } },
          (res) => {
            res.resume();
            done(res.statusCode);
          },
        )
          .on("error", failed)
          .end();
      });
      // Even a 404 proves that the handshake passed and the request got an HTTP answer.
      expect(status).toBe(404);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
