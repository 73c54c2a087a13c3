import { useEffect, useRef, useState } from 'react';
import splashBg from '#/assets/images/splash_bg.png';
import { Navigation } from '#/routes/navigation';
import { useBackHandler, useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { AppUtils } from '#/utils/app_utils';
import { createDoubleBackExit } from '#/utils/double_back';

/** Replaces the whole stack with the main navigation, then opens the address the app started at. */
function goMain(): void {
  const router = Navigation.router;
  router.navigateTo(Routes.home, { replace: true, clearStack: true });
  const link = router.takeStartLink();
  if (link !== null) router.afterNextChange(() => router.navigateTo(link));
}

/** The first page of every start: runs the start-up sequence, then leaves for "/home". */
export default function SplashPage() {
  const context = useNavContext();
  const [onBack] = useState(createDoubleBackExit);
  useBackHandler(onBack);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void AppUtils.initStart().then(() => {
      if (context.mounted) goMain();
    });
  }, [context]);
  return (
    <div data-testid="splash-page" style={{ flex: 1, position: 'relative', background: '#ffffff' }}>
      <img
        src={splashBg}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </div>
  );
}
