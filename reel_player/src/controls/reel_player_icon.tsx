/*
 * Holds a fixed table of vector shapes and draws one of them by name at the size asked for. The
 * table is built once when the module loads, and its elements are shared by all the icons on
 * screen. The component adds the common frame, colour and line style, so an entry holds little
 * more than its geometry.
 */
import type { ReactNode } from 'react';

// Shapes of lucide-static v1.94.0 (ISC licence), keyed by the names the controls configuration uses.
const shapes: Readonly<Record<string, ReactNode>> = {
  // play
  play_arrow_outlined: (
    <>
      <path d="M5 5a2 2 0 0 1 3.008-1.728l11.997 6.998a2 2 0 0 1 .003 3.458l-12 7A2 2 0 0 1 5 19z" />
    </>
  ),
  // pause
  pause_outlined: (
    <>
      <rect x="14" y="3" width="5" height="18" rx="1" />
      <rect x="5" y="3" width="5" height="18" rx="1" />
    </>
  ),
  // volume-2
  volume_up_outlined: (
    <>
      <path d="M11 4.702a.705.705 0 0 0-1.203-.498L6.413 7.587A1.4 1.4 0 0 1 5.416 8H3a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h2.416a1.4 1.4 0 0 1 .997.413l3.383 3.384A.705.705 0 0 0 11 19.298z" />
      <path d="M16 9a5 5 0 0 1 0 6" />
      <path d="M19.364 18.364a9 9 0 0 0 0-12.728" />
    </>
  ),
  // volume-x
  volume_off_outlined: (
    <>
      <path d="M11 4.702a.7.7 0 0 0-1.203-.498L6.413 7.587A1.4 1.4 0 0 1 5.416 8H3a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h2.416a1.4 1.4 0 0 1 .997.413l3.383 3.384A.7.7 0 0 0 11 19.298z" />
      <path d="m16.5 14.5 5-5" />
      <path d="m16.5 9.5 5 5" />
    </>
  ),
  // maximize
  fullscreen_outlined: (
    <>
      <path d="M8 3H5a2 2 0 0 0-2 2v3" />
      <path d="M21 8V5a2 2 0 0 0-2-2h-3" />
      <path d="M3 16v3a2 2 0 0 0 2 2h3" />
      <path d="M16 21h3a2 2 0 0 0 2-2v-3" />
    </>
  ),
  // minimize
  fullscreen_exit_outlined: (
    <>
      <path d="M8 3v3a2 2 0 0 1-2 2H3" />
      <path d="M21 8h-3a2 2 0 0 1-2-2V3" />
      <path d="M3 16h3a2 2 0 0 1 2 2v3" />
      <path d="M16 21v-3a2 2 0 0 1 2-2h3" />
    </>
  ),
  // rotate-ccw
  replay_10_outlined: (
    <>
      <path d="M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8" />
      <path d="M3 3v5h5" />
      <text x="12" y="15.5" fontSize="7" textAnchor="middle" stroke="none" fill="currentColor">
        10
      </text>
    </>
  ),
  // rotate-cw
  forward_10_outlined: (
    <>
      <path d="M21 12a9 9 0 1 1-9-9c2.52 0 4.93 1 6.74 2.74L21 8" />
      <path d="M21 3v5h-5" />
      <text x="12" y="15.5" fontSize="7" textAnchor="middle" stroke="none" fill="currentColor">
        10
      </text>
    </>
  ),
  // ellipsis-vertical
  more_vert_outlined: (
    <>
      <circle cx="12" cy="12" r="1" />
      <circle cx="12" cy="5" r="1" />
      <circle cx="12" cy="19" r="1" />
    </>
  ),
  // picture-in-picture-2
  picture_in_picture_outlined: (
    <>
      <path d="M21 9V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v10c0 1.1.9 2 2 2h4" />
      <rect width="10" height="7" x="12" y="13" rx="2" />
    </>
  ),
  // gauge
  shutter_speed_outlined: (
    <>
      <path d="m12 14 4-4" />
      <path d="M3.34 19a10 10 0 1 1 17.32 0" />
    </>
  ),
  // captions
  closed_caption_outlined: (
    <>
      <rect width="18" height="14" x="3" y="5" rx="2" ry="2" />
      <path d="M7 15h4m4 0h2M7 11h2m4 0h4" />
    </>
  ),
  // hd
  hd_outlined: (
    <>
      <path d="M10 12H6" />
      <path d="M10 15V9" />
      <path d="M14 14.5a.5.5 0 0 0 .5.5h1a2.5 2.5 0 0 0 2.5-2.5v-1A2.5 2.5 0 0 0 15.5 9h-1a.5.5 0 0 0-.5.5z" />
      <path d="M6 15V9" />
      <rect x="2" y="5" width="20" height="14" rx="2" />
    </>
  ),
  // audio-lines
  audiotrack_outlined: (
    <>
      <path d="M2 10v3" />
      <path d="M6 6v11" />
      <path d="M10 3v18" />
      <path d="M14 8v7" />
      <path d="M18 5v13" />
      <path d="M22 10v3" />
    </>
  ),
  // rotate-ccw
  replay_outlined: (
    <>
      <path d="M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8" />
      <path d="M3 3v5h5" />
    </>
  ),
  // triangle-alert
  warning_outlined: (
    <>
      <path d="m21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3" />
      <path d="M12 9v4" />
      <path d="M12 17h.01" />
    </>
  ),
  // triangle-alert
  exclamationmark_triangle: (
    <>
      <path d="m21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3" />
      <path d="M12 9v4" />
      <path d="M12 17h.01" />
    </>
  ),
  // check
  check_outlined: (
    <>
      <path d="M20 6 9 17l-5-5" />
    </>
  ),
};

/** One icon of the engine's own set, drawn in the current text colour; an unknown name draws nothing. */
export function ReelPlayerIcon({ name, size }: { name: string; size: number }) {
  // The name is a plain string, often taken from the controls configuration, so the compiler
  // cannot tell whether the table has it. ReactNode itself admits undefined, which means a missing
  // entry raises no type error here and has to be caught at run time.
  const shape = shapes[name];
  // Leaves before the frame is drawn, so an unknown name takes up no room and throws nothing. The
  // button around it is still rendered by the control sets and still reacts to taps, so a misspelt
  // name shows up as a button without a picture.
  if (shape === undefined) return null;
  // Shapes are laid out on a 24 by 24 grid and scaled to the size, line width included: at 42 the
  // stroke of 2 comes out 3.5 pixels wide, at 24 exactly 2. Filling is off, so a new shape has to
  // work as an outline; the digits in the two skip icons turn this round for themselves with a
  // fill and no stroke. The fixed flex keeps a crowded row from squeezing the icon. Screen readers
  // skip the picture, so any spoken label must come from the element around it.
  return (
    <svg
      aria-hidden="true"
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flex: 'none' }}
    >
      {shape}
    </svg>
  );
}
