/*
 * Serves the campaign list and turns a campaign into links that carry the asking user's promotion
 * id. Both click endpoints look up a seed, pass it to `links`, which gets the id from `pidOf`, and
 * shape the result for their caller; the list endpoint filters and pages the same seeds. Nothing
 * is stored here: each answer is computed from the fixtures, the session and the clock.
 */
import type { Context, Hono } from 'hono';
import { fail, ok, pageOf, pageParam, textParam } from '../envelope';
import { ACTIVITIES, type ActivitySeed } from '../fixtures/activities';
import { picture } from '../fixtures/picture';
import { origin, sessionUser } from '../session';

// Platform campaigns, their converted links and the online-campaign links of the app's web site.

/** The campaign tabs count 20 campaigns to a page. */
const CAMPAIGNS_PAGE_SIZE = 20;
const NOT_FOUND = 40402;
const DAY = 86_400;

function actJson(c: Context, seed: ActivitySeed): Record<string, unknown> {
  // Times are in seconds and count from the last UTC midnight, so they stay the same all day and
  // move on with the calendar. At 1000000000 the day began 6400 seconds earlier, at 999993600; a
  // seed of 5 days then ends at 1000425600.
  const now = Math.floor(Date.now() / 1000);
  return {
    id: seed.id,
    title: seed.title,
    content: seed.content,
    act_type: seed.actType,
    act_indentyid: seed.indentyId,
    image_url: picture(origin(c), 750, 300, seed.title),
    end_time: now - (now % DAY) + seed.days * DAY,
    share_num: seed.shareNum,
    add_time: now - (now % DAY) - 3 * DAY,
    earnings_rate: seed.earningsRate,
  };
}

/** The signed-in user's promotion id of a platform, or the site's own. */
function pidOf(c: Context, actType: string): string {
  // Without a session `record` is undefined and the site's id is used. A field that is empty or
  // not a string falls back the same way. Every type other than `J` and `P` reads `tb_qd_pid`.
  const record = sessionUser(c)?.record;
  const own =
    actType === 'J' ? record?.jd_pid : actType === 'P' ? record?.pdd_pid : record?.tb_qd_pid;
  return typeof own === 'string' && own !== '' ? own : 'site_0';
}

/**
 * The converted links of a campaign for the asking user. The pages they lead to are the demo
 * server's own campaign pages; a Pinduoduo campaign opens the Pinduoduo app by its scheme.
 */
function links(c: Context, seed: ActivitySeed): Record<string, string> {
  // Encoding keeps the id a single query value: `a&b` becomes `a%26b` and can't start another
  // parameter.
  const pid = encodeURIComponent(pidOf(c, seed.actType));
  const landing = `${origin(c)}/demo-web/act/${seed.id}`;
  const long = `${landing}?pid=${pid}`;
  const short = `${landing}?s=${seed.indentyId}`;
  if (seed.actType === 'J') return { web_long_url: long, web_sort_url: short, app_open_url: '' };
  if (seed.actType === 'P') {
    return {
      web_long_url: long,
      web_sort_url: short,
      app_open_url: `pinduoduo://com.xunmeng.pinduoduo/duo_cms_mall.html?pid=${pid}&id=${seed.indentyId}`,
    };
  }
  return { web_long_url: long, web_sort_url: short, app_open_url: long };
}

export function registerActivity(app: Hono): void {
  app.get('/v1/app/acts/list', (c) => {
    // `||` makes an empty `act_type` mean all campaigns too.
    const actType = textParam(c.req.query('act_type')) || 'all';
    const chosen = ACTIVITIES.filter((seed) => actType === 'all' || seed.actType === actType);
    const { list, total } = pageOf(chosen, pageParam(c.req.query('page')), CAMPAIGNS_PAGE_SIZE);
    return ok(c, { list: list.map((seed) => actJson(c, seed)), total });
  });

  app.get('/v2/app/acts/click', (c) => {
    // Ids are compared as text, so `095` does not find campaign 95, and a request without an id
    // finds none.
    const seed = ACTIVITIES.find((s) => String(s.id) === c.req.query('id'));
    if (!seed) return fail(c, NOT_FOUND, '活动不存在或已结束');
    const converted = links(c, seed);
    const shareUrl = converted.web_sort_url ?? '';
    return ok(c, {
      ...converted,
      share_url: shareUrl,
      share_pwd: seed.actType === 'A' ? `￥ACT${seed.id}Qel￥` : '',
      share_content: `【${seed.title}】${seed.content}\n点击领取：${shareUrl}`,
    });
  });

  app.get('/v1/app/online/activityclick', (c) => {
    const actType = c.req.query('act_type') ?? '';
    const actId = c.req.query('act_id') ?? '';
    // `act_id` may be either the numeric id or the `indentyId`, but the platform has to match as
    // well.
    const seed = ACTIVITIES.find(
      (s) => s.actType === actType && (String(s.id) === actId || s.indentyId === actId),
    );
    if (!seed) return fail(c, NOT_FOUND, '活动不存在或已结束');
    const converted = links(c, seed);
    // `links` leaves `app_open_url` empty for `J`, so that platform gets its web link instead.
    const clickUrl = actType === 'J' ? converted.web_long_url : converted.app_open_url;
    return ok(c, {
      click_url: clickUrl,
      pwd: seed.actType === 'A' ? `￥ACT${seed.id}Qel￥` : '',
    });
  });
}
