import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pagination, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/virtual';
import playPicture from '#/assets/images/video_icon_play.png';
import downPicture from '#/assets/images/video_down.png';
import quietPicture from '#/assets/images/video_quiet.png';
import soundPicture from '#/assets/images/video_sound.png';
import { Navigation } from '#/routes/navigation';
import { PageRouteContext, useNavContext, useRouteObserver } from '#/routes/page_hooks';
import { useAfterFirstFrame } from '#/ui/widget/after_first_frame';
import { NetImage } from '#/ui/widget/net_image';
import { DOTS_OF_MANY, MANY_PAGES } from '#/ui/widget/pager_dots';
import { PAGES_ON_THE_STRIP } from '#/ui/widget/pager_layers';
import { CustomVideoProgressIndicator } from '#/ui/widget/video/custom_video_progress_indicator';
import {
  HtmlVideoController,
  useVideoValue,
  type VideoController,
} from '#/ui/widget/video/video_controller';
import { DownloaderUtils } from '#/utils/downloader_utils';
import { LogUtils } from '#/utils/log_utils';
import { ScreenUtil } from '#/utils/screen_util';
import { ToastUtils } from '#/utils/toast_utils';
import { Utils } from '#/utils/utils';
import '#/ui/widget/goods/good_main_pic_carousel.css';

export interface GoodMainPicCarouselProps {
  imageUrls: readonly string[];
  /** Hears a tap on a page, with the page's index (the video page counts as 0). */
  indexCallback?: (index: number) => void;
  videoUrl?: string | null;
}

/** Plays from the start once the video has reached its end. */
function playVideo(controller: VideoController): void {
  const { position, duration } = controller.value;
  if (duration !== null && position >= duration) controller.seekTo(0);
  void controller.play();
}

function Picture({ url }: { url: string | undefined }) {
  if (url === undefined) return null;
  return (
    <NetImage
      className="qel-main-pics__picture"
      src={Utils.getImgSrc(url)}
      fit="cover"
      loading="spinner"
      failure="icon"
    />
  );
}

