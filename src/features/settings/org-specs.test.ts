/*
 * Runs the organisation forms through a load and a save without a screen: orgValues turns a stored
 * object into form values, and orgSaveBody turns those into the body to send or a refusal. The
 * specs used are the real ones, so renaming or adding a field can fail these tests too.
 */
import { describe, expect, it } from "vitest";
import {
  allFields,
  COMPANY_PROFILE,
  NUMBERING,
  orgSaveBody,
  orgValues,
  PRINT_SETTINGS,
} from "./org-specs.ts";

describe("the organisation form", () => {
  it("shows a missing key empty or off, and a stored choice as it stands", () => {
    // "OLD" is none of the listed QR choices, yet it must survive loading, and the number 5 must
    // become text.
    const v = orgValues(PRINT_SETTINGS, { printLogo: true, receiptQrMode: "OLD", printHeader: 5 });
    expect(v.bools).toEqual({ printLogo: true, printLegalName: false, printSignature: false });
    expect(v.texts).toEqual({ receiptQrMode: "OLD", printHeader: "5", printFooter: "" });
  });

  it("sends back every key of its own and none of another form's", () => {
    const org = { name: "Do'kon", prefixOrder: "BT", timezone: "Asia/Tashkent", printLogo: true };
    const r = orgSaveBody(COMPANY_PROFILE, orgValues(COMPANY_PROFILE, org));
    expect(r).toEqual({
      ok: true,
      body: {
        name: "Do'kon",
        legalName: null,
        inn: null,
        phone: null,
        email: null,
        website: null,
        address: null,
        logoUrl: null,
        timezone: "Asia/Tashkent",
      },
    });
  });

  it("trims texts and keeps a prefix longer than its note's six characters", () => {
    const v = orgValues(NUMBERING, {});
    const r = orgSaveBody(NUMBERING, { ...v, texts: { ...v.texts, prefixOrder: "  BUYURTMA1 " } });
    // A refused save makes this expression false, so the comparison fails instead of being
    // skipped.
    expect(r.ok && r.body.prefixOrder).toBe("BUYURTMA1");
    expect(r.ok && Object.keys(r.body)).toEqual(allFields(NUMBERING).map((f) => f.key));
  });

  it("refuses an empty required name", () => {
    expect(orgSaveBody(COMPANY_PROFILE, orgValues(COMPANY_PROFILE, { name: "   " }))).toEqual({
      ok: false,
      problem: "«Nomi» to'ldirilishi shart",
    });
  });
});
