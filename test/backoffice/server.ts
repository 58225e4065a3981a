// The stand-in back office: the API under /api/, update files under /app/, the built app at /,
// all on one origin. Run directly: `tsx test/backoffice/server.ts [--static dist] [--test-controls]`.
import { readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type RequestListener, type ServerResponse } from "node:http";
import { createServer as createSecureServer } from "node:https";
import type { AddressInfo } from "node:net";
import { networkInterfaces } from "node:os";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { PreparedJson } from "./catalogue.ts";
import { type Fault, redactHeaders, TestControls } from "./controls.ts";
import { createDb, type Db, userByToken } from "./db.ts";
import { isMultipart, parseMultipart } from "./multipart.ts";
import { Replies } from "./replies.ts";
import { redacted, refusal } from "./role-rules.ts";
import { fail, matchRoute, type Reply, type Route } from "./router.ts";
import { routes } from "./routes/index.ts";
import { DEMO_CODE, DEMO_PASSWORD, seed } from "./seed.ts";
import { isLoopback, startOptions } from "./start-options.ts";
import { serveStatic } from "./static.ts";

export interface BackofficeOptions {
  /** 0 picks a free port. */
  port: number;
  /** The built app to serve at "/". */
  staticDir?: string;
  /** Enables the `/__test/` switches. */
  testControls?: boolean;
  /**
   * Serves the test pages under `/__harness/` cross-origin isolated, so that their timer is
   * fine enough to time one search; for the benchmark only.
   */
  isolatedHarness?: boolean;
  /** Interface to listen on; loopback unless told otherwise. */
  host?: string;
  /** PEM certificate and key: serves HTTPS instead of HTTP. */
  tls?: { cert: string; key: string };
}

export interface Backoffice {
  url: string;
  close(): Promise<void>;
}

// A page with both is cross-origin isolated; every file it loads from here is same-origin, and a
// worker's script needs them too or the page may not start it.
const ISOLATION = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

// Room for a 25 MiB chat document with its multipart framing.
const MAX_BODY = 26 * 1024 * 1024;

class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // The rest is read and dropped, so that the refusal still reaches the client.
      if (size > MAX_BODY) failed(new BadRequest(413, "So'rov tanasi juda katta"));
      else chunks.push(chunk);
    });
    req.on("end", () => done(Buffer.concat(chunks)));
    req.on("error", failed);
  });
}

/** The JSON body, null when empty or not JSON by its content type; undefined when it does not parse. */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  if (contentType !== undefined && !/json/i.test(contentType)) return null;
  try {
    return JSON.parse(raw.toString("utf8"));
  } catch {
    return undefined;
  }
}

function bearer(req: IncomingMessage): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? "");
  return match ? match[1] : "";
}

