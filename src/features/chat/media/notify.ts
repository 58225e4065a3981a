// The snack bar of a bubble's tap that no application took, shown only while it is on screen.
import { showSnackBar } from "../../../ui/dialogs.tsx";

export function notify(stillShown: () => boolean, text: string): void {
  if (stillShown()) showSnackBar(text);
}
