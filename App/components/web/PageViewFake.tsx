/**
 * The web-view layer in unit tests (jest.setup.js puts it in place of ./PageView): a plain view
 * that records its props and the handle calls, and lets a test emit every event of the layer.
 *
 *   const page = fakePages.last();
 *   act(() => page.message('dontparse{"link":"https://…"}'));
 *   expect(page.shouldStart({ url: 'tel:1' })).toBe(false);
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { LoadRequest, PageState, PageViewHandle, PageViewProps } from './PageViewTypes';

export interface FakePage {
  /** The props of the latest render. */
  readonly props: PageViewProps;
  /** Every source the page was rendered with, in order (a repeat is not recorded twice). */
  readonly sources: PageViewProps['source'][];
  reloads: number;
  backs: number;
  injected: string[];
  mounted: boolean;
  /** The address of the page's source ("" for an HTML document). */
  address(): string;
  /**
   * The top frame's current address, as the layer follows it: the source's address, then the
   * address of each load start, load end and navigation state emitted.
   */
  shown(): string;
  /** A message from `url` (by default the page shown now). */
  message(data: string, url?: string): void;
  /** Asks the load filter; a page without one loads everything. */
  shouldStart(request: Partial<LoadRequest> & { url: string }): boolean;
  loadStart(state?: Partial<PageState>): void;
  loadEnd(state?: Partial<PageState>): void;
  httpError(statusCode: number, url?: string): void;
  navigationState(state: Partial<PageState>): void;
  download(url: string): void;
  /** The height the layer's own script would report (for `autoHeight`). */
  contentHeight(height: number): void;
}

const live: FakePage[] = [];
const all: FakePage[] = [];

export const fakePages = {
  /** Pages mounted now, oldest first. */
  live: (): FakePage[] => [...live],
  /** Every page created since the last reset. */
  all: (): FakePage[] => [...all],
  /** The newest mounted page; throws when none is mounted. */
  last(): FakePage {
    const page = live[live.length - 1];
    if (!page) throw new Error('No page view is mounted.');
    return page;
  },
  reset(): void {
    live.length = 0;
    all.length = 0;
  },
};

function addressOf(props: PageViewProps): string {
  return 'uri' in props.source ? props.source.uri : '';
}

const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const [height, setHeight] = useState<number | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef({ from: addressOf(props), url: addressOf(props) });
  const [page] = useState<FakePage>(() => {
    const current = () => {
      const from = addressOf(latest.current);
      if (shown.current.from !== from) shown.current = { from, url: from };
      return shown.current.url;
    };
    const state = (extra?: Partial<PageState>): PageState => {
      const emitted = {
        url: addressOf(latest.current),
        title: '',
        loading: false,
        canGoBack: false,
        ...extra,
      };
      current();
      if (emitted.url) shown.current.url = emitted.url;
      return emitted;
    };
    const created: FakePage = {
      get props() {
        return latest.current;
      },
      sources: [],
      reloads: 0,
      backs: 0,
      injected: [],
      mounted: true,
      address: () => addressOf(latest.current),
      shown: current,
      message: (data, url) => {
        const pageUrl = current();
        latest.current.onMessage?.({ data, url: url ?? pageUrl, pageUrl });
      },
      shouldStart: (request) =>
        latest.current.onShouldStartLoad
          ? latest.current.onShouldStartLoad({ isTopFrame: true, tapped: null, ...request })
          : true,
      // The state is worked out (and the page shown followed) whether a handler listens or not.
      loadStart: (extra) => {
        const emitted = state({ loading: true, ...extra });
        latest.current.onLoadStart?.(emitted);
      },
      loadEnd: (extra) => {
        const emitted = state(extra);
        latest.current.onLoadEnd?.(emitted);
      },
      httpError: (statusCode, url) =>
        latest.current.onHttpError?.({
          url: url ?? addressOf(latest.current),
          statusCode,
          description: '',
        }),
      navigationState: (extra) => {
        const emitted = state(extra);
        latest.current.onNavigationStateChange?.(emitted);
      },
      download: (url) => latest.current.onDownload?.({ url }),
      contentHeight: (value) => {
        if (latest.current.autoHeight) setHeight(value);
      },
    };
    all.push(created);
    return created;
  });

  const previous = page.sources[page.sources.length - 1];
  if (JSON.stringify(previous) !== JSON.stringify(props.source)) page.sources.push(props.source);

  useEffect(() => {
    page.mounted = true;
    if (!live.includes(page)) live.push(page);
    return () => {
      page.mounted = false;
      const at = live.indexOf(page);
      if (at !== -1) live.splice(at, 1);
    };
  }, [page]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        page.reloads += 1;
      },
      goBack: () => {
        page.backs += 1;
      },
      injectScript: (script: string) => {
        page.injected.push(script);
      },
    }),
    [page],
  );

  return (
    <View
      testID={props.testID ?? 'page-view'}
      style={[props.style, props.autoHeight && height !== null ? { height } : null]}
    />
  );
});

export default PageView;
