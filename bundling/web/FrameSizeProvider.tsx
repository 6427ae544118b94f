// The web build's stand-in for the frame-size provider of the navigation library's elements
// package (its `useFrameSize.js`, as the stack's safe-area wrapper imports it). The library's own
// reads the frame's box with `getBoundingClientRect()` in a layout effect, which makes the browser
// lay out the whole first screen inside the start-up task, and lay it out again once the rest of
// the first commit has changed it. This one starts from the box it is given (the window's, which
// the phone column already limits) and takes the real one from a `ResizeObserver`, whose first
// report comes after the frame's own layout. `useFrameSize` stays the library's: both find the
// same context by its name.
//
// Metro's resolver (`bundling/webLayoutReads.js`) hands this file to every importer of
// `./useFrameSize.js` in the elements package, and the library's own file to this one.
import {
  createContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Context,
  type ReactNode,
  type Ref,
} from 'react';

export interface Frame {
  width: number;
  height: number;
}
type Listener = () => void;
interface FrameStore {
  getCurrent(): Frame;
  subscribe(listener: Listener): () => void;
  subscribeThrottled(listener: Listener): () => void;
}

export { useFrameSize } from '@react-navigation/elements/lib/module/useFrameSize.js';

const namedContexts = '__react_navigation__elements_contexts';
/** The library keeps its contexts by name on the global object, so packages share them. */
function frameContext(): Context<FrameStore | undefined> {
  const global = globalThis as unknown as Record<string, Map<string, unknown> | undefined>;
  const contexts = (global[namedContexts] ??= new Map());
  let context = contexts.get('FrameContext') as Context<FrameStore | undefined> | undefined;
  if (context === undefined) {
    context = createContext<FrameStore | undefined>(undefined);
    context.displayName = 'FrameContext';
    contexts.set('FrameContext', context);
  }
  return context;
}

/** The throttled subscription's pause between calls, as the library has it. */
export const throttleMs = 100;

function createFrameStore(initial: Frame) {
  let current: Frame = { width: initial.width, height: initial.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // The first change is passed on at once, later ones at most once a pause, the last one always.
  const subscribeThrottled = (listener: Listener) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending = false;
    let waiting = false;
    const unsubscribe = subscribe(() => {
      clearTimeout(timer);
      pending = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (pending) {
            pending = false;
            listener();
          }
        }, throttleMs);
        return;
      }
      waiting = true;
      setTimeout(() => (waiting = false), throttleMs);
      pending = false;
      listener();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  };
  const store: FrameStore = { getCurrent: () => current, subscribe, subscribeThrottled };
  const update = (next: Frame) => {
    if (next.width === current.width && next.height === current.height) return;
    current = { width: next.width, height: next.height };
    listeners.forEach((listener) => listener());
  };
  return { store, update };
}

interface RenderArgs {
  ref: Ref<unknown>;
  onLayout: (event: { nativeEvent: { layout: Frame } }) => void;
}

export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (args: RenderArgs) => ReactNode;
}) {
  const FrameContext = frameContext();
  const [{ store, update }] = useState(() => createFrameStore(initialFrame));
  const listenerRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = listenerRef.current;
    if (element === null) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) update({ width: box.width, height: box.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [update]);
  const viewRef = useRef<unknown>(null);
  const args = useMemo<RenderArgs>(
    () => ({ ref: viewRef, onLayout: (event) => update(event.nativeEvent.layout) }),
    [update],
  );
  return (
    <FrameContext.Provider value={store}>
      <div ref={listenerRef} style={listenerStyle} />
      {render(args)}
    </FrameContext.Provider>
  );
}

const listenerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
