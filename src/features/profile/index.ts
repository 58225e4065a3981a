export { myProfileProvider } from "./my-profile.ts";
