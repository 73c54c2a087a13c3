import { createElement, lazy } from 'react';
import { PageRegistry, type PageName, type PageParams } from '#/routes/page_registry';
import type { PlaceholderProps } from '#/ui/pages/placeholder_page';

const PlaceholderPage = lazy(() => import('#/ui/pages/placeholder_page'));

/** The page registered under `name`, or the placeholder that stands for it until then. */
export function RegisteredPage<N extends PageName>({
  name,
  params,
}: {
  name: N;
  params: PageParams[N];
}) {
  const Page = PageRegistry.component(name);
  // `display: contents` leaves the page's header and content as the page frame's own children
  return (
    <div data-page={name} style={{ display: 'contents' }}>
      {Page !== null ? (
        createElement(Page, params)
      ) : (
        // `params` belongs to `name`, which is the pairing the placeholder's props spell out
        <PlaceholderPage {...({ page: name, params } as PlaceholderProps)} />
      )}
    </div>
  );
}
