// The "Hamma kassalar" menu of the computer list: lock or open every cash desk at once.
import { Menu, MenuItem } from "@mui/material";

export function HammasiMenu({
  anchor,
  busy,
  onClose,
  onQulf,
  onOch,
}: {
  anchor: HTMLElement | null;
  busy: boolean;
  onClose: () => void;
  onQulf: () => void;
  onOch: () => void;
}) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      <MenuItem data-key="qsHammasiQulf" disabled={busy} onClick={onQulf}>
        Hammasini qulflash
      </MenuItem>
      <MenuItem data-key="qsHammasiOch" disabled={busy} onClick={onOch}>
        Hammasini ochish
      </MenuItem>
    </Menu>
  );
}
