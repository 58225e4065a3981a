export { geoAttendanceProvider } from "./geo-attendance-service.ts";
export { yangiliklarniKorsat } from "./yangiliklar.tsx";
