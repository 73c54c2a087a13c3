import { IonIcon } from '@ionic/react';
import { alertCircleOutline, shareSocialOutline, walletOutline } from 'ionicons/icons';

/** The app's glyphs by their code point in the app's icon font. */
const GLYPHS: Readonly<Record<number, string>> = {
  /** Share (post card, campaign cards). */
  0xe62d: shareSocialOutline,
  /** Retry. */
  0xe630: alertCircleOutline,
  /** Earnings (post card). */
  0xe645: walletOutline,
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
    return <span style={{ display: 'inline-block', width: size, height: size }} />;
  return (
    <IonIcon
      icon={icon}
      aria-hidden="true"
      data-glyph={glyph.toString(16)}
      style={{ fontSize: size, width: size, height: size, color }}
    />
  );
}
