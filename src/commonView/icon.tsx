/*
 * Draws the app's icons as vector shapes, each held under its name in one table as a list of
 * filled or outlined parts. The component looks the name up and turns the parts, in list order,
 * into SVG circles and paths, so a later part lies over an earlier one. The names callers may pass
 * are taken from the table's keys, so a new entry is usable at once and a removed one stops its
 * users from compiling.
 */
import Svg, { Circle, Path } from './svg';

/** One shape of an icon on a 24 × 24 grid: filled, or drawn as a line. */
interface Shape {
  /**
   * SVG path data in grid units. Read only when `circle` is absent, so a shape should carry one or
   * the other.
   */
  d?: string;
  /**
   * Wins over `d` when both are set. Centre and radius are in grid units too.
   */
  circle?: { cx: number; cy: number; r: number };
  /**
   * Left out or false means filled. A line is 2 grid units wide, half of it on each side of the
   * path, so `ring(9)` reaches 10 units from the centre, as far as the filled disc of `error`.
   */
  stroke?: boolean;
}

/**
 * Centred on the grid at 12, 12. Passing false for `stroke` gives a solid disc instead of an
 * outline.
 */
const ring = (r: number, stroke = true): Shape => ({ circle: { cx: 12, cy: 12, r }, stroke });
/**
 * Shared by `visibility` and `visibility-off`, which adds a slash on top; a change here alters
 * both.
 */
const eye: Shape[] = [{ d: 'M2 12c3-6 17-6 20 0c-3 6-17 6-20 0z', stroke: true }, ring(3, false)];

