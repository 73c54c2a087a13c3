/*
 * Lets the signed-in user browse invite posters and share one. Two reads run independently: the
 * user record drives the load view, while the poster list merely fills in the carousel once it is
 * there. The carousel shows the plain templates and reports the centred one's index to the page. A
 * tap opens the viewer on the generated posters, and the share bar sends the generated poster at
 * that index along with the invite text. Templates and generated posters must therefore stay in
 * the same order.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { DefaultConfig } from '#/config/default_config';
import { PosterDao } from '#/data/dao/poster_dao';
import { UserDao } from '#/data/dao/user_dao';
import type { ImageSwiperModelList } from '#/data/model/image_swiper_model';
import type { ShareType } from '#/data/model/share_model';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { LoadView, PageBar, useLoad } from '#/ui/page_kit';
import {
  INVITE_SHARE_CELLS,
  INVITE_SHARE_TIPS,
  downloadUrl,
  inviteShareText,
  inviteViewerList,
} from '#/ui/pages/user/invite/invite_user_data';
import { IonFooter } from '#/ui/widget/footer_element';
import { IconFont } from '#/ui/widget/icon_font';
import { NetImage } from '#/ui/widget/net_image';
import { ShareBar } from '#/ui/widget/share_bar';
import { ShareUtils } from '#/utils/share_utils';
import '#/ui/pages/user/invite/invite_user_page.css';

interface CarouselProps {
  posters: readonly string[];
  /**
   * The generated posters, one per entry of `posters` and in the same order; a tapped template's
   * index is used directly as an index into this list.
   */
  viewer: ImageSwiperModelList;
  onIndex: (index: number) => void;
}

/** The templates side by side: the centred one at 0.7 of the width, its neighbours smaller. */
function PosterCarousel({ posters, viewer, onIndex }: CarouselProps) {
  // Must not be 0, because both index calculations below take a remainder by it; InviteBody
  // returns early for an empty list.
  const count = posters.length;
  // the looping view needs a few slides on each side of the centred one: a short list goes twice
  const slides = count > 1 && count < 4 ? [...posters, ...posters] : posters;
  return (
    <div className="qel-invite__carousel" data-testid="invite-posters">
      <Swiper
        slidesPerView={1 / 0.7}
        centeredSlides
        loop={count > 1}
        speed={300}
        onSlideChange={(swiper) => onIndex(swiper.realIndex % count)}
      >
        {slides.map((poster, slide) => {
          // Maps a doubled slide back to its template: three posters give six slides, and slide 4
          // is 4 % 3 = 1, labelled 海报2 and opened at index 1. The slide number stays in the key
          // because the same poster address can occur twice.
          const index = slide % count;
          return (
            <SwiperSlide key={`${String(slide)}-${poster}`} className="qel-invite__slide">
              <button
                type="button"
                className="qel-invite__poster"
                aria-label={`海报${String(index + 1)}`}
                onClick={() =>
                  Navigation.router.navigateTo(
                    Routes.imageSwiperOf({ models: viewer, indexed: index }),
                  )
                }
              >
                <NetImage
                  className="qel-invite__poster-picture"
                  src={poster}
                  fit="contain"
                  loading="spinner"
                  failure="icon"
                />
              </button>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}

function InviteBody({
  user,
  posters,
  onIndex,
}: {
  user: UserInfoModel;
  posters: readonly string[] | null;
  onIndex: (index: number) => void;
}) {
  // Null means the list is not available, empty means there are no templates; both draw nothing,
  // and the page's bar and footer stay.
  if (posters === null || posters.length === 0) return null;
  return (
    <PosterCarousel posters={posters} viewer={inviteViewerList(user, posters)} onIndex={onIndex} />
  );
}

function postersOf(list: readonly (string | null)[] | null | undefined): string[] | null {
  if (list === null || list === undefined) return null;
  // Dropping null entries moves later posters up, so every index on this page counts in the
  // filtered list, not in the server's.
  return list.filter((poster): poster is string => poster !== null);
}

/** The invite posters of the signed-in user and the channels that share them. */
export default function InviteUserPage() {
  // read side by side; the user read decides the view, and its retry view reads it again
  const user = useLoad(() => UserDao.getUserInfoFromByCache(), []);
  const posterRead = useLoad(() => PosterDao.getPosterListByCache(), []);
  // The centred template's index in `posters`, already reduced from the looping slides; it selects
  // the poster to share.
  const [index, setIndex] = useState(0);

  const record = user.status === 'ok' ? user.data : null;
  // Null while the read is running or after it failed. The load view does not watch this read, so
  // a failure leaves the carousel out without a retry view.
  const posters = posterRead.status === 'ok' ? postersOf(posterRead.data?.posterList) : null;

  const share = (target: ShareType) => {
    // nothing to share until the user and at least one poster are there
    if (record === null || posters === null || posters.length === 0) return;
    const viewer = inviteViewerList(record, posters);
    // If the index lies beyond the current list, the first poster is shared instead.
    const poster = viewer.data?.[index]?.imageUrl ?? viewer.data?.[0]?.imageUrl ?? null;
    // Without a poster address the text is still shared, with an empty image list.
    const images = poster === null ? [] : [poster];
    void ShareUtils.share(inviteShareText(downloadUrl(), record.inviteCode), images, target, {
      tips: INVITE_SHARE_TIPS,
    });
  };

  return (
    <>
      <PageBar
        title="邀请好友"
        end={
          DefaultConfig.closeFanLi === 1 ? null : (
            <button
              type="button"
              className="qel-invite__team"
              aria-label="我的团队"
              onClick={() => Navigation.router.navigateTo(Routes.myTeamMemberPage)}
            >
              <IconFont glyph={0xe608} size={25} color="#ffffff" />
            </button>
          )
        }
      />
      <IonContent className="qel-invite">
        <LoadView state={user}>
          {(loaded) => <InviteBody user={loaded} posters={posters} onIndex={setIndex} />}
        </LoadView>
      </IonContent>
      <IonFooter className="qel-invite__footer">
        <ShareBar shareCells={INVITE_SHARE_CELLS} hideHeader sendCallback={share} />
      </IonFooter>
    </>
  );
}
