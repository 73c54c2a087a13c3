import { useRef, type KeyboardEvent } from 'react';
import { DefaultLang } from '#/values/default_lang';

export interface AgreementLineProps {
  openAgreement: () => void;
  openPrivacy: () => void;
}

interface Point {
  x: number;
  y: number;
}

function holds(box: DOMRect, { x, y }: Point): boolean {
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

const onEnter =
  (open: () => void) =>
  (event: KeyboardEvent): void => {
    if (event.key === 'Enter') open();
  };

/**
 * The notice under the sign-in buttons: the privacy link opens the privacy policy, a tap anywhere
 * else on the line the user agreement. The line decides by where the finger came down: the
 * browser moves a finger's tap onto the link nearest to it, so the small "和" beside the
 * privacy link opened the privacy policy.
 */
export function AgreementLine({ openAgreement, openPrivacy }: AgreementLineProps) {
  const privacy = useRef<HTMLSpanElement>(null);
  const downAt = useRef<Point | null>(null);
  return (
    <div
      className="qel-login-page__agreement"
      onPointerDown={(event) => {
        downAt.current = { x: event.clientX, y: event.clientY };
      }}
      onClick={(event) => {
        const at = downAt.current ?? { x: event.clientX, y: event.clientY };
        downAt.current = null;
        const box = privacy.current?.getBoundingClientRect();
        if (box !== undefined && holds(box, at)) openPrivacy();
        else openAgreement();
      }}
    >
      <span role="link" tabIndex={0} onKeyDown={onEnter(openAgreement)}>
        <span>{DefaultLang.get('agree_use_agreement')}</span>
        <span className="qel-login-page__agreement-link">
          {DefaultLang.get('app_use_agreement')}
        </span>
        <span>和</span>
      </span>
      <span
        ref={privacy}
        role="link"
        tabIndex={0}
        className="qel-login-page__agreement-link"
        onKeyDown={onEnter(openPrivacy)}
      >
        {DefaultLang.get('app_use_privacy_policy')}
      </span>
    </div>
  );
}
