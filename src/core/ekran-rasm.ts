// A picture of the app's own window for a remote screenshot request. Only a view marked for
// capture can be pictured, and no view of this app is marked, so every request gets none.

/** The PNG bytes of the captured window: none here. */
export async function ekranRasmiOl(): Promise<Uint8Array | null> {
  return null;
}
