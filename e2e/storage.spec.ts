import { expect, test } from '@playwright/test';
import { answerWith, openApp, signIn, topPage, useDemoScope } from './support/app';

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));

test('favourites stored in SQLite survive a restart', async ({ page, context }) => {
  await signIn(context);
  const id = `e2e${String(Date.now())}`;
  const detail = `/good/detail?goodId=${id}&goodType=c&goodStr=${json({
    goods_id: id,
    title: '持久化测试商品',
    shop_type: 'C',
    price: 19.9,
    coup_price: 5,
    volume: 12,
  })}`;

  await openApp(page, detail);
  const toggle = topPage(page).getByTestId('fav-toggle');
  await expect(toggle).toHaveText('收藏');
  await toggle.tap();
  await expect(toggle).toHaveText('已收藏');

  // a fresh start reads it back from the database
  await openApp(page, detail);
  await expect(topPage(page).getByTestId('fav-toggle')).toHaveText('已收藏');
  await openApp(page, '/user/fav');
  await expect(topPage(page).getByTestId('fav-list')).toContainText(`C:${id} 持久化测试商品`);
});

test('a notice a signed-out user read stays read after a restart', async ({
  page,
  context,
  baseURL,
}) => {
  const scope = await useDemoScope(context, baseURL ?? '');
  await answerWith(page, scope, '/v1/app/user/notice/list', {
    data: [{ id: 4242, title: '已读测试', type: 0, Readed: 0, open_type: 'native' }],
    total: 1,
  });
  const row = () => topPage(page).getByTestId('notice-item');

  await openApp(page, '/user/notice/officepage');
  await expect(row()).toContainText('未读');
  await row().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/user\/notice\/view\?/);

  // the read mark is the phone's own (the server knows no signed-out reader)
  await openApp(page, '/user/notice/officepage');
  await expect(row()).toContainText('已读测试');
  await expect(row()).not.toContainText('未读');
});