// The app's own simple line icons: drawn, so no icon font ships or has to load.
const shapes = {
  error: [{ d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M11 6h2v8h-2z M11 16h2v2h-2z' }],
  'check-box': [{ d: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z M10 17.2l-5-5 1.4-1.4 3.6 3.6 7.6-7.6 1.4 1.4z' }],
  'check-box-outline-blank': [{ d: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z M5 5v14h14V5z' }],
  visibility: eye,
  'visibility-off': [...eye, { d: 'M4 3l17 17', stroke: true }],
  'hourglass-empty': [{ d: 'M7 3h10v3l-4 6 4 6v3H7v-3l4-6-4-6z', stroke: true }],
  cancel: [ring(9), { d: 'M8.5 8.5l7 7 M15.5 8.5l-7 7', stroke: true }],
  verified: [ring(9), { d: 'M7.5 12.5l3 3 6-6', stroke: true }],
  // A filled seal of twelve points, its check mark cut out.
  'verified-seal': [
    {
      d: 'M12 1.5L14.23 3.69 17.25 2.91 18.08 5.92 21.09 6.75 20.31 9.77 22.5 12 20.31 14.23 21.09 17.25 18.08 18.08 17.25 21.09 14.23 20.31 12 22.5 9.77 20.31 6.75 21.09 5.92 18.08 2.91 17.25 3.69 14.23 1.5 12 3.69 9.77 2.91 6.75 5.92 5.92 6.75 2.91 9.77 3.69z M10.6 16.2l-4-4 1.5-1.5 2.5 2.5 5.3-5.3 1.5 1.5z',
    },
  ],
  'check-circle': [{ d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M10.2 16.6l-4.6-4.6 1.5-1.5 3.1 3.1 6.7-6.7 1.5 1.5z' }],
  'arrow-drop-down': [{ d: 'M7 10l5 5 5-5z' }],
  'keyboard-arrow-down': [{ d: 'M6 9l6 6 6-6', stroke: true }],
  'arrow-back': [{ d: 'M20 12H5 M11 5l-7 7 7 7', stroke: true }],
  edit: [{ d: 'M4 20l1-5L15 5l4 4L9 19z M13 7l4 4', stroke: true }],
  'radio-button-unchecked': [ring(9)],
  'location-on': [{ d: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z M12 6.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z' }],
  'camera-alt': [{ d: 'M3 7h4l2-3h6l2 3h4v13H3z', stroke: true }, { circle: { cx: 12, cy: 13, r: 3.5 }, stroke: true }],
  'photo-library': [{ d: 'M7 3h14v14H7z M3 7v14h14', stroke: true }, { d: 'M9 15l4-5 3 3 2-2 3 4', stroke: true }],
  cellphone: [{ d: 'M8 2h8a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z M11 18h2', stroke: true }],
  'lock-outline': [{ d: 'M5 11h14v10H5z M8 11V8a4 4 0 0 1 8 0v3', stroke: true }],
  'info-outline': [ring(9), { d: 'M12 11v6', stroke: true }, { circle: { cx: 12, cy: 7.5, r: 1.2 } }],
  menu: [{ d: 'M3 6h18 M3 12h18 M3 18h18', stroke: true }],
  send: [{ d: 'M3 20.5L21.5 12 3 3.5 3 10l12 2-12 2z' }],
  delete: [{ d: 'M6 7h12l-1 14H7z M4 7h16 M9 7V4h6v3 M10 11v6 M14 11v6', stroke: true }],
  storefront: [{ d: 'M4 4h16l1.5 5a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0z M5 11.5V20h14v-8.5 M10 20v-5h4v5', stroke: true }],
  'my-location': [ring(7), { circle: { cx: 12, cy: 12, r: 3 } }, { d: 'M12 1v4 M12 19v4 M1 12h4 M19 12h4', stroke: true }],
  calendar: [{ d: 'M4 6h16v14H4z M4 10h16 M8 3v5 M16 3v5', stroke: true }],
  clock: [ring(9), { d: 'M12 7v5l3.5 2', stroke: true }],
  'email-outline': [{ d: 'M3 6h18v12H3z M3 7l9 6 9-6', stroke: true }],
  // A car seen from the front: body, windscreen, lamps and wheels.
  car: [{ d: 'M5 11l1.6-4.4A2 2 0 0 1 8.5 5h7a2 2 0 0 1 1.9 1.6L19 11a2 2 0 0 1 2 2v4h-1.5v2a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-2h-9v2a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-2H3v-4a2 2 0 0 1 2-2z M7.2 11h9.6l-1.1-3.4a1 1 0 0 0-.9-.6H9.2a1 1 0 0 0-.9.6z M6.5 13a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z M17.5 13a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z' }],
  star: [{ d: 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z' }],
  schedule: [ring(9), { d: 'M12 7v5l3.5 2', stroke: true }],
  route: [
    { circle: { cx: 6, cy: 18, r: 2.5 }, stroke: true },
    { circle: { cx: 18, cy: 6, r: 2.5 }, stroke: true },
    { d: 'M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5', stroke: true },
  ],
  call: [{ d: 'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z' }],
  navigation: [{ d: 'M12 2L4.5 20.3l.7.7L12 18l6.8 3 .7-.7z' }],
  chat: [{ d: 'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 1-2z M7 8h10 M7 12h7', stroke: true }],
  // Simple marks of the sign-in buttons, not the providers' logos.
  'facebook-mark': [{ d: 'M15.5 3.5H14a3 3 0 0 0-3 3V21 M7.5 10h7', stroke: true }],
  check: [{ d: 'M5 12.5l4.5 4.5L19 7.5', stroke: true }],
  // A rider on a bicycle.
  'directions-bike': [
    { circle: { cx: 5.5, cy: 17, r: 3.5 }, stroke: true },
    { circle: { cx: 18.5, cy: 17, r: 3.5 }, stroke: true },
    { d: 'M5.5 17l3.5-6h6l3.5 6 M9 11l3 6 3-6 M16 7.5l-4 3.5 3 2.5', stroke: true },
    { circle: { cx: 16.5, cy: 4.5, r: 1.8 } },
  ],
  'apple-mark': [
    { d: 'M12 7.5c-2-1.5-7-1-7 4.5 0 4 3 9 5 9 1 0 1.5-.5 2-.5s1 .5 2 .5c2 0 5-5 5-9 0-5.5-5-6-7-4.5z' },
    { d: 'M12 7c0-2 1-4 3.5-4.5 0 2-1 4-3.5 4.5z' },
  ],
} satisfies Record<string, Shape[]>;

/**
 * Works because the table uses `satisfies`: annotating it as a `Record<string, Shape[]>` would
 * widen the keys to any string, and a misspelt name would compile.
 */
export type IconName = keyof typeof shapes;

/** An icon of the app's own set, `size` points square, in `color`. */
export function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  // The 24-unit view box scales to `size`, line widths included: at 48 points a 2-unit line is 4
  // points thick. The drawing is hidden from assistive technology, so a control showing only an
  // icon needs its own label, as the error icon's button has.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {(shapes[name] as Shape[]).map((shape, i) => {
        // An outline must turn the fill off, since SVG fills shapes by default. The even-odd rule
        // cuts holes: in `check-box` the mark lies inside the box in the same path, so its area is
        // enclosed twice and stays empty. Split into two shapes, the mark would be painted over
        // the box in the same colour and vanish.
        const paint = shape.stroke
          ? { fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const }
          : { fill: color, fillRule: 'evenodd' as const };
        // The index serves as key because an icon's parts never change order and hold no state.
        return shape.circle ? <Circle key={i} {...shape.circle} {...paint} /> : <Path key={i} d={shape.d} {...paint} />;
      })}
    </Svg>
  );
}
