import { expect, test } from '@playwright/test';
import { openApp, signIn, topPage } from './support/app';

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));

test('favourites and read notices stored in SQLite survive a restart', async ({
  page,
  context,
}) => {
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
  const noticeView = `/user/notice/view?data=${json({ id: 4242, title: '已读测试', type: 0 })}`;

  await openApp(page, detail);
  const toggle = topPage(page).getByTestId('fav-toggle');
  await expect(toggle).toHaveText('收藏');
  await toggle.tap();
  await expect(toggle).toHaveText('已收藏');

  await openApp(page, noticeView);
  await expect(topPage(page).getByTestId('read-mark')).toHaveText('未读');

  // a fresh start reads both back from the database
  await openApp(page, detail);
  await expect(topPage(page).getByTestId('fav-toggle')).toHaveText('已收藏');
  await openApp(page, '/user/fav');
  await expect(topPage(page).getByTestId('fav-list')).toContainText(`C:${id} 持久化测试商品`);
  await openApp(page, noticeView);
  await expect(topPage(page).getByTestId('read-mark')).toHaveText('已读');
});
