/** What the router outlet derives from its route children, kept per children; the build puts the outlet's helpers through it (`scripts/outletStaticMatch.ts`). */

/**
 * `derive` answered once per first argument (and second, when given) as long as that object lives.
 * The outlet's route children are the same array on every outlet update the app's route table does
 * not render again, and its props never change, so what is derived from them stays true; anything
 * that is not an object (no children, one text) is derived each time.
 */
export function memoOutletRoutes<A, B, R>(derive: (children: A, basename?: B) => R) {
  const known = new WeakMap<object, Map<B | undefined, R>>();
  return (children: A, basename?: B): R => {
    if (children === null || typeof children !== 'object') return derive(children, basename);
    let byBase = known.get(children);
    if (!byBase) known.set(children, (byBase = new Map<B | undefined, R>()));
    if (byBase.has(basename)) return byBase.get(basename) as R;
    const made = derive(children, basename);
    byBase.set(basename, made);
    return made;
  };
}
