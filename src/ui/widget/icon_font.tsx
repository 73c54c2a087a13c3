import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  closeOutline,
  megaphoneOutline,
  shareSocialOutline,
} from 'ionicons/icons';

/** The app's glyphs by their code point in the app's icon font. */
const GLYPHS: Readonly<Record<number, string>> = {
  0xe630: alertCircleOutline,
  0xe613: shareSocialOutline,
  0xe63c: megaphoneOutline,
  0xe686: closeOutline,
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
