/** The speaker and expand symbols of the live players, drawn here. */
export function SpeakerIcon({ muted, size }: { muted: boolean; size: number }) {
  // Paths are drawn on a 24 by 24 grid and scaled to `size`. The speaker's body stays the same;
  // beside it comes a cross when muted, else two sound waves. It is hidden from screen readers, so
  // the button around it must carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 9h4l5-4v14l-5-4H3z" fill="#fff" />
      {muted ? (
        <path d="M16 9l5 6M21 9l-5 6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      ) : (
        <path
          d="M15.5 8.5a5 5 0 010 7M18 6a8.5 8.5 0 010 12"
          stroke="#fff"
          strokeWidth="2"
          fill="none"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

export function ExpandIcon({ size }: { size: number }) {
  // Two corners, top right and bottom left, each with a diagonal towards the middle. `fill="none"`
  // matters, because a filled corner would close into a triangle.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M14 4h6v6M10 20H4v-6M20 4l-6 6M4 20l6-6"
        stroke="#fff"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}
