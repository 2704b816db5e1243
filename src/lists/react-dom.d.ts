// The one part of react-dom the browser's list uses (the package ships no types of its own here).
declare module 'react-dom' {
  /** Runs `run` and commits the state updates it makes before returning. */
  export function flushSync<R>(run: () => R): R;
}
