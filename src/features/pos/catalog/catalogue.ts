// The sales points and the catalogue of the chosen point, as the server lists them. The local
// copy in the device's database is the catalogue store's; here the calls only ask the server.
import type { ApiClient } from "../../../core/api-client.ts";

export interface RetailPoint {
  readonly id: string;
  readonly name: string;
}

type Ctx = { readonly api: ApiClient };

function dataList(body: unknown): unknown[] | null {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : null;
}

export const catalogueCalls = {
  /** The number of products the server lists for the point, or -1 on any failure. */
  async syncCatalog(this: Ctx, pointId: string): Promise<number> {
    try {
      const res = await this.api.get("/api/retail-pos/products", { query: { pointId }, heavy: true });
      const list = dataList(res.data);
      return res.status === 200 && list ? list.length : -1;
    } catch {
      return -1;
    }
  },

  /** The organisation's sales points; an empty list on any failure. */
  async syncPoints(this: Ctx): Promise<RetailPoint[]> {
    try {
      const res = await this.api.get("/api/retail-points");
      const list = res.status === 200 ? dataList(res.data) : null;
      return (list ?? []).flatMap((p) => {
        const o = p as Record<string, unknown> | null;
        return o && typeof o.id === "string"
          ? [{ id: o.id, name: typeof o.name === "string" ? o.name : "" }]
          : [];
      });
    } catch {
      return [];
    }
  },
};
