import { whenIdle } from '@/utils/when_idle';

/** The type sizes of `tokens.css`. */
const SIZES = ['3xs', '2xs', 'xs', 'sm', 'md', 'lg', 'xl', '2xl', '3xl', '4xl'] as const;
/** The weights the screens draw text in. */
const WEIGHTS = [400, 500, 600, 700] as const;
/** Han characters, digits, Latin letters and the currency sign: each comes from a face of its own. */
const SAMPLE = '商品价格 ¥0.9 kg';

const LINES = WEIGHTS.flatMap((weight) => SIZES.map((size) => ({ weight, size })));
/** The first line not yet laid out: a warm-up cut short goes on from there. */
let nextLine = 0;

/**
 * Lays out a line in each type size and weight once, off screen, when the page is idle: the first
 * text the browser draws in a size and weight sets up that face at that size, a few milliseconds
 * each on a slow phone, and a screen with many of them would pay for all of them in its first frame.
 * One line per idle period, so a tap never waits behind more than one; returns the cancel of what
 * has not run, which a later call goes on with.
 */
export function warmTypeFaces(): () => void {
  let cancel = () => undefined as void;
  const next = () => {
    const line = LINES[nextLine];
    if (!line) return;
    cancel = whenIdle(() => {
      nextLine += 1;
      layOutLine(line.weight, line.size);
      next();
    });
  };
  next();
  return () => cancel();
}

function layOutLine(weight: number, size: string): void {
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText =
    'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  line.style.fontSize = `var(--app-font-${size})`;
  line.style.fontWeight = String(weight);
  line.textContent = SAMPLE;
  document.body.appendChild(line);
  // Reading its size lays the line out.
  void line.getBoundingClientRect();
  line.remove();
}
