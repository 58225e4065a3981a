// Who sees the management parts of the home tabs. Apart from the hub's tiles, so that the first
// tab does not load the tiles' icons to ask it.

/** Owners and administrators see the management tiles. */
export const rahbarmi = (role: string | null | undefined): boolean => role === "OWNER" || role === "ADMIN";
