/*
 * Draws the glyphs of the dashboard's bottom bar as inline SVG, so their colour can come from a
 * prop. The exported icons hand their shapes to one shared frame, which sets the scale, while the
 * colour goes straight onto the shapes as fill or stroke.
 */
import type { ReactNode } from 'react';

interface IconProps {
  size: number;
  color: string;
}

/**
 * Shapes are drawn on a 24-unit grid and scaled to the given size: at 25, one unit is about 1.04
 * pixels. The drawing is hidden from assistive technology because the bar's button already carries
 * the label.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export function HomeIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M3 11.2 12 3.5l9 7.7V20a1 1 0 0 1-1 1h-5.2v-6.2H9.2V21H4a1 1 0 0 1-1-1z" fill={color} />
    </Icon>
  );
}

export function CartIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <path
        d="M2.5 3.5h2.6l2.3 10.9a1.6 1.6 0 0 0 1.6 1.3h8.3a1.6 1.6 0 0 0 1.6-1.2l1.7-7.1H6.1"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx={9.6} cy={19.6} r={1.7} fill={color} />
      <circle cx={17.2} cy={19.6} r={1.7} fill={color} />
    </Icon>
  );
}

export function BagIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4.6 7.6h14.8l-1.1 12.6a1 1 0 0 1-1 .9H6.7a1 1 0 0 1-1-.9z" fill={color} />
      <path
        d="M8.6 10V6.4a3.4 3.4 0 0 1 6.8 0V10"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Icon>
  );
}

export function HeartIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <path
        d="M12 20.6S3.4 15.4 3.4 9.4A4.6 4.6 0 0 1 12 7.1a4.6 4.6 0 0 1 8.6 2.3c0 6-8.6 11.2-8.6 11.2z"
        fill={color}
      />
    </Icon>
  );
}

/**
 * Open lines enclose no area, so the colour has to go to the stroke; a fill would show nothing.
 */
export function MenuIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Icon>
  );
}
