import '#/ui/ui.css';
import type { CSSProperties, ReactNode } from 'react';
import { effectValueAt, type Effect, type EffectChain } from './effects';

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
  const fillStyle: CSSProperties = fill ? { width: '100%', height: '100%' } : {};
  let node: ReactNode = children;
  for (let i = chain.length - 1; i >= 0; i--) {
    const effect = chain[i] as Effect;
    const end = effectValueAt(effect, Number.POSITIVE_INFINITY);
    const vars = {
      '--zk-bx': effect.begin.x,
      '--zk-by': effect.begin.y,
      '--zk-ex': effect.end.x,
      '--zk-ey': effect.end.y,
    } as CSSProperties;
    const outer = i === 0;
    const earlierSameKind = chain.slice(0, i).some((e) => e.kind === effect.kind);
    node = (
      <div
        className={outer && className ? `zk-fx ${className}` : 'zk-fx'}
        data-effect={effect.kind}
        style={{
          ...fillStyle,
          ...(outer ? style : undefined),
          ...vars,
          transform:
            effect.kind === 'scale' ? `scale(${end.x}, ${end.y})` : `translate(${end.x}px, ${end.y}px)`,
          animationName: effect.kind === 'scale' ? 'zk-fx-scale' : 'zk-fx-move',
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
