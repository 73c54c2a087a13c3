import { ScreenUtil } from '#/utils/screen_util';

/** The picture over a sign-in form, 690 × 280 design pixels. */
export function FormHeader({ picture }: { picture: string }) {
  return (
    <img
      src={picture}
      alt=""
      style={{
        display: 'block',
        width: ScreenUtil.setWidth(690),
        height: ScreenUtil.setHeight(280),
        margin: '16px auto 8px',
        objectFit: 'contain',
      }}
    />
  );
}
