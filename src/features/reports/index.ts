export { HisobotTana } from "./hisobot.tsx";
export { ReportPage } from "./report-page.tsx";
