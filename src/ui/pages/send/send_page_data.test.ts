// @vitest-environment node
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { loadPosts, loadSubTabs, loadTopCategories } from '#/ui/pages/send/send_page_data';
import { MOST_TABS } from '#/ui/widget/tab_bar/tab_bar_geometry';
import { apiStub, dropped, ok, raw, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';

const server = mockServer();
let stub: ApiStub;
const LIST = '/v1/app/send/share/list';
/**
 * The pid is part of the path, so each level is stubbed separately: cates(0) is the top list,
 * cates(1) the sub-categories of category 1.
 */
const cates = (pid: number) => `/v1/app/send/share/catelist/${String(pid)}`;

const cate = (id: number, name: string) => ({ id, pid: 0, name });
/**
 * A post in the server's snake case. The text follows from the id unless given, so two posts with
 * the same id are also equal in content.
 */
const postJson = (id: number, content = `文案${String(id)}`) => ({
  id,
  cid: 11,
  item_type: 'J',
  content,
  comments: '[]',
  share_user: '小鹿优选',
  mul_item: 0,
  end_time: 0,
  share_num: 1,
  add_time: 1_735_660_800,
  item_list: [],
});

beforeEach(() => {
  stub = apiStub(server);
});

describe('the top post categories', () => {
  it('are the answer`s list, asked for under "0"', async () => {
    stub.on('GET', cates(0), ok([cate(1, '每日爆款'), cate(2, '宣传素材')]));
    expect((await loadTopCategories()).map((c) => c.name)).toEqual(['每日爆款', '宣传素材']);
    expect(stub.to(cates(0))).toHaveLength(1);
  });

  it.each([
    ['an empty list', ok([])],
    ['no list', ok(null)],
    ['a refusal', refused(500, '服务繁忙')],
    ['a dropped connection', dropped],
    ['a malformed answer', raw('{"code":0,"data":{"id":1}}')],
  ])('are none after %s', async (_, answer) => {
    // The cases end in the same empty list, which SendPage answers with its retry view; the caller
    // can't tell a refusal from an empty answer.
    stub.on('GET', cates(0), answer);
    expect(await loadTopCategories()).toEqual([]);
  });
});

describe('the sub-category tabs', () => {
  it('put "全部" first, then each sub-category by its id', async () => {
    // 12 comes before 11 so that a sort would show: the id becomes the tab's value as text, while
    // the order stays the answer's.
    stub.on('GET', cates(1), ok([cate(12, '拼多多'), cate(11, '京东')]));
    const result = await loadSubTabs(1);
    expect(result.data?.tabs).toEqual([
      { name: '全部', value: '0', label: '' },
      { name: '拼多多', value: '12', label: '' },
      { name: '京东', value: '11', label: '' },
    ]);
  });

  it.each([
    ['an empty list', ok([]), [{ name: '全部', value: '0', label: '' }]],
    ['no list', ok(null), [{ name: '全部', value: '0', label: '' }]],
    ['a refusal', refused(500, '服务繁忙'), null],
    ['a dropped connection', dropped, null],
  ])('after %s are %j', async (_, answer, tabs) => {
    stub.on('GET', cates(3), answer);
    const result = await loadSubTabs(3);
    // The code is 0 even after a refusal; null tabs alone carry the failure, and the page can
    // still list posts. An empty or absent list is no failure and gives the "全部" tab by itself.
    expect(result.code).toBe(0);
    expect(result.data?.tabs).toEqual(tabs);
  });
});

describe('a bar of thousands of categories', () => {
  // Ids start at 1 and names at 0, so the top bar's last name is MOST_TABS - 1. In a sub-category
  // bar "全部" takes one of the places, which moves the last name back to MOST_TABS - 2.
  const many = Array.from({ length: 3000 }, (_, i) => cate(i + 1, `分类${String(i)}`));

  it.each([
    [
      'the top bar',
      () => loadTopCategories().then((list) => list.map((c) => c.name)),
      `分类${String(MOST_TABS - 1)}`,
    ],
    [
      'a sub-category bar, after "全部",',
      () => loadSubTabs(0).then((result) => result.data?.tabs?.map((t) => t.name)),
      `分类${String(MOST_TABS - 2)}`,
    ],
  ])('%s keeps the first ones in the answer`s order', async (_, names, last) => {
    // One stub serves both cases, because loadSubTabs(0) asks for the same path as the top
    // categories.
    stub.on('GET', cates(0), ok(many));
    const shown = (await names()) ?? [];
    expect(shown).toHaveLength(MOST_TABS);
    expect(shown.at(-1)).toBe(last);
  });
});

describe('the post list loader', () => {
  it('asks with the sub-category, the category and the page, and keeps the server order', async () => {
    // Post 3 comes twice and out of order: the loader must neither sort nor drop duplicates, so
    // the rows read 3, 1, 3.
    stub.on('GET', LIST, ok({ list: [postJson(3), postJson(1), postJson(3)], total: 12 }));
    const result = await loadPosts('12', 1)(2);
    // The order of the pairs is compared too. The last two must be present, but their content is
    // left open.
    expect(stub.to(LIST)[0]?.query).toEqual([
      ['cid', '12'],
      ['page', '2'],
      ['pid', '1'],
      expect.anything(),
      expect.anything(),
    ]);
    // The answer carries no page number; the 2 is the page passed to the loader.
    expect(result.data).toMatchObject({ total: 12, page: 2, extData: null });
    const rows = result.data?.list ?? [];
    expect(rows.map((row) => row.itemType)).toEqual(Array(3).fill(RowKinds.sendItem));
    expect(rows.map((row) => (row.data as { id: number }).id)).toEqual([3, 1, 3]);
  });

  it.each([
    ['a refusal', refused(20001, '分类不存在'), 20001, '分类不存在'],
    ['a dropped connection', dropped, -1, '请求异常'],
    ['a page without its posts', ok({ total: 3 }), -1, '请求异常'],
  ])('hands %s to the list', async (_, answer, code, message) => {
    stub.on('GET', LIST, answer);
    // A refusal keeps its own code and message. An answer without its list counts as a failure
    // with code -1, not as an empty page.
    expect(await loadPosts('0', 1)(1)).toEqual({ code, message, data: null });
  });
});
