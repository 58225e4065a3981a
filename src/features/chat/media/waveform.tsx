// The voice's bars: the played part solid, the rest faint; a tap or a drag seeks.
import { memo, type PointerEvent } from "react";

export const WAVE_W = 186;
const WAVE_H = 26;
const GAP = 2;

export interface BarShape {
  x: number;
  length: number;
  width: number;
}

/** Where each bar stands on an area `w` × `h`. */
export function barShapes(bars: readonly number[], w: number, h: number): BarShape[] {
  const n = bars.length;
  const width = Math.min(4, Math.max(1.5, (w - (n - 1) * GAP) / n));
  return bars.map((bar, i) => ({
    x: i * (width + GAP) + width / 2,
    length: Math.min(h, Math.max(3, h * bar)),
    width,
  }));
}

/** Solid up to the played share of the area, faint after it. */
export const barPlayed = (shape: BarShape, w: number, progress: number) => shape.x <= w * progress;

export const Waveform = memo(function Waveform({
  bars,
  progress,
  color,
  onSeek,
}: {
  bars: readonly number[];
  progress: number;
  color: string;
  /** The touched share of the width, 0..1. */
  onSeek: (fraction: number) => void;
}) {
  const seekAt = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    if (r.width > 0) onSeek(Math.min(1, Math.max(0, (e.clientX - r.left) / r.width)));
  };
  return (
    <div
      role="slider"
      aria-label="Ovoz o'rni"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      tabIndex={-1}
      style={{ width: WAVE_W, height: WAVE_H, touchAction: "none", cursor: "pointer" }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seekAt(e);
      }}
      onPointerMove={(e) => e.buttons > 0 && seekAt(e)}
    >
      <svg
        aria-hidden
        width={WAVE_W}
        height={WAVE_H}
        viewBox={`0 0 ${WAVE_W} ${WAVE_H}`}
        style={{ display: "block" }}
      >
        {barShapes(bars, WAVE_W, WAVE_H).map((s, i) => (
          <line
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed for the bubble's life
            key={i}
            x1={s.x}
            x2={s.x}
            y1={(WAVE_H - s.length) / 2 + s.width / 2}
            y2={(WAVE_H + s.length) / 2 - s.width / 2}
            stroke={color}
            strokeOpacity={barPlayed(s, WAVE_W, progress) ? 1 : 0.3}
            strokeWidth={s.width}
            strokeLinecap="round"
          />
        ))}
      </svg>
    </div>
  );
});
