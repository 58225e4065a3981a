/** One plain SVG path in a 24 × 24 box: an icon without the icon library's component per draw. */
export function PathIcon({ d, className }: { d: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}
