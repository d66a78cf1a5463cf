/** Neutral artwork of the stand-in's test adverts: shapes only, no brand. */
export function TestAdArtwork({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 120 80" preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false">
      <rect width="120" height="80" fill="#e9e4d8" />
      <circle cx="28" cy="58" r="30" fill="#7fa8a0" />
      <circle cx="96" cy="18" r="22" fill="#d9a66b" />
      <rect x="52" y="30" width="40" height="40" rx="6" fill="#b7c4cf" transform="rotate(12 72 50)" />
    </svg>
  );
}
