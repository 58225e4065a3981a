// What the order detail gives the order list's bulk and quick commands: the blanks and the carrier
// label printed, a command's reply judged, and the message-to-customer dialog.
export { buyurtmalarniChopEt } from "./order-blank.ts";
export { buyruqNatijasi } from "./order-commands-view.ts";
export { mijozgaDialog } from "./order-dialogs.tsx";
export { yorliqniOlibChopEt } from "./shipping-commands.ts";
