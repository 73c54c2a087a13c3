import { createElement } from 'react';
import { PageRegistry, type PageName, type PageParams } from '#/routes/page_registry';

/** The page registered under `name`; every name has one (a test holds the registrations to it). */
export function RegisteredPage<N extends PageName>({
  name,
  params,
}: {
  name: N;
  params: PageParams[N];
}) {
  const Page = PageRegistry.component(name);
  // the route's error boundary shows a name that lost its registration
  if (Page === null) throw new Error(`no page registered for ${name}`);
  // `display: contents` leaves the page's header and content as the page frame's own children
  return (
    <div data-page={name} style={{ display: 'contents' }}>
      {createElement(Page, params)}
    </div>
  );
}
