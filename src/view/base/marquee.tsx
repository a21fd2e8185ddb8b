import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';

type Curve = (t: number) => number;

const linear: Curve = (t) => t;

/** Evaluates the cubic Bezier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeOut: Curve = cubic(0, 0, 0.58, 1);

/** The running integral of a curve, tabled in steps of 0.01 and scaled to end at 1. */
export class IntegralCurve {
  readonly integral: number;
  private readonly keys: number[] = [];
  private readonly values: number[] = [];

  constructor(curve: Curve) {
    let sum = 0;
    // Adding 0.01 each time overshoots 1 just after 0.99, so 0.99 is the last step taken.
    for (let t = 0; t <= 1; t += 0.01) {
      const value = t === 0 ? 0 : t === 1 ? 1 : curve(t);
      sum += value * 0.01;
      this.keys.push(t);
      this.values.push(sum);
    }
    this.keys.push(1);
    this.values.push(sum);
    this.integral = sum;
    for (let i = 0; i < this.values.length; i++) this.values[i] /= sum;
  }

  transform(t: number): number {
    if (t < 0) return 0;
    const index = this.keys.findIndex((key) => key > t);
    return index < 0 ? 1 : this.values[index];
  }
}

const speedUpCurve = new IntegralCurve(linear);
const slowDownBase = new IntegralCurve(easeOut);
const speedUp: Curve = (t) => speedUpCurve.transform(t);
const slowDown: Curve = (t) => 1 - slowDownBase.transform(1 - t);

/** Blank space between two copies of the text. */
export const copyGap = 30;

export type CopyAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

export interface MarqueeProps {
  text: string;
  style: CSSProperties;
  copyAlignment: CopyAlignment;
  /** Pixels per second in the steady phase; the sign gives the direction. */
  scrollSpeed: number;
  /** How far from the start edge the text stands when a round begins. */
  startOffset: number;
  /** Milliseconds of rest after each round. */
  restAfterRound: number;
  /** Milliseconds of the speed-up phase. */
  speedUpTime: number;
  /** Milliseconds of the slow-down phase. */
  slowDownTime: number;
}

export interface MarqueeGeometry {
  startPosition: number;
  accelerationTarget: number;
  linearTarget: number;
  decelerationTarget: number;
  steadyTime: number;
  /** The text stands still: nothing to scroll, or no speed. */
  still: boolean;
}

type Timing = Pick<MarqueeProps, 'scrollSpeed' | 'startOffset' | 'speedUpTime' | 'slowDownTime'>;

/** Where each phase of a round ends, for a text `textWidth` wide. */
export function marqueeGeometry(textWidth: number, timing: Timing): MarqueeGeometry {
  const { scrollSpeed, startOffset } = timing;
  const round = textWidth + copyGap;
  const acceleration = (speedUpCurve.integral * scrollSpeed * Math.trunc(timing.speedUpTime)) / 1000;
  const deceleration = (slowDownBase.integral * scrollSpeed * Math.trunc(timing.slowDownTime)) / 1000;
  const room = round - Math.abs(acceleration) - Math.abs(deceleration);
  const linearDistance = room * (scrollSpeed > 0 ? 1 : -1);
  const startPosition = 2 * round - startOffset;
  const accelerationTarget = startPosition + acceleration;
  const linearTarget = accelerationTarget + linearDistance;
  const decelerationTarget = linearTarget + deceleration;
  const steadyTime = scrollSpeed === 0 ? 0 : Math.trunc((linearDistance / scrollSpeed) * 1000);
  return {
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget,
    steadyTime,
    // A round shorter than its speed-up and slow-down still moves: its constant phase is a jump.
    still: textWidth <= 0 || scrollSpeed === 0 || !Number.isFinite(scrollSpeed),
  };
}

