import { useEffect, useMemo, useRef, useState } from 'react';
import type { AdData } from '#/data/model/ad_model';
import { useNavContext } from '#/routes/page_hooks';
import { openAd } from '#/ui/widget/ads/open_ad';
import { paintWidthWithTextStyle } from '#/ui/widget/text_measure';
import '#/ui/widget/ads/marquee.css';

export interface MarqueeContinuousProps {
  /** The ads whose titles glide by; they repeat endlessly. */
  list: readonly AdData[];
  /** The period of the steps and the length of each step, in milliseconds. */
  duration: number;
  /** How far each step moves the titles, in CSS pixels. */
  stepOffset: number;
}

const FONT_SIZE = 13;
const GAP = 10;

/** The width of one title's item: the gap before it and the title in one line. */
function itemWidth(title: string): number {
  return GAP + paintWidthWithTextStyle({ fontSize: FONT_SIZE }, title);
}

/**
 * A one-line strip in which the ads' titles glide from right to left without end, one step of
 * `stepOffset` every `duration`, the first one period after the strip appears. Only the timer
 * moves it; a tap on a title opens that title's ad.
 */
export function MarqueeContinuous({ list, duration, stepOffset }: MarqueeContinuousProps) {
  const context = useNavContext();
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const widths = useMemo(() => list.map((ad) => itemWidth(ad.title ?? '')), [list]);
  const cycle = widths.reduce((sum, width) => sum + width, 0);
  // enough rounds of the titles to fill the strip while one round scrolls out of it
  const rounds = cycle <= 0 ? 1 : Math.max(2, Math.ceil((boxWidth + stepOffset) / cycle) + 1);

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    setBoxWidth(box.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setBoxWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const track = trackRef.current;
    if (track === null || cycle <= 0) return;
    const at = (offset: number): string => `translateX(${String(-offset)}px)`;
    // the step under way: where it runs from and to, since when, and its glide
    let from = 0;
    let to = 0;
    let startedAt = 0;
    let glide: Animation | null = null;
    track.style.transform = at(0);
    const timer = setInterval(() => {
      const now = performance.now();
      const reached = from + (to - from) * Math.min(1, (now - startedAt) / duration);
      // the titles repeat every cycle, so the strip stands the same a whole cycle further back
      from = reached % cycle;
      to = from + stepOffset;
      startedAt = now;
      // the strip rests where the step ends; the glide there runs on the compositor, so the
      // page is not drawn again at every frame of it
      track.style.transform = at(to);
      glide?.cancel();
      glide =
        typeof track.animate === 'function'
          ? track.animate([{ transform: at(from) }, { transform: at(to) }], {
              duration,
              easing: 'linear',
            })
          : null;
    }, duration);
    return () => {
      clearInterval(timer);
      glide?.cancel();
    };
  }, [cycle, duration, stepOffset]);

  const items = [];
  for (let round = 0; round < rounds; round++) {
    for (const [i, ad] of list.entries()) {
      items.push(
        <span
          key={`${String(round)}-${String(i)}`}
          className="qel-marquee__item"
          style={{ width: widths[i], paddingLeft: GAP }}
          role="button"
          tabIndex={-1}
          onClick={() => openAd(ad, context)}
        >
          {ad.title ?? ''}
        </span>,
      );
    }
  }
  return (
    <div ref={boxRef} className="qel-marquee" data-testid="marquee">
      <div ref={trackRef} className="qel-marquee__track">
        {items}
      </div>
    </div>
  );
}
