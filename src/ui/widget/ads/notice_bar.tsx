/*
 * Turns the cached bulletin into a vertical Swiper of entries, each opening its own link when
 * tapped. The load state decides first whether there is a strip at all; then `entriesOf` reduces
 * the answer to a plain list, whose length decides whether the strip rolls. Fingers cannot drag
 * it, so autoplay is what moves it on.
 */
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import logo from '#/assets/images/qel_kb.png';
import { ContentDao } from '#/data/dao/content_dao';
import type { Content } from '#/data/model/content_model';
import { useNavContext } from '#/routes/page_hooks';
import { useLoad } from '#/ui/page_kit/use_load';
import { ScreenUtil } from '#/utils/screen_util';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { DefaultColors } from '#/values/default_colors';
import { PagerAutoplay } from '#/ui/widget/pager_autoplay';
import { PAGES_ON_THE_STRIP } from '#/ui/widget/pager_layers';
import '#/ui/widget/ads/notice_bar.css';

/**
 * A missing answer and a missing list both give an empty array, and null entries are dropped: [a,
 * null, b] becomes [a, b]. Callers can then count and draw without further checks.
 */
function entriesOf(data: { data: (Content | null)[] | null } | null): Content[] {
  return (data?.data ?? []).filter((entry): entry is Content => entry !== null);
}

function Entry({ entry }: { entry: Content }) {
  // A null label and an empty one are treated alike, so neither leaves an empty bordered chip
  // before the title.
  const label = entry.label ?? '';
  return (
    <div className="qel-notice-bar__entry">
      {label === '' ? null : (
        <span
          className="qel-notice-bar__label"
          style={{
            color: DefaultColors.get('bordercolor'),
            borderColor: DefaultColors.get('bordercolor'),
          }}
        >
          {label}
        </span>
      )}
      <span className="qel-notice-bar__title">{entry.title ?? ''}</span>
    </div>
  );
}

/**
 * The headline-bulletin strip: the bulletin logo and the server's titles rolling upwards one at
 * a time. It loads its entries once; while they load, and when the load fails, the strip is
 * absent.
 */
export function NoticeBar() {
  const context = useNavContext();
  const state = useLoad(() => ContentDao.getNoticeListByCache(), []);
  // 'empty' counts as success: a bulletin without entries still shows its logo. Both hooks stand
  // above this return, since React needs them called in the same order at every drawing.
  if (state.status !== 'ok' && state.status !== 'empty') {
    return <div style={{ width: 0, height: 0 }} />;
  }
  const entries = entriesOf(state.data);
  // Counted after the nulls are gone, so [a, null] is one entry and stands still, with neither
  // autoplay nor loop.
  const rolls = entries.length > 1;
  return (
    <div className="qel-notice-bar" data-testid="notice-bar">
      <div
        className="qel-notice-bar__inner"
        style={{ borderTop: `0.3px solid ${DefaultColors.get('font_five_color')}` }}
      >
        <img
          className="qel-notice-bar__logo"
          src={logo}
          alt=""
          style={{
            width: ScreenUtil.setWidth(120),
            borderRight: `0.5px solid ${DefaultColors.get('font_five_color')}`,
          }}
        />
        <Swiper
          className="qel-notice-bar__ticker"
          direction="vertical"
          modules={rolls ? [PagerAutoplay] : []}
          loop={rolls}
          speed={1500}
          allowTouchMove={false}
          {...PAGES_ON_THE_STRIP}
        >
          {entries.map((entry, i) => (
            // the entries of one answer never change while the strip lives
            <SwiperSlide
              key={i}
              onClick={() => {
                void UrlOpenUtils.openUrlByType(entry.openType, entry.url, {
                  context,
                  title: entry.title,
                });
              }}
            >
              <Entry entry={entry} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