const alignments: Record<CopyAlignment, CSSProperties['alignSelf']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'stretch',
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One line of text that scrolls sideways without end, in rounds that speed up, run, slow down and rest. */
export function Marquee(props: MarqueeProps) {
  const { text, style, copyAlignment } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const firstCopyRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);

  const geometry = marqueeGeometry(textWidth, props);
  const live = useRef({ geometry, restAfterRound: props.restAfterRound, props });
  live.current = { geometry, restAfterRound: props.restAfterRound, props };
  const offset = useRef(0);
  const wake = useRef<(() => void) | null>(null);

  // Measure on every render: the text, its style or the fonts may have changed its width.
  useLayoutEffect(() => {
    const span = firstCopyRef.current;
    const box = boxRef.current;
    if (!span || !box) return;
    const measure = () => {
      setTextWidth(span.getBoundingClientRect().width);
      setBoxWidth(box.getBoundingClientRect().width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(span);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, style]);

  // A waiting loop picks up new positions at once.
  useEffect(() => {
    wake.current?.();
  });

  useEffect(() => {
    let looping = true;
    let frame = 0;
    const place = (value: number) => {
      offset.current = value;
      if (rowRef.current) rowRef.current.style.transform = `translateX(${-value}px)`;
    };
    const onScreen = () => looping && rowRef.current?.isConnected === true;

    // Resolves with whether it took time (a jump does not).
    const animateTo = (target: number, duration: number, curve: Curve): Promise<boolean> => {
      if (!onScreen()) return Promise.resolve(false);
      if (duration <= 0) {
        place(target);
        return Promise.resolve(false);
      }
      const from = offset.current;
      return new Promise((resolve) => {
        let started: number | undefined;
        const step = (now: number) => {
          if (!onScreen()) return resolve(true);
          started ??= now;
          const progress = Math.min(1, (now - started) / duration);
          place(from + (target - from) * curve(progress));
          if (progress >= 1) resolve(true);
          else frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      });
    };

    const roundTrip = async () => {
      if (!onScreen()) return;
      const { geometry: g } = live.current;
      place(g.startPosition);
      if (g.still) {
        // Nothing moves until the text or the parameters change.
        await new Promise<void>((resolve) => (wake.current = resolve));
        wake.current = null;
        return;
      }
      let waited = false;
      const phase = async (target: () => number, duration: () => number, curve: Curve) => {
        if (looping && (await animateTo(target(), duration(), curve))) waited = true;
      };
      // Each phase reads the latest positions, so a change of parameters applies from the next step.
      await phase(
        () => live.current.geometry.accelerationTarget,
        () => live.current.props.speedUpTime,
        speedUp,
      );
      await phase(
        () => live.current.geometry.linearTarget,
        () => live.current.geometry.steadyTime,
        linear,
      );
      await phase(
        () => live.current.geometry.decelerationTarget,
        () => live.current.props.slowDownTime,
        slowDown,
      );
      const rest = live.current.restAfterRound;
      if (looping && onScreen() && rest > 0) {
        await sleep(rest);
        waited = true;
      }
      // A round made only of jumps must still yield, or the loop would never let the page draw.
      if (!waited) await nextFrame();
    };

    void (async () => {
      if (!onScreen()) return;
      place(live.current.geometry.startPosition);
      do await roundTrip();
      while (looping && onScreen());
    })();

    return () => {
      looping = false;
      cancelAnimationFrame(frame);
      wake.current?.();
    };
  }, []);

  const round = textWidth + copyGap;
  const reach = Math.max(0, geometry.startPosition, geometry.decelerationTarget) + boxWidth;
  const copies = Math.min(200, Math.max(2, Math.ceil(reach / Math.max(round, 1)) + 2));
  const alignSelf = alignments[copyAlignment];

  return (
    <Box ref={boxRef} sx={{ overflow: 'hidden', width: '100%', height: '100%', display: 'flex' }}>
      <Box
        ref={rowRef}
        data-testid="marquee-row"
        sx={{ display: 'flex', flexDirection: 'row', flexShrink: 0, willChange: 'transform' }}
        style={{ transform: `translateX(${-offset.current}px)` }}
      >
        {Array.from({ length: copies * 2 - 1 }, (_, i) =>
          i % 2 === 0 ? (
            <Box
              key={i}
              component="span"
              ref={i === 0 ? firstCopyRef : undefined}
              aria-hidden={i === 0 ? undefined : true}
              sx={{ whiteSpace: 'pre', flexShrink: 0, alignSelf }}
              style={style}
            >
              {text}
            </Box>
          ) : (
            <Box key={i} component="span" sx={{ width: copyGap, flexShrink: 0 }} />
          ),
        )}
      </Box>
    </Box>
  );
}
