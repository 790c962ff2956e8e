/** A page whose code loads when it is first shown, as a view to push. */
import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';

export function lazyView<P extends object>(page: LazyExoticComponent<ComponentType<P>>, props: P) {
  const Page = page as ComponentType<P>;
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
