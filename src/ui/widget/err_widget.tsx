import { IonRippleEffect } from '@ionic/react';
import errImage from '#/assets/images/err_image.png';

/**
 * What the app shows in place of an element that failed to build: a white surface with the
 * error picture. A tap only ripples; the user leaves with the ordinary back action.
 */
export function ErrWidget() {
  return (
    <div
      className="ion-activatable qel-err-widget"
      data-testid="err-widget"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        minHeight: 'inherit',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* drawn at three pixels to the point: its own size is a third of the file's */}
      <img src={errImage} srcSet={`${errImage} 3x`} alt="" />
      <IonRippleEffect />
    </div>
  );
}