function send(res: ServerResponse, reply: Reply, acceptEncoding = ""): void {
  const headers: Record<string, string> = { "Cache-Control": "no-store", ...reply.headers };
  if (reply.file !== undefined) {
    headers["Content-Type"] = reply.file.contentType;
    headers["Content-Length"] = String(reply.file.bytes.length);
    res.writeHead(reply.status, headers);
    res.end(reply.file.bytes);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  if (reply.body instanceof PreparedJson && /\bgzip\b/.test(acceptEncoding)) {
    // Large prepared replies go compressed, as a real server sends its JSON.
    const gzipped = reply.body.gzipped();
    headers["Content-Type"] = "application/json; charset=utf-8";
    headers["Content-Encoding"] = "gzip";
    headers["Content-Length"] = String(gzipped.length);
    res.writeHead(reply.status, headers);
    res.end(gzipped);
    return;
  }
  const text = reply.body instanceof PreparedJson ? reply.body.text : JSON.stringify(reply.body);
  // Encoded once: counting the bytes of a text and then writing it encodes a long reply twice.
  const bytes = Buffer.from(text);
  headers["Content-Type"] = "application/json; charset=utf-8";
  headers["Content-Length"] = String(bytes.length);
  res.writeHead(reply.status, headers);
  res.end(bytes);
}

/** A dev server on another loopback port may call in; nothing else may. */
function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin === undefined || !/^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Vary", "Origin");
  res.setHeader(
    "Access-Control-Allow-Headers",
    "Authorization, Content-Type, X-App, If-None-Match, If-Modified-Since, Idempotency-Key",
  );
  res.setHeader("Access-Control-Expose-Headers", "ETag, Last-Modified, Content-Disposition, X-Olingan");
  res.setHeader("Access-Control-Allow-Methods", "GET, HEAD, POST, PUT, PATCH, DELETE");
  res.setHeader("Access-Control-Max-Age", "600");
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const isApi = (path: string) => path.startsWith("/api/");
/** The tax committee's classifier, answered here too: its callers send no app header. */
const isClassifier = (path: string) => path.startsWith("/api/cls-api/");
const isServed = (path: string) =>
  isApi(path) || path.startsWith("/app/") || path.startsWith("/uploads/") || path === "/_next/image";

export async function startBackoffice(options: BackofficeOptions): Promise<Backoffice> {
  let db: Db = createDb();
  let once = new Replies();
  const controls = options.testControls ? new TestControls() : null;
  const testRoutes = controls?.routes(() => {
    db = createDb();
    once = new Replies();
  });

  async function dispatch(
    table: readonly Route[],
    req: IncomingMessage,
    path: string,
    query: Record<string, string>,
    body: unknown,
  ): Promise<Reply> {
    if (isApi(path) && !isClassifier(path) && req.headers["x-app"] !== "zelvano")
      return fail(400, "X-App sarlavhasi kerak");
    if (body === undefined) return fail(400, "So'rov tanasi JSON emas");
    const match = matchRoute(table, req.method ?? "", path);
    if (!match) return fail(404, "Topilmadi");
    const user = userByToken(db, bearer(req));
    const origin = `${options.tls ? "https" : "http"}://${req.headers.host ?? "localhost"}`;
    const base = { params: match.params, query, body, headers: req.headers, origin, db };
    if (match.route.auth === false) return match.route.handle({ ...base, user });
    if (!user) return fail(401, "Avtorizatsiya talab qilinadi");
    const { method, path: row } = match.route;
    const refused = refusal(method, row, user, query);
    if (refused !== null) return refused;
    return redacted(method, row, user, await match.route.handle({ ...base, user }));
  }

  /** A write with an idempotency key the server saw already is answered with its first reply. */
  function dispatchOnce(req: IncomingMessage, path: string, query: Record<string, string>, body: unknown) {
    const key = req.headers["idempotency-key"];
    if ((req.method ?? "GET") === "GET" || typeof key !== "string" || key === "") {
      return dispatch(routes, req, path, query, body);
    }
    const scope = `${bearer(req)} ${req.method} ${path} ${key}`;
    return once.answer(scope, () => dispatch(routes, req, path, query, body));
  }

  /** Carries out a fault; true when the request is answered (or dropped) by it. */
  async function applyFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
    handleIt: () => Promise<Reply>,
  ): Promise<boolean> {
    switch (fault.kind) {
      case "delay":
        if (fault.when === "before") await sleep(fault.ms);
        return false;
      case "status500":
        send(res, fail(500, "Sinov: server xatosi"));
        return true;
      case "status404":
        send(res, fail(404, "Topilmadi"));
        return true;
      case "status403":
        // A refusal without a text of its own, so the client's own word shows.
        send(res, { status: 403, body: {} });
        return true;
      case "drop":
        // "after": the server records the write, and its reply is lost on the way.
        if (fault.when === "after") await handleIt();
        req.socket.destroy();
        return true;
      case "malformed":
        res.writeHead(200, {
          "Content-Type": "application/json; charset=utf-8",
          "Cache-Control": "no-store",
        });
        res.end('{"data": [');
        return true;
      case "nodata":
        send(res, { status: 200, body: {} });
        return true;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://backoffice.local");
    const path = url.pathname;
    const method = req.method ?? "GET";
    allowLoopbackOrigin(req, res);
    if (method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return;
    }
    const testPath = path.startsWith("/__test/");
    if (!isServed(path) && !testPath) {
      if (options.staticDir !== undefined) {
        const isolated = options.isolatedHarness === true && path.startsWith("/__harness/");
        await serveStatic(req, res, options.staticDir, path, isolated ? ISOLATION : {});
      } else send(res, fail(404, "Topilmadi"));
      return;
    }
    if (testPath && !testRoutes) {
      send(res, fail(404, "Topilmadi"));
      return;
    }
    const query = Object.fromEntries(url.searchParams);
    const raw = await readBody(req);
    const body = isMultipart(req.headers["content-type"])
      ? await parseMultipart(raw, req.headers["content-type"] ?? "")
      : parseBody(raw, req.headers["content-type"]);
    if (testPath) {
      send(res, await dispatch(testRoutes ?? [], req, path, query, body));
      return;
    }
    let handleIt = () => dispatchOnce(req, path, query, body);
    if (controls) {
      const entry = {
        method,
        path,
        query,
        headers: redactHeaders(req.headers),
        body: body ?? null,
        handled: false,
      };
      controls.record(entry);
      handleIt = () =>
        dispatchOnce(req, path, query, body).finally(() => {
          entry.handled = true;
        });
      const fault = controls.takeFault(method, path);
      if (fault && (await applyFault(fault, req, res, handleIt))) return;
      if (fault?.kind === "delay" && fault.when === "after") {
        const reply = await handleIt();
        await sleep(fault.ms);
        if (!res.destroyed) send(res, reply, req.headers["accept-encoding"]);
        return;
      }
    }
    send(res, await handleIt(), req.headers["accept-encoding"]);
  }

  const listener: RequestListener = (req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BadRequest) {
        send(res, fail(error.status, error.message));
        return;
      }
      console.error("backoffice:", error);
      send(res, fail(500, "Serverda xato"));
    });
  };
  const server =
    options.tls === undefined ? createServer(listener) : createSecureServer(options.tls, listener);

  await new Promise<void>((done, failed) => {
    server.once("error", failed);
    server.listen(options.port, options.host ?? "127.0.0.1", () => {
      server.off("error", failed);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `${options.tls === undefined ? "http" : "https"}://localhost:${port}`,
    close: () =>
      new Promise<void>((done, failed) => {
        server.close((error) => (error ? failed(error) : done()));
        server.closeAllConnections();
      }),
  };
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

/** The addresses another device on the network reaches the stand-in at. */
function reachableAt(host: string): string[] {
  if (host !== "0.0.0.0" && host !== "::") return [host.includes(":") ? `[${host}]` : host];
  return Object.values(networkInterfaces()).flatMap((list = []) =>
    list.filter((a) => !a.internal && a.family === "IPv4").map((a) => a.address),
  );
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const { host, port, tls } = startOptions(process.env);
  const staticDir = argValue(args, "--static");
  const testControls = args.includes("--test-controls");
  const backoffice = await startBackoffice({
    port,
    host,
    tls:
      tls === undefined
        ? undefined
        : { cert: readFileSync(tls.certFile, "utf8"), key: readFileSync(tls.keyFile, "utf8") },
    staticDir: staticDir === undefined ? undefined : resolve(staticDir),
    testControls,
  });
  const users = seed().users;
  const width = Math.max(...users.map((u) => u.email.length));
  console.log(`Zelvano back office (stand-in): ${backoffice.url}`);
  for (const address of isLoopback(host) ? [] : reachableAt(host)) {
    console.log(`  on the network: ${backoffice.url.replace("localhost", address)}`);
  }
  if (staticDir !== undefined) console.log(`Serving the app from ${resolve(staticDir)}`);
  if (testControls) console.log("Test controls enabled under /__test/");
  console.log(`Demo logins, password "${DEMO_PASSWORD}":`);
  for (const u of users) {
    const note = u.twoFactorCode ? `  second-factor code ${u.twoFactorCode}` : "";
    console.log(`  ${u.email.padEnd(width)}  ${u.role.padEnd(7)}  ${u.phone}  ${u.organizationId}${note}`);
  }
  console.log(`SMS code for every phone: ${DEMO_CODE}`);
  const stop = () => {
    backoffice.close().finally(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
