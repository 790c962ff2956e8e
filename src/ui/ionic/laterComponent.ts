/**
 * Ionic components for screens that load later. The view toolkit's React package defines all of its
 * components in one module, which loads with the app's first code, so a component taken from there
 * puts its element on the start-up road. A component made here loads with the first screen that uses
 * it. React sets a defined custom element's props as its properties and adds `on<event>` props as
 * listeners, so the component only defines the element and names its events.
 */
import { createElement, forwardRef, type ReactNode } from 'react';

type Props = Record<string, unknown>;

/** The React component of a custom element; `T` is the type of the toolkit's own component. */
export function laterComponent<T>(
  tagName: string,
  defineCustomElement: () => void,
  events: Readonly<Record<string, string>> = {},
): T {
  let defined = false;
  const component = forwardRef<HTMLElement, Props>(function LaterComponent({ children, ...props }, ref) {
    // Defined before React makes the first element, so that React sees its properties.
    if (!defined) {
      defineCustomElement();
      defined = true;
    }
    const elementProps: Record<string, unknown> = { ref };
    for (const [key, value] of Object.entries(props)) {
      const event = events[key];
      elementProps[event ? 'on' + event : key] = value;
    }
    return createElement(tagName, elementProps, children as ReactNode);
  });
  component.displayName = tagName;
  return component as unknown as T;
}
