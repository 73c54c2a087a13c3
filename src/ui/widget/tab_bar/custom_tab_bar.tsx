import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { argbOfCss, lerpArgb, withAlpha } from '#/ui/widget/colors';
import {
  centredOffset,
  indicatorSpan,
  labelBlends,
  lerp,
  swipeOffset,
  type Span,
  type TabPosition,
} from '#/ui/widget/tab_bar/tab_bar_geometry';
import { useTabIndex, type TabController } from '#/ui/widget/tab_bar/tab_controller';
import {
  CustomTabBarIndicatorSize,
  DEFAULT_LABEL_PADDING,
  STRIP_MOVE_MS,
  tabBarHeight,
  type Insets,
  type TabLabelStyle,
} from '#/ui/widget/tab_bar/tab_bar_style';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/widget/tab_bar/tab_bar.css';

export interface CustomTabBarProps {
  /** One element per tab, usually a `CustomTab`; as many as the controller has tabs. */
  tabs: readonly ReactNode[];
  controller: TabController;
  /** False: the tabs share the width equally; true: natural widths in a scrolling strip. */
  isScrollable?: boolean;
  /** CSS colour of the underline (default the theme colour). */
  indicatorColor?: string;
  /** Thickness of the underline; the same height is kept free under every tab. */
  indicatorWeight?: number;
  indicatorPadding?: Insets;
  indicatorSize?: CustomTabBarIndicatorSize;
  /** CSS colour of the selected label. */
  labelColor?: string;
  /** CSS colour of the other labels (default the selected colour at 70 % opacity). */
  unselectedLabelColor?: string;
  labelStyle?: TabLabelStyle;
  /** Insets around each tab's content (default 16 left and right). */
  labelPadding?: Insets;
  unselectedLabelStyle?: TabLabelStyle;
  /** Told the tab after a tap has started the move to it. */
  onTap?: (index: number) => void;
}

const WHITE = 0xffffffff;

function cssArgb(argb: number): string {
  return DefaultColors.css(argb);
}

function positionOf(controller: TabController): TabPosition {
  return {
    index: controller.index,
    previousIndex: controller.previousIndex,
    indexIsChanging: controller.indexIsChanging,
    value: controller.animationValue,
  };
}

/** The colour of the nearest element behind `element` that paints a background. */
function surfaceArgb(element: HTMLElement): number | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const argb = argbOfCss(getComputedStyle(node).backgroundColor);
    if (argb !== null && argb >>> 24 !== 0) return argb;
  }
  return null;
}

function lerpStyle(a: TabLabelStyle, b: TabLabelStyle, t: number): TabLabelStyle {
  const size =
    a.fontSize === undefined || b.fontSize === undefined
      ? t < 0.5
        ? a.fontSize
        : b.fontSize
      : lerp(a.fontSize, b.fontSize, t);
  const weight =
    a.fontWeight === undefined || b.fontWeight === undefined
      ? t < 0.5
        ? a.fontWeight
        : b.fontWeight
      : Math.round(lerp(a.fontWeight, b.fontWeight, t) / 100) * 100;
  return { fontSize: size, fontWeight: weight };
}

