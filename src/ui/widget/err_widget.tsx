import { IonRippleEffect } from '@ionic/react';
import errImage from '#/assets/images/err_image.png';
import '#/ui/widget/err_widget.css';

/**
 * What the app shows in place of an element that failed to build: a white surface with the
 * error picture. A tap only ripples; the user leaves with the ordinary back action.
 */
export function ErrWidget() {
  return (
    <div className="ion-activatable qel-err-widget" data-testid="err-widget">
      {/* drawn at three pixels to the point: its own size is a third of the file's */}
      <img src={errImage} srcSet={`${errImage} 3x`} alt="" />
      <IonRippleEffect />
    </div>
  );
}
