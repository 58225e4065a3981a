// Staff attendance calls: the position ping of geo-attendance.
import type { ApiClient } from "../../../core/api-client.ts";

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

export const attendanceCalls = {
  /** The reply's `data` object, or null on any other reply and every failure. */
  async geoPing(this: { readonly api: ApiClient }, lat: number, lng: number): Promise<Json | null> {
    try {
      const res = await this.api.post("/api/attendance/geo-ping", { data: { lat, lng } });
      const data = isObject(res.data) ? res.data.data : undefined;
      return res.status === 200 && isObject(data) ? data : null;
    } catch {
      return null;
    }
  },
};
