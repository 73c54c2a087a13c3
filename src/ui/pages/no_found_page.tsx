import { ViewBackArrow } from '#/ui/page_kit/back_arrow';

/** The stand-by page of a route that cannot show its real page: white text on black. */
export function NoFoundPage() {
  return (
    <>
      <ViewBackArrow color="#ffffff" />
      <div
        data-testid="no-found-page"
        style={{
          flex: 1,
          background: '#000000',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        欢迎来到黑洞
      </div>
    </>
  );
}
