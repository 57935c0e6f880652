/*
 * Stateless SVG components that take a pixel size and a colour, black unless given, and are hidden
 * from assistive technology. The spinner animates itself inside the SVG, whereas the arrow only
 * shows the angle it is handed, so its motion belongs to the caller.
 */
import { Colors } from '../../theme/tokens';
/** The small pictures of the refresh header and footer, drawn inline so they need no asset. */

export function ProgressSpinner({ size = 20, stroke = 2, color = Colors.black }) {
  // Half the stroke lies outside the radius: size 20 with stroke 2 gives 9, and the outer edge
  // just meets the box.
  const r = (size - stroke) / 2;
  const c = size / 2;
  // With r = 9 the dash is 40.5 of a circumference of about 56.5, and dash plus gap exceed it, so
  // a single open arc shows.
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} data-testid="refresh-progress" aria-hidden="true">
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={`${r * 4.5} ${r * 2}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${c} ${c}`}
          to={`360 ${c} ${c}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

export function CheckIcon({ size = 24, color = Colors.black }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid="refresh-done-icon" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
    </svg>
  );
}

export function ErrorOutlineIcon({ size = 24, color = Colors.black }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid="refresh-error-icon" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <rect x="11" y="7" width="2" height="6" fill={color} />
      <rect x="11" y="15" width="2" height="2" fill={color} />
    </svg>
  );
}

/** An arrow pointing up; callers turn it. */
export function ArrowIcon({ size = 24, color = Colors.black, turns = 0 }) {
  // Turns may pass 1, since the rotation wraps: 1.5 looks like 0.5, pointing down.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid="refresh-arrow"
      aria-hidden="true"
      style={{ transform: `rotate(${turns}turn)` }}
    >
      <path d="M12 4 5 11l1.4 1.4 4.6-4.6V20h2V7.8l4.6 4.6L19 11z" fill={color} />
    </svg>
  );
}
