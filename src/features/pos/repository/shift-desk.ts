// Calls the back office makes about the cash desks' shifts and documents: closing an open shift
// from here, and the desk camera's snapshots of a document.

import { dataOf, type RepoContext, request } from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { plain } from "./plain-call.ts";

export const openShiftKeys = keyFamily("open-shifts");
export const cameraPictureKeys = keyFamily("camera-pictures");

export const shiftDeskCalls = {
  /**
   * With the small screens' words: a server out of reach is "Server bilan aloqa yo'q". `once` is
   * the form's idempotency key: a close repeated after a lost reply counts once.
   */
  closeShiftRemotely: plain((shiftId: string, sabab: string, once?: string) => ({
    verb: "POST",
    path: apiPath("retail-shifts", shiftId, "masofadan"),
    body: { sabab },
    once,
    word: "Yopilmadi",
  })),

  /** The `data` of the document's snapshot list as the server sent it; none on any failure. */
  cameraPictures(this: RepoContext, hujjatId: string): Promise<unknown> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("kamera"), query: { hujjat: hujjatId }, ok: "below 400" }),
      (r) => dataOf(r) ?? null,
      () => null,
    );
  },
};
