import {
  addCircleOutline,
  alertCircleOutline,
  arrowUpOutline,
  cardOutline,
  cashOutline,
  chatboxEllipsesOutline,
  chatbubblesOutline,
  checkmarkCircleOutline,
  chevronBackOutline,
  chevronForwardOutline,
  closeCircle,
  clipboardOutline,
  closeOutline,
  documentTextOutline,
  downloadOutline,
  giftOutline,
  homeOutline,
  idCardOutline,
  lockClosedOutline,
  logoWechat,
  megaphoneOutline,
  personOutline,
  peopleOutline,
  personRemoveOutline,
  phonePortraitOutline,
  ribbonOutline,
  shareSocialOutline,
  star,
  starOutline,
  storefrontOutline,
  trashOutline,
  walletOutline,
  warningOutline,
} from 'ionicons/icons';
import { BrandMarks } from '#/ui/widget/brand_marks';
import { Glyph } from '#/ui/widget/glyph';
import '#/ui/widget/icon_font.css';

/** The app's glyphs by their code point in the app's icon font. */
const GLYPHS: Readonly<Record<number, string>> = {
  /** Forward (the sign-in page's score log tab). */
  0xe607: chevronForwardOutline,
  /** Team (the invite page's bar). */
  0xe608: peopleOutline,
  /** Taobao order (order retrieval). */
  0xe609: BrandMarks.taobao.picture,
  0xe60b: chevronBackOutline,
  0xe613: shareSocialOutline,
  0xe617: chevronBackOutline,
  0xe61d: trashOutline,
  0xe621: phonePortraitOutline,
  /** Save the picture (image viewer). */
  0xe622: downloadOutline,
  /** Home (goods detail bar). */
  0xe623: homeOutline,
  0xe624: idCardOutline,
  /** Warning (branch site, score to cash). */
  0xe628: warningOutline,
  /** What the next level adds. */
  0xe62a: arrowUpOutline,
  /** Missing or offered (level page). */
  0xe62c: addCircleOutline,
  /** Share (post card, campaign cards). */
  0xe62d: shareSocialOutline,
  /** A kept favourite (goods detail bar). */
  0xe62e: star,
  /** Score management (user-centre tools). */
  0xe62f: ribbonOutline,
  0xe630: alertCircleOutline,
  0xe632: cashOutline,
  0xe636: chatboxEllipsesOutline,
  0xe638: starOutline,
  /** Amount (withdrawal). */
  0xe639: cashOutline,
  /** Legal name (withdrawal). */
  0xe63b: personOutline,
  0xe63c: megaphoneOutline,
  0xe63d: phonePortraitOutline,
  0xe643: chatbubblesOutline,
  0xe644: personOutline,
  /** Earnings (post card). */
  0xe645: walletOutline,
  0xe658: personRemoveOutline,
  0xe65f: logoWechat,
  /** Clear a field. */
  0xe660: closeCircle,
  /** Alipay account (withdrawal). */
  0xe661: BrandMarks.alipay.picture,
  /** Branch site (user-centre tools). */
  0xe664: storefrontOutline,
  /** Not a favourite (goods detail bar). */
  0xe66c: starOutline,
  /** Pinduoduo order (order retrieval). */
  0xe673: BrandMarks.pinduoduo.picture,
  /** Withdrawal log (user-centre tools, withdrawal page). */
  0xe67a: cardOutline,
  /** JD order (order retrieval). */
  0xe685: BrandMarks.jd.picture,
  0xe686: closeOutline,
  /** Owned (level page). */
  0xe68e: checkmarkCircleOutline,
  /** Order retrieval (user-centre tools). */
  0xe696: clipboardOutline,
  0xe6b8: lockClosedOutline,
  0xe6de: giftOutline,
  0xe6f9: walletOutline,
  /** Money log (user-centre tools). */
  0xe70f: documentTextOutline,
  /** Invite rewards (user-centre tools). */
  0xe73f: giftOutline,
  0xe7da: closeOutline,
};

export interface IconFontProps {
  glyph: number;
  size: number;
  color: string;
}

/** One glyph of the app's icon font; a code point the font lacks draws an empty box. */
export function IconFont({ glyph, size, color }: IconFontProps) {
  const icon = GLYPHS[glyph];
  if (icon === undefined)
    return <span className="qel-icon-font-blank" style={{ width: size, height: size }} />;
  return (
    <Glyph
      icon={icon}
      data-glyph={glyph.toString(16)}
      style={{ width: size, height: size, color }}
    />
  );
}

/** Has the glyphs of a page not open yet built ahead of its first drawing (see `Glyph.prepare`). */
IconFont.prepare = (glyphs: readonly number[]): void => {
  Glyph.prepare(glyphs.flatMap((glyph) => GLYPHS[glyph] ?? []));
};
