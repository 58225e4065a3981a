// The bank statement upload end to end: the client's multipart form reaches the stand-in with
// the file's bytes, and the stand-in reads them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient } from "../../src/core/api-client.ts";
import { type Backoffice, startBackoffice } from "./server.ts";

let bo: Backoffice;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `bo.url`.
  bo = await startBackoffice({ port: 0 });
  const res = await fetch(`${bo.url}/api/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-App": "zelvano" },
    body: JSON.stringify({ email: "admin@demo.local", password: "demo12345" }),
  });
  token = (await res.json()).token;
});
afterAll(() => bo.close());

function upload(fields: Record<string, string | Blob>) {
  const api = new ApiClient();
  api.http.defaults.baseURL = bo.url;
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === "string") form.append(name, value);
    else form.append(name, value, "kochirma.csv");
  }
  return api.post("/api/money/bank", { data: form, token });
}

describe("bank statement upload", () => {
  // The blank line is not counted but the heading line is: one heading and two payments make 3.
  it("counts the rows of the file that was sent", async () => {
    const csv = new Blob(["sana;summa\r\n2025-01-02;150000\r\n\r\n2025-01-03;98000\n"], { type: "text/csv" });
    const r = await upload({ accountId: "2", file: csv });
    expect(r.status).toBe(200);
    expect(r.data).toEqual({ data: { jami: 3, yangi: 0, takror: 3, topildi: 0 } });
  });

  it.each([
    ["without a file", { accountId: "2" }],
    ["without an account", { file: new Blob(["a\n"]) }],
  ])("refuses a form %s", async (_n, fields) => {
    // The client resolves on a 400 instead of throwing, so the status and the error text can be
    // read from the reply.
    const r = await upload(fields);
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error: "Fayl va hisob kerak" });
  });
});
