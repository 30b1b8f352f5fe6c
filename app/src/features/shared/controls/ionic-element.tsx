import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';

export interface IonicElementProps<E extends HTMLElement> {
  /** Set on the element as properties on every render. */
  readonly properties?: Partial<Omit<E, keyof HTMLElement>>;
  /** Listeners by event name, e.g. "ionChange". */
  readonly on?: Readonly<Record<string, (event: CustomEvent) => void>>;
  readonly id?: string;
  /** Given the element once it is in the document, and null when it leaves. */
  readonly elementRef?: (element: E | null) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  /** Passed to the element as attributes. */
  readonly [attribute: `data-${string}` | `aria-${string}`]: string | undefined;
}

/**
 * One Ionic element used straight from its own module, so that the screen
 * that renders it carries it in its own chunk instead of the start-up bundle.
 * `define` registers the element; it runs once, when the module is loaded.
 */
export function ionicElement<E extends HTMLElement>(
  tag: string,
  define: () => void,
): ComponentType<IonicElementProps<E>> {
  define();
  function IonicElement({
    properties,
    on,
    elementRef,
    className,
    style,
    children,
    ...rest
  }: IonicElementProps<E>) {
    const element = useRef<E>(null);
    const listeners = useRef(on);
    useLayoutEffect(() => {
      listeners.current = on;
      if (element.current && properties) Object.assign(element.current, properties);
    });
    useLayoutEffect(() => {
      if (!elementRef) return;
      elementRef(element.current);
      return () => elementRef(null);
    }, [elementRef]);
    const eventNames = Object.keys(on ?? {}).join(' ');
    useEffect(() => {
      const node = element.current;
      if (!node || eventNames === '') return;
      const handle = (event: Event) => listeners.current?.[event.type]?.(event as CustomEvent);
      const names = eventNames.split(' ');
      for (const name of names) node.addEventListener(name, handle);
      return () => names.forEach((name) => node.removeEventListener(name, handle));
    }, [eventNames]);
    return createElement(tag, { ref: element, className, style, ...rest }, children);
  }
  IonicElement.displayName = tag;
  return IonicElement;
}
