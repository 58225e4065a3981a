export { HisobotTana } from "./hisobot.tsx";