function ease(t: number): number {
  // the standard ease curve, close enough for a strip's scroll
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * The app's horizontal tab strip over a `TabController`: an underline slides under the selected
 * tab and follows swipes of a page view bound to the same controller, the labels blend between
 * their selected and unselected looks, and a scrollable strip keeps the selected tab centred.
 * The bar only follows the controller: screens learn of the selection through it.
 */
export function CustomTabBar({
  tabs,
  controller,
  isScrollable = false,
  indicatorColor,
  indicatorWeight = 2,
  indicatorPadding,
  indicatorSize,
  labelColor,
  unselectedLabelColor,
  labelStyle = {},
  labelPadding = DEFAULT_LABEL_PADDING,
  unselectedLabelStyle,
  onTap,
}: CustomTabBarProps) {
  const index = useTabIndex(controller);
  const barRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const contentRefs = useRef<(HTMLDivElement | null)[]>([]);
  const lastPainted = useRef<Span | null>(null);
  const centredOnce = useRef(false);
  const stripFrame = useRef(0);
  const length = Math.min(tabs.length, controller.length);
  const height = tabBarHeight(indicatorWeight);

  const tabSpans = useCallback((): Span[] => {
    const spans: Span[] = [];
    for (let k = 0; k < length; k++) {
      const tab = tabRefs.current[k];
      spans.push(
        tab
          ? { left: tab.offsetLeft, right: tab.offsetLeft + tab.offsetWidth }
          : { left: 0, right: 0 },
      );
    }
    return spans;
  }, [length]);

  /** Draws the underline and the label blends for the controller's position now. */
  const paint = useCallback(() => {
    const indicator = indicatorRef.current;
    const bar = barRef.current;
    if (indicator === null || bar === null || length === 0) return;
    const spans = tabSpans();
    const rect = (k: number): Span => {
      const span = spans[k] ?? { left: 0, right: 0 };
      if (indicatorSize !== CustomTabBarIndicatorSize.label) return span;
      const width = contentRefs.current[k]?.offsetWidth ?? 0;
      const inset = (span.right - span.left - width) / 2;
      return { left: span.left + inset, right: span.right - inset };
    };
    const position = positionOf(controller);
    const span = indicatorSpan(position, length, rect, lastPainted.current);
    lastPainted.current = span;
    const pad = indicatorPadding ?? {};
    indicator.style.left = `${String(span.left + (pad.left ?? 0))}px`;
    indicator.style.width = `${String(Math.max(0, span.right - span.left - (pad.left ?? 0) - (pad.right ?? 0)))}px`;
    indicator.style.bottom = `${String(pad.bottom ?? 0)}px`;
    indicator.style.height = `${String(indicatorWeight)}px`;

    // The underline colour: the theme's by default, white where it would vanish into the surface.
    const wanted = argbOfCss(indicatorColor ?? DefaultColors.get('bgcolor')) ?? WHITE;
    indicator.style.background = cssArgb(wanted === surfaceArgb(bar) ? WHITE : wanted);

    const selectedColor = argbOfCss(labelColor ?? DefaultColors.get('font_color')) ?? 0xff000000;
    const otherColor =
      (unselectedLabelColor === undefined ? null : argbOfCss(unselectedLabelColor)) ??
      withAlpha(selectedColor, 0xb2);
    const selected = labelStyle;
    const other = unselectedLabelStyle ?? labelStyle;
    labelBlends(position, length).forEach((blend, k) => {
      const content = contentRefs.current[k];
      if (!content) return;
      const [styleFrom, styleTo, colorFrom, colorTo] = blend.selected
        ? [selected, other, selectedColor, otherColor]
        : [other, selected, otherColor, selectedColor];
      const style = lerpStyle(styleFrom, styleTo, blend.t);
      content.style.color = cssArgb(lerpArgb(colorFrom, colorTo, blend.t));
      content.style.fontSize = style.fontSize === undefined ? '' : `${String(style.fontSize)}px`;
      content.style.fontWeight = style.fontWeight === undefined ? '' : String(style.fontWeight);
    });
  }, [
    controller,
    length,
    tabSpans,
    indicatorSize,
    indicatorPadding,
    indicatorWeight,
    indicatorColor,
    labelColor,
    unselectedLabelColor,
    labelStyle,
    unselectedLabelStyle,
  ]);

  const centred = useCallback(
    (k: number): number => {
      const strip = stripRef.current;
      if (strip === null || !isScrollable) return 0;
      return centredOffset(tabSpans(), k, strip.clientWidth, strip.scrollWidth - strip.clientWidth);
    },
    [isScrollable, tabSpans],
  );

  const stopStrip = () => {
    if (stripFrame.current !== 0) cancelAnimationFrame(stripFrame.current);
    stripFrame.current = 0;
  };

  // A new controller or new tabs start the underline afresh.
  useLayoutEffect(() => {
    lastPainted.current = null;
  }, [controller, length]);

  // Every layout: paint, and the first time the strip has a width, open centred on the tab.
  useLayoutEffect(() => {
    paint();
    const strip = stripRef.current;
    if (strip === null || !isScrollable || centredOnce.current) return;
    if (strip.clientWidth > 0) {
      strip.scrollLeft = centred(controller.index);
      centredOnce.current = true;
    }
  });

  // Sizes change with fonts, the window and the tabs shown: measure again and paint.
  useEffect(() => {
    const bar = barRef.current;
    if (bar === null || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      const strip = stripRef.current;
      if (strip !== null && isScrollable && !centredOnce.current && strip.clientWidth > 0) {
        strip.scrollLeft = centred(controller.index);
        centredOnce.current = true;
      }
      paint();
    });
    observer.observe(bar);
    for (const tab of tabRefs.current) if (tab) observer.observe(tab);
    return () => {
      observer.disconnect();
    };
  }, [paint, centred, controller, isScrollable, length]);

  // The controller's animation moves the underline, the labels and, during a swipe, the strip.
  useEffect(() => {
    const onAnimation = (): void => {
      paint();
      const strip = stripRef.current;
      if (strip === null || !isScrollable || controller.indexIsChanging) return;
      stopStrip();
      strip.scrollLeft = swipeOffset(positionOf(controller), length, centred);
    };
    controller.addAnimationListener(onAnimation);
    return () => {
      controller.removeAnimationListener(onAnimation);
    };
  }, [controller, paint, centred, isScrollable, length]);

  // A new selection scrolls the strip to centre it.
  useEffect(() => {
    const strip = stripRef.current;
    if (strip === null || !isScrollable || !centredOnce.current) return;
    stopStrip();
    const from = strip.scrollLeft;
    const to = centred(index);
    if (from === to) return;
    if (typeof requestAnimationFrame !== 'function') {
      strip.scrollLeft = to;
      return;
    }
    const start = performance.now();
    const step = (time: number): void => {
      const t = Math.min(1, (time - start) / STRIP_MOVE_MS);
      strip.scrollLeft = from + (to - from) * ease(t);
      stripFrame.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    stripFrame.current = requestAnimationFrame(step);
    return stopStrip;
  }, [index, isScrollable, centred]);

  const padding: CSSProperties = {
    paddingLeft: labelPadding.left ?? 0,
    paddingRight: labelPadding.right ?? 0,
    paddingTop: labelPadding.top ?? 0,
    paddingBottom: (labelPadding.bottom ?? 0) + indicatorWeight,
  };
  return (
    <div
      ref={barRef}
      className="qel-tab-bar"
      role="tablist"
      data-testid="custom-tab-bar"
      style={{ height }}
    >
      <div
        ref={stripRef}
        className={`qel-tab-bar__strip${isScrollable ? ' qel-tab-bar__strip--scroll' : ''}`}
      >
        <div className={`qel-tab-bar__row${isScrollable ? '' : ' qel-tab-bar__row--fixed'}`}>
          {tabs.slice(0, length).map((tab, k) => (
            <div
              // tabs are told apart by their place, as the controller counts them
              key={k}
              ref={(element) => {
                tabRefs.current[k] = element;
              }}
              role="tab"
              aria-selected={k === index}
              aria-posinset={k + 1}
              aria-setsize={length}
              tabIndex={k === index ? 0 : -1}
              className="qel-tab-bar__tab"
              style={padding}
              onClick={() => {
                controller.animateTo(k);
                onTap?.(k);
              }}
            >
              <div
                ref={(element) => {
                  contentRefs.current[k] = element;
                }}
                className="qel-tab-bar__content"
              >
                {tab}
              </div>
            </div>
          ))}
          {length === 0 ? null : (
            <div ref={indicatorRef} className="qel-tab-bar__indicator" aria-hidden="true" />
          )}
        </div>
      </div>
    </div>
  );
}
