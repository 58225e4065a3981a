// Organisation calls: the organisation's settings object.
import type { ApiClient } from "../../../core/api-client.ts";

type Json = Record<string, unknown>;

export const organizationCalls = {
  /** The reply's `data` object, or null on any other reply and every failure. */
  async orgSettings(this: { readonly api: ApiClient }): Promise<Json | null> {
    try {
      const res = await this.api.get("/api/organization");
      const data = (res.data as { data?: unknown } | null)?.data;
      return res.status === 200 && typeof data === "object" && data !== null && !Array.isArray(data)
        ? (data as Json)
        : null;
    } catch {
      return null;
    }
  },
};
