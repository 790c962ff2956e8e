import '#/ui/ui.css';
import { useInsertionEffect, type CSSProperties, type ReactNode } from 'react';
import { effectValueAt, type Effect, type EffectChain, type Vec2 } from './effects';

export type EffectRepeat = 'once' | 'loop' | 'mirror';

export interface EffectsProps {
  chain: EffectChain;
  repeat?: EffectRepeat;
  /** Runs when the last effect of a chain played once has ended. */
  onComplete?: () => void;
  /** The wrappers take the whole box of their parent (a full-screen dialog, a stack layer). */
  fill?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function endOf(effect: Effect): number {
  return effect.delayMs + effect.durationMs;
}

function transformOf(effect: Effect, value: Vec2): string {
  return effect.kind === 'scale' ? `scale(${value.x}, ${value.y})` : `translate(${value.x}px, ${value.y}px)`;
}

/** A number as part of a name: "-1.5" is "m1p5"; an exponent's "+" is "_". */
function namePart(value: number): string {
  return String(value).replace(/[^0-9a-z]/gi, (c) => (c === '-' ? 'm' : c === '.' ? 'p' : '_'));
}

/**
 * The keyframes of an effect carry its values as they stand. Keyframes that read custom properties
 * are resolved again at every frame the page draws, for as long as the effect runs.
 */
function keyframesName(effect: Effect): string {
  const { begin, end } = effect;
  return ['zk-fx', effect.kind, ...[begin.x, begin.y, end.x, end.y].map(namePart)].join('-');
}

const keyframesMade = new Set<string>();
let keyframesSheet: CSSStyleSheet | null = null;

/** Adds the effect's keyframes once; an effect seen before costs nothing. */
function makeKeyframes(effect: Effect): void {
  const name = keyframesName(effect);
  if (keyframesMade.has(name)) return;
  if (!keyframesSheet) {
    const holder = document.createElement('style');
    holder.setAttribute('data-zk-effects', '');
    document.head.append(holder);
    keyframesSheet = holder.sheet;
    if (!keyframesSheet) return;
  }
  const from = transformOf(effect, effect.begin);
  const to = transformOf(effect, effect.end);
  keyframesSheet.insertRule(
    `@keyframes ${name} { from { transform: ${from}; } to { transform: ${to}; } }`,
    keyframesSheet.cssRules.length,
  );
  keyframesMade.add(name);
}

/** Each effect wraps the next in its own box, so that their transforms compose. */
export function Effects({
  chain,
  repeat = 'once',
  onComplete,
  fill,
  className,
  style,
  children,
}: EffectsProps) {
  const lastToEnd = chain.reduce<number>(
    (best, effect, i) => (best < 0 || endOf(effect) >= endOf(chain[best] as Effect) ? i : best),
    -1,
  );
  useInsertionEffect(() => {
    for (const effect of chain) makeKeyframes(effect);
  }, [chain]);
  const fillStyle: CSSProperties = fill ? { width: '100%', height: '100%' } : {};
  let node: ReactNode = children;
  for (let i = chain.length - 1; i >= 0; i--) {
    const effect = chain[i] as Effect;
    const end = effectValueAt(effect, Number.POSITIVE_INFINITY);
    const outer = i === 0;
    const earlierSameKind = chain.slice(0, i).some((e) => e.kind === effect.kind);
    node = (
      <div
        className={outer && className ? `zk-fx ${className}` : 'zk-fx'}
        data-effect={effect.kind}
        style={{
          ...fillStyle,
          ...(outer ? style : undefined),
          transform: transformOf(effect, end),
          animationName: keyframesName(effect),
          animationDuration: `${effect.durationMs}ms`,
          animationDelay: `${effect.delayMs}ms`,
          animationTimingFunction: effect.curve.css,
          // A later effect of the same kind must not hold its start value over an earlier one.
          animationFillMode: earlierSameKind ? 'forwards' : 'both',
          animationIterationCount: repeat === 'once' ? 1 : 'infinite',
          animationDirection: repeat === 'mirror' ? 'alternate' : 'normal',
        }}
        onAnimationEnd={
          i === lastToEnd && onComplete
            ? (event) => {
                if (event.target === event.currentTarget) onComplete();
              }
            : undefined
        }
      >
        {node}
      </div>
    );
  }
  return <>{node}</>;
}
