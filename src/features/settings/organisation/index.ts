// What the organisation's screens give the settings' queries module: the readers of their replies.
export { readBuyurtmaGuruh } from "./buyurtma-guruh-view.ts";
export { readBanner, readElonlar } from "./elonlar-view.ts";
export { readIshVaqti } from "./ish-vaqti-view.ts";
