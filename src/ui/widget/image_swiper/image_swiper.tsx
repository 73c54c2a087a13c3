/*
 * Turns the route's picture list and start position into a swiping pager. Null entries are dropped
 * first, the start position is then clamped to what remains, and the result seeds both the pager
 * and a ref holding the index in view. Slide changes write that ref and the save button reads it,
 * so a save concerns the picture on screen. Each page loads its own image and passes link taps to
 * UrlOpenUtils.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import type { ImageSwiperModel } from '#/data/model/image_swiper_model';
import { ShareType } from '#/data/model/share_model';
import { useNavContext } from '#/routes/page_hooks';
import type { PageParams } from '#/routes/page_registry';
import { useAuthImageSource } from '#/ui/widget/auth_image_source';
import { startIndex } from '#/ui/widget/image_swiper/start_index';
import { IconFont } from '#/ui/widget/icon_font';
import { NetImage } from '#/ui/widget/net_image';
import { ShareUtils } from '#/utils/share_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { Utils } from '#/utils/utils';
import '#/ui/widget/image_swiper/image_swiper.css';

function ViewerPage({ model }: { model: ImageSwiperModel }) {
  const context = useNavContext();
  // Called before the early return below, because hooks must run in the same order on every
  // render. Only the displayed picture goes through this source; saving uses the model's imageUrl
  // directly.
  const source = useAuthImageSource(Utils.getImgSrc(model.imageUrl));
  const title = model.title ?? '';
  const url = model.url ?? '';
  const picture = (
    <NetImage
      className="qel-image-swiper__picture"
      src={source.shown}
      failed={source.failed}
      fit="scale-down"
      loading="spinner"
      failure="icon"
    />
  );
  // A link needs both a caption and a target, so a missing or empty title or url leaves the bare
  // picture.
  if (title === '' || url === '') return <div className="qel-image-swiper__page">{picture}</div>;
  return (
    <div className="qel-image-swiper__page qel-image-swiper__page--link">
      {picture}
      <button
        type="button"
        className="qel-image-swiper__link"
        onClick={() => {
          void UrlOpenUtils.openUrlByType(model.openMethod, url, { context, title });
        }}
      >
        {title}
      </button>
    </div>
  );
}

/**
 * The full-screen picture viewer: a black page on which the pictures page sideways in a loop,
 * each with its link button where it has one, and a button that saves the picture in view.
 */
export default function ImageSwiper({ models, indexed }: PageParams['ImageSwiper']) {
  // Filtering has to come before the index is clamped, as positions count only the remaining
  // pictures. With [a, null, b] and indexed 2, two pictures remain, the start becomes 1 and b is
  // shown.
  const pictures = (models.data ?? []).filter((model): model is ImageSwiperModel => model !== null);
  const first = startIndex(indexed, pictures.length);
  // A ref is enough, since nothing drawn here depends on the index and a swipe needs no new
  // render. It starts at the first picture shown, so saving works before any slide change.
  const current = useRef(first);
  const save = () => {
    const model = pictures[current.current];
    // With an empty list the index is 0 and there is no picture there, so the tap does nothing.
    if (model === undefined) return;
    void ShareUtils.share('', [model.imageUrl ?? ''], ShareType.downImage);
  };
  return (
    <IonContent className="qel-image-swiper" data-testid="image-swiper">
      <div className="qel-image-swiper__box">
        <Swiper
          className="qel-image-swiper__pager"
          modules={[Pagination]}
          initialSlide={first}
          loop={pictures.length > 1}
          pagination={{ clickable: false }}
          onSlideChange={(swiper) => {
            // realIndex is the position in the list even in loop mode, where activeIndex may
            // follow the rearranged slides instead. Saving would pick the wrong picture if the two
            // were mixed up.
            current.current = swiper.realIndex;
          }}
        >
          {pictures.map((model, i) => (
            // the viewer's list never changes while it is open
            <SwiperSlide key={i} data-testid="image-swiper-page" data-index={i}>
              <ViewerPage model={model} />
            </SwiperSlide>
          ))}
        </Swiper>
        <button
          type="button"
          className="qel-image-swiper__save"
          aria-label="保存图片"
          onClick={save}
        >
          <IconFont glyph={0xe622} size={30} color="#ffffff" />
        </button>
      </div>
    </IonContent>
  );
}
