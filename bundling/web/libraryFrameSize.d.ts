// The elements package's own frame-size module, which its package exports do not name; Metro
// reaches it through `bundling/webLayoutReads.js`.
declare module '@react-navigation/elements/lib/module/useFrameSize.js' {
  export function useFrameSize<T>(
    selector: (frame: { width: number; height: number }) => T,
    throttle?: boolean,
  ): T;
}
