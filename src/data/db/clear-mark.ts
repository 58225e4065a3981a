/** The text setting a sign-in into another organisation sets until the old catalogue is gone. */
export const ORGANISATION_CLEAR_MARK = "tashkilotTozalash";