function VideoPage({
  controller,
  videoUrl,
  firstPicture,
  onVideo,
}: {
  controller: HtmlVideoController;
  videoUrl: string;
  firstPicture: string | undefined;
  onVideo: (video: HTMLVideoElement | null) => void;
}) {
  const context = useNavContext();
  const value = useVideoValue(controller);
  const ready = value.duration !== null;
  const save = async () => {
    ToastUtils.showC('视频保存中...');
    const path = await DownloaderUtils.video(videoUrl);
    if (!context.mounted) return;
    ToastUtils.showC(path === '' ? '视频保存失败,请重试.' : `视频保存成功${path}`);
  };
  const button = (designPx: number) => ({
    width: ScreenUtil.setWidth(90),
    height: ScreenUtil.setHeight(90),
    bottom: designPx,
  });
  return (
    <div className="qel-main-pics__video-page" data-testid="carousel-video-page">
      <div
        className="qel-main-pics__video-box"
        style={ready ? undefined : { visibility: 'hidden' }}
      >
        <video
          ref={onVideo}
          className="qel-main-pics__video"
          src={videoUrl}
          muted
          playsInline
          preload="auto"
        />
        <CustomVideoProgressIndicator
          controller={controller}
          allowScrubbing
          padding="1px 0 0 0"
          kLinearProgressIndicatorHeight={1}
        />
      </div>
      {ready ? null : (
        <div className="qel-main-pics__cover">
          <Picture url={firstPicture} />
        </div>
      )}
      {ready && !value.playing ? (
        <img
          className="qel-main-pics__play"
          src={playPicture}
          alt=""
          data-testid="video-play-mark"
        />
      ) : null}
      {ready ? (
        <>
          <button
            type="button"
            className="qel-main-pics__button"
            aria-label="保存视频"
            style={button(60)}
            onClick={(event) => {
              event.stopPropagation();
              void save();
            }}
          >
            <img src={downPicture} alt="" />
          </button>
          <button
            type="button"
            className="qel-main-pics__button"
            aria-label={value.volume === 0 ? '打开声音' : '关闭声音'}
            style={button(20)}
            onClick={(event) => {
              event.stopPropagation();
              controller.setVolume(value.volume === 0 ? 1 : 0);
            }}
          >
            <img src={value.volume === 0 ? quietPicture : soundPicture} alt="" />
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * The square of main pictures on a goods detail page: one page per picture, led by the video
 * when the goods item has one. The video starts muted once it is ready, pauses when the user
 * pages away and plays again on the way back; a tap on it plays or pauses it, a tap on any other
 * page is reported with the page's index. A page opened over the detail page pauses the video.
 */
export function GoodMainPicCarousel({
  imageUrls,
  indexCallback,
  videoUrl,
}: GoodMainPicCarouselProps) {
  // the video and its player come from the first build
  const [video] = useState(() =>
    videoUrl === null || videoUrl === undefined || videoUrl === '' ? null : videoUrl,
  );
  const [controller] = useState(() => (video === null ? null : new HtmlVideoController()));
  const index = useRef(0);
  // the square stands in the page's first frame, the pager starts in the frame after
  const firstFrameShown = useAfterFirstFrame();
  const detach = useRef<(() => void) | null>(null);

  useEffect(() => {
    LogUtils.v(`videourl ${video ?? ''}`);
  }, [video]);

  useEffect(() => () => detach.current?.(), []);

  // a page opened over this one pauses the video; it plays again only on the user's say
  const route = useContext(PageRouteContext);
  useRouteObserver(() => {
    if (controller === null || route === null || Navigation.router.isTop(route.stackPath)) return;
    if (controller.value.playing) controller.pause();
  });

  // the one start on its own: once the player knows its video, muted, whatever page is showing
  const started = useRef(false);
  const startOnce = useCallback(() => {
    if (controller === null || started.current) return;
    started.current = true;
    playVideo(controller);
  }, [controller]);

  // stable, so that a redraw of the page does not hand the element to the player again
  const onVideo = useCallback(
    (element: HTMLVideoElement | null) => {
      detach.current?.();
      detach.current = null;
      if (controller === null || element === null) return;
      detach.current = controller.attach(element);
      element.addEventListener('loadedmetadata', startOnce, { once: true });
      if (element.readyState >= 1) startOnce();
    },
    [controller, startOnce],
  );

  const tap = (page: number) => {
    if (controller !== null && page === 0) {
      if (controller.value.playing) controller.pause();
      else playVideo(controller);
      return;
    }
    indexCallback?.(page);
  };

  const changed = (page: number) => {
    index.current = page;
    if (controller === null || controller.value.duration === null) return;
    if (page === 0 && !controller.value.playing) playVideo(controller);
    else if (page !== 0 && controller.value.playing) controller.pause();
  };

  const pages: { key: string; content: ReactElement }[] = imageUrls.map((url, i) => ({
    key: `p${i}`,
    content: <Picture url={url} />,
  }));
  if (controller !== null && video !== null) {
    pages.unshift({
      key: 'video',
      content: (
        <VideoPage
          controller={controller}
          videoUrl={video}
          firstPicture={imageUrls[0]}
          onVideo={onVideo}
        />
      ),
    });
  }
  const many = pages.length > MANY_PAGES;
  return (
    <div className="qel-main-pics" data-testid="good-main-pics">
      {firstFrameShown ? (
        <Swiper
          // the pager takes its way of drawing pages when it starts
          key={many ? 'many' : 'few'}
          className="qel-main-pics__swiper"
          modules={many ? [Pagination, Virtual] : [Pagination]}
          virtual={many}
          speed={300}
          pagination={many ? DOTS_OF_MANY : { clickable: false }}
          onSlideChange={(swiper) => changed(swiper.activeIndex)}
          {...PAGES_ON_THE_STRIP}
        >
          {pages.map((page, i) => (
            <SwiperSlide key={page.key} virtualIndex={many ? i : undefined}>
              <div
                className="qel-main-pics__page"
                role="button"
                tabIndex={0}
                data-testid={`carousel-page-${i}`}
                onClick={() => tap(i)}
              >
                {page.content}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}
