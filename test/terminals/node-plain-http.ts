// The plain HTTP layer over Node's own sockets, so the terminal clients talk to the fake peers
// exactly as a native shell would.
import { request } from "node:http";
import type { PlainHttp, PlainHttpReply, PlainHttpRequest } from "../../src/platform/plain-http.ts";

/**
 * Any HTTP status resolves, 500 included; a connection that fails rejects.
 */
function send(method: "GET" | "POST", r: PlainHttpRequest): Promise<PlainHttpReply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...r.headers };
    if (r.body !== undefined) headers["content-type"] = "application/json";
    const req = request(
      { host: r.host, port: r.port, path: r.path, method, headers, timeout: r.connectTimeoutMs },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          const out: Record<string, string> = {};
          // Headers that Node gives as an array, such as `set-cookie`, are left out, since the
          // reply holds one string per name.
          for (const [k, v] of Object.entries(res.headers)) if (typeof v === "string") out[k] = v;
          resolve({ status: res.statusCode ?? 0, headers: out, body: new Uint8Array(Buffer.concat(chunks)) });
        });
      },
    );
    // Node's timeout only reports a socket that stayed idle this long and does not stop the
    // request. Destroying it with an error brings a silent peer to the `error` handler below,
    // which rejects.
    req.setTimeout(r.receiveTimeoutMs, () => req.destroy(new Error("timeout")));
    req.on("error", reject);
    if (r.body !== undefined) req.write(r.body);
    req.end();
  });
}

export const nodePlainHttp: PlainHttp = {
  canSend: true,
  get: (r) => send("GET", r),
  post: (r) => send("POST", r),
};
