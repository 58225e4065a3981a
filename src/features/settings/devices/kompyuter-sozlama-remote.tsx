// The remote control of one computer: its open shift, the command buttons, the last screen picture
// and the watch switch.
import { Button } from "@mui/material";
import { type Json, objectOr, stringOr } from "../../../core/json-read.ts";
import { KuzatilsinKalit, OchiqSmena } from "./device-admin.tsx";
import { BuyruqTugmalari, NatijaQatori } from "./device-commands.tsx";
import { Sarlavha } from "./device-editors.tsx";
import { vaqt } from "./device-texts.ts";
import type { DeviceCommands } from "./kompyuter-sozlama-commands.ts";

export function RemoteSection({
  qurilma,
  commands,
  busy,
}: {
  qurilma: Json;
  commands: DeviceCommands;
  busy: boolean;
}) {
  const { holat, buyur, ekranKor } = commands;
  return (
    <>
      <Sarlavha>Masofadan boshqarish</Sarlavha>
      <OchiqSmena qurilma={qurilma} />
      <BuyruqTugmalari
        busy={busy}
        buyur={buyur}
        kassirNomi={stringOr(objectOr(qurilma.kassir, {}).nom, "")}
      />
      {holat.ekranAt !== null && (
        <Button
          size="small"
          data-key="qsEkranKor"
          sx={{ alignSelf: "flex-start" }}
          onClick={() => void ekranKor()}
        >
          {`Oxirgi rasm: ${vaqt(holat.ekranAt)}`}
        </Button>
      )}
      <NatijaQatori holat={holat} joy="masofa" />
      <KuzatilsinKalit deviceId={String(qurilma.deviceId ?? "")} boshida={qurilma.kuzatilsin === true} />
    </>
  );
}
