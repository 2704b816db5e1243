import {
  NavigationContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createElement, useContext, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { whenIdle } from '@/services/whenIdle';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';
import { PageFrame, type PageLook } from '@/ui/PageFrame';

import type { TabIndex } from './tabIndex';

/**
 * A component whose code is fetched on first use. Failures are not kept: the next use fetches
 * again (the bundler's loader forgets a failed file too).
 */
type CodeLoader<Props> = {
  /** The component once its code has arrived, so a later opening draws it in the same frame. */
  loaded: () => ComponentType<Props> | null;
  load: () => Promise<ComponentType<Props>>;
};

function codeLoader<Props>(load: () => Promise<ComponentType<Props>>): CodeLoader<Props> {
  let component: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  return {
    loaded: () => component,
    load() {
      pending ??= load().then(
        (loaded) => {
          component = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Draws the component at once when its code is here, else `whileLoading` until it arrives. Not
 * a Suspense boundary: React holds a suspended page's reveal for 300 ms after its fallback shows,
 * where this draws the page in the frame after its code has arrived. A failed fetch is thrown
 * while drawing, for the error boundary around it.
 */
function useLoadedCode<Props>(loader: CodeLoader<Props>): ComponentType<Props> | null {
  const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(loader.loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Loaded !== null) return;
    let live = true;
    loader.load().then(
      (component) => {
        if (live) setLoaded(() => component);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [Loaded, loader]);
  if (failure !== null) throw failure.error;
  return Loaded;
}

/**
 * When a page's code is fetched ahead of its opening, in idle time: `root`, once the app's root is
 * up (the home shell, which the start page or a sign-in opens next); `shell`, once the home shell
 * is up (the pages a person opens from it).
 */
export type PreloadAfter = 'root' | 'shell';

/**
 * A page fetched ahead as its warm-up draws it: `draw` with the shell's `navigation` and a route
 * without params; `tab`, the home tab it is opened from.
 */
export type WarmPage = {
  draw: (navigation: NavigationProp<ParamListBase>) => ReactElement | null;
  tab?: TabIndex;
};

type LikelyPage = WarmPage & { load: () => Promise<unknown> };

const likelyNext: Record<PreloadAfter, LikelyPage[]> = { root: [], shell: [] };

type PageOptions = {
  /** Drawn at once while the page's code loads (the page's bar on its background). */
  look?: PageLook;
  /** Fetched in idle time once the app's root or the home shell is up. */
  preload?: PreloadAfter;
  /** Whether the calm page after a fault offers the way back (not for the home shell itself). */
  back?: boolean;
  /**
   * Whether a page fetched ahead is also drawn once, hidden, before its first opening (see
   * PageWarmUp); not for a page that is a web frame, which would load even hidden.
   */
  warmUp?: boolean;
  /** The home tab the page is opened from: its warm-up comes first while that tab is shown. */
  tab?: TabIndex;
};

function closePage(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(StackActions.replace('Home', { startIndex: 0 }));
}

/**
 * A page of the root stack whose code loads when it is first shown (or, with `preload`, earlier
 * in idle time), so the start page's bundle stays small. A throw while drawing it, or a failed
 * fetch of its code, shows the calm page with "重新加载" in its place; the rest of the app stays.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { look, preload, back = true, warmUp = true, tab }: PageOptions = {},
): ComponentType<Props> {
  const loader = codeLoader(load);
  if (preload !== undefined) {
    const draw: WarmPage['draw'] = (navigation) => {
      const Page = loader.loaded();
      // Every page fetched ahead takes only optional params, so a route without them is one it accepts.
      const props = { navigation, route: { key: 'warm-up', name: 'warm-up', params: undefined } };
      return Page === null || !warmUp ? null : createElement(Page, props as unknown as Props);
    };
    likelyNext[preload].push({ load: loader.load, draw, tab });
  }

  function PageCode({ props, onBack }: { props: Props; onBack?: () => void }) {
    const Page = useLoadedCode(loader);
    // The page's own component, the same one every time (held once its code has arrived).
    if (Page !== null) return createElement(Page, props);
    return look ? <PageFrame look={look} onBack={onBack} /> : null;
  }

  function LazyPage(props: Props) {
    // Outside a navigator (in a test, say) there is no way back to offer.
    const navigation = useContext(NavigationContext);
    const onBack = navigation && back ? () => closePage(navigation) : undefined;
    return (
      <PageErrorBoundary testID="page" onBack={onBack}>
        <PageCode props={props} onBack={onBack} />
      </PageErrorBoundary>
    );
  }
  return LazyPage;
}

/**
 * A part of the app that is not a page (the advertising layer), fetched after the first page. If
 * its code cannot be fetched the app goes on without it; the failure is written to the log once.
 */
export function lazyPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  name: string,
): ComponentType<Props> {
  const loader = codeLoader(load);
  function LazyPart(props: Props) {
    const [Part, setPart] = useState<ComponentType<Props> | null>(loader.loaded);
    useEffect(() => {
      if (Part !== null) return;
      let live = true;
      loader.load().then(
        (component) => {
          if (live) setPart(() => component);
        },
        () => console.log('加载失败：' + name),
      );
      return () => {
        live = false;
      };
    }, [Part]);
    return Part === null ? null : createElement(Part, props);
  }
  return LazyPart;
}

const preloadStarted: Record<PreloadAfter, boolean> = { root: false, shell: false };

/**
 * Fetches the code of the pages likely to open next, once per run of the app, when it is first
 * idle: all at once, so that a slow network costs one round trip, not one per page (each file
 * runs as it arrives, a few milliseconds apiece). A failure is left for the page's own opening to
 * meet. Once every fetch has settled, `onSettled` is given the pages to warm (a page's draw gives
 * null when its code did not arrive). Returns a stop, for a screen that goes
 * before it was idle.
 */
export function preloadPages(after: PreloadAfter, onSettled?: (pages: WarmPage[]) => void): () => void {
  if (preloadStarted[after]) return () => undefined;
  return whenIdle(() => {
    preloadStarted[after] = true;
    const pages = likelyNext[after];
    void Promise.allSettled(pages.map((page) => page.load())).then(() => onSettled?.(pages));
  });
}
