// The geo-attendance settings as the dialog holds them, read from and written to the
// organisation's settings.
import { type Json, numberOr } from "../../core/json-read.ts";
import { COUNT, typedValue } from "../../core/typed-number.ts";

export interface GeoSozlama {
  on: boolean;
  lat: number | null;
  lng: number | null;
  radius: string;
}

const DEFAULT_RADIUS = 150;

export function fromOrg(org: Json): GeoSozlama {
  return {
    on: org.geoAttendance === true,
    lat: numberOr(org.workLat, null),
    lng: numberOr(org.workLng, null),
    radius: String(Math.trunc(numberOr(org.workRadiusM, DEFAULT_RADIUS))),
  };
}

export const nuqtaMatni = (lat: number | null, lng: number | null): string =>
  lat === null || lng === null ? "Lokatsiya belgilanmagan" : `${lat.toFixed(5)}, ${lng.toFixed(5)}`;

/** The radius typed, whole metres within 20 to 5000; 150 when it does not read. */
export function radiusOf(text: string): number {
  const r = typedValue(text, { ...COUNT, signed: true }) ?? DEFAULT_RADIUS;
  return Math.min(5000, Math.max(20, r));
}

export function toOrg(s: GeoSozlama): Json {
  return {
    geoAttendance: s.on,
    ...(s.lat === null ? {} : { workLat: s.lat }),
    ...(s.lng === null ? {} : { workLng: s.lng }),
    workRadiusM: radiusOf(s.radius),
  };
}
