import type { Context, Hono } from 'hono';
import { ACTIVITIES } from '../fixtures/activities';
import { origin } from '../session';
import { WEB_BRIDGE_KIT } from './web_bridge_kit';

// The server's own web pages that the app shows in its web view: the help centre and a campaign
// page that talk to the app through the script channels, pages for the web view's navigation
// filters (goods links, app links, the Taobao authorisation return), a page that the app answers
// on its own host name but not on another, and a page that tries to reach the app it is shown
// in. Every page carries the page kit that the app's browser build needs of its pages.

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 12px 16px; font: 15px/1.6 sans-serif; color: #333; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  a { display: block; margin: 8px 0; color: #ff5f6d; }
  button { display: block; width: 100%; margin: 8px 0; padding: 10px; font-size: 15px;
    border: 0; border-radius: 6px; background: #ff5f6d; color: #fff; }
  output { display: block; min-height: 1.6em; color: #666; }
</style>
<script>${WEB_BRIDGE_KIT}</script>
${script === '' ? '' : `<script>${script}</script>`}
</head>
<body>
${body}
</body>
</html>`;
}

interface HelpTopic {
  title: string;
  text: string;
}

const HELP_TOPICS: Readonly<Record<string, HelpTopic>> = {
  about_agreement: {
    title: '用户协议',
    text: '欢迎使用本应用。使用前请仔细阅读本协议的全部条款。',
  },
  about_privacy: { title: '隐私政策', text: '我们只收集为提供服务所必需的信息，并妥善保护。' },
  about_ours: { title: '关于我们', text: '我们提供全网领券与返利服务。' },
  updatefail_index: { title: 'APP升级失败帮助', text: '升级失败时，请前往应用商店下载最新版本。' },
  order_myorder: { title: '我的订单相关问题', text: '下单后订单一般会在10分钟内同步。' },
  order_teamorder: { title: '团队订单相关问题', text: '团队订单展示您邀请的好友的订单。' },
  user_levelhelp: { title: '权限等级说明', text: '等级越高，自购与分享的收益比例越高。' },
  user_jifenrule: { title: '积分规则', text: '完成每日任务即可获得积分，积分可兑换现金。' },
};

/** Taobao's mobile rate-list page of an item, stood in for. */
function rateListPage(c: Context): Response {
  const item = c.req.query('auctionNumId') ?? '';
  return c.html(
    page(
      '评价列表',
      `<h1>宝贝评价</h1><p id="rate-item">商品 ${escapeHtml(item)} 的全部评价</p>
<p>质量很好，物流很快，包装完整。</p><p>性价比高，会回购。</p>`,
    ),
  );
}

/** A shop's page on Taobao's mobile site, stood in for. */
function shopPage(c: Context): Response {
  const id = c.req.param('id') ?? '';
  return c.html(page('店铺首页', `<h1 id="shop-id">店铺 ${escapeHtml(id)}</h1><p>全部宝贝</p>`));
}

function helpPage(c: Context): Response {
  const key = c.req.param('key') ?? '';
  const name = c.req.param('name') ?? '';
  const topic = HELP_TOPICS[name];
  if (topic === undefined) return c.html(page('页面不存在', '<h1>页面不存在</h1>'), 404);
  const base = `/public/v1/help/${encodeURIComponent(key)}`;
  const others = Object.entries(HELP_TOPICS)
    .filter(([other]) => other !== name)
    .slice(0, 3)
    .map(([other, { title }]) => `<a href="${base}/${other}">${escapeHtml(title)}</a>`)
    .join('\n');
  return c.html(
    page(
      topic.title,
      `<h1 id="faq-top">${escapeHtml(topic.title)}</h1>
<p>${escapeHtml(topic.text)}</p>
${others}
<a id="help-query" href="${base}/about_ours?from=help">带参数的链接</a>
<a id="help-fragment" href="#faq-top">回到顶部</a>
<a id="help-app" href="${base}/about_privacy?viewmodel=app">已是应用模式</a>
<button id="help-copy" onclick="window.JsqelappCopy.postMessage('客服微信：qelapp_kefu')">复制客服微信</button>`,
    ),
  );
}

/** The questions of the help centre, each on a page of its own. */
const HELP_QUESTIONS: readonly HelpTopic[] = [
  { title: '如何领取优惠券？', text: '在商品页点击"领券购买"，跳转后即可使用优惠券下单。' },
  { title: '返利什么时候到账？', text: '订单确认收货后进入结算，结算完成即计入可提现余额。' },
  { title: '为什么订单没有同步？', text: '订单一般10分钟内同步，超过24小时可在"订单提交"中找回。' },
  { title: '如何提现？', text: '在"我的"页面点击"提现"，填写支付宝账号和真实姓名即可申请。' },
];

/** The help centre: the questions as links, each to its answer page, and back. */
function helpCentrePage(c: Context): Response {
  const links = HELP_QUESTIONS.map(
    ({ title }, index) =>
      `<a class="help-question" href="/notice/view.html?id=${String(index + 1)}">${escapeHtml(title)}</a>`,
  ).join('\n');
  return c.html(page('帮助中心', `<h1>帮助中心</h1>\n${links}`));
}

function helpQuestionPage(c: Context): Response {
  const id = Number(c.req.query('id'));
  const question = Number.isInteger(id) ? HELP_QUESTIONS[id - 1] : undefined;
  if (question === undefined) return c.html(page('页面不存在', '<h1>页面不存在</h1>'), 404);
  return c.html(
    page(
      question.title,
      `<h1>${escapeHtml(question.title)}</h1>
<p>${escapeHtml(question.text)}</p>
<a id="help-back" href="/notice/index.html">返回帮助中心</a>`,
    ),
  );
}

/** The four channels, as a campaign page of the app's own site uses them. */
function campaignScript(here: string): string {
  const rules = `${here}/demo-web/campaign/step/2`;
  const messages = {
    share: {
      content: '限时领券：爆款好物低至9.9元',
      images: ['/demo-img/600x600/爆款.svg', `${here}/demo-img/600x600/好物.svg`],
      btn: ['weibo', 'wechat', 'copyTxt'],
      callback: '',
    },
    openBrowser: { title: '活动规则', url: rules, open_type: '2', callback: 'campaign.opened' },
    openUnknown: { title: '活动规则', url: rules, open_type: '5', callback: 'campaign.opened' },
    openGood: { item_id: '600123456789', item_type: 'B' },
  };
  // JSON is a script literal here; "<" is escaped so that no text can close the script element.
  const literal = JSON.stringify(messages).replace(/</g, '\\u003c');
  return `
var messages = ${literal};
function post(channel, message) {
  window[channel].postMessage(typeof message === 'string' ? message : JSON.stringify(message));
}
window.campaign = {
  opened: function (value) { document.getElementById('open-answer').textContent = 'answer:' + value; }
};
`;
}

function campaignPage(c: Context): Response {
  const here = origin(c);
  return c.html(
    page(
      '双十一领券会场',
      `<h1>双十一领券会场</h1>
<button id="share" onclick="post('JsqelappShare', messages.share)">分享会场</button>
<button id="copy" onclick="post('JsqelappCopy', '领券口令：QEL2027')">复制口令</button>
<button id="open-browser" onclick="post('JsqelappOpenUrl', messages.openBrowser)">在浏览器查看规则</button>
<button id="open-unknown" onclick="post('JsqelappOpenUrl', messages.openUnknown)">未知打开方式</button>
<button id="open-good" onclick="post('JsqelappOpenGood', messages.openGood)">查看商品</button>
<button id="bad-json" onclick="post('JsqelappOpenUrl', '{not json'); post('JsqelappShare', '[1,'); post('JsqelappOpenGood', 'null')">坏消息</button>
<output id="open-answer"></output>
<a id="next" href="/demo-web/campaign/step/2">下一页</a>
<a id="own-deal" href="${escapeHtml(here)}/deal/123.html">本站商品</a>
<a id="tb-item" href="https://item.taobao.com/item.htm?spm=a1z10&amp;id=600123456789">淘宝商品</a>
<a id="pdd-app" href="pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1">拼多多App</a>
<a id="jd-app" href="openapp.jdmobile://virtual?params=%7B%22sku%22%3A%22100%22%7D">京东App</a>`,
      campaignScript(here),
    ),
  );
}

const PLATFORMS: Readonly<Record<string, string>> = { A: '淘宝', J: '京东', P: '拼多多' };

/** The landing page of a platform campaign, where its converted links lead. */
function actPage(c: Context): Response {
  const seed = ACTIVITIES.find((s) => String(s.id) === c.req.param('id'));
  if (seed === undefined) return c.html(page('活动已结束', '<h1>活动已结束</h1>'), 404);
  const pid = c.req.query('pid') ?? '';
  return c.html(
    page(
      seed.title,
      `<h1>${escapeHtml(seed.title)}</h1>
<p>${escapeHtml(seed.content)}</p>
<p>${escapeHtml(PLATFORMS[seed.actType] ?? '')}活动会场${pid === '' ? '' : `（推广位 ${escapeHtml(pid)}）`}</p>`,
    ),
  );
}

function stepPage(c: Context): Response | Promise<Response> {
  const step = Number(c.req.param('step'));
  if (!Number.isInteger(step) || step < 2 || step > 9) return c.notFound();
  return c.html(
    page(
      `第${step}页`,
      `<h1>活动第${step}页</h1>
<a id="next" href="/demo-web/campaign/step/${step + 1}">下一页</a>
<a id="script-next" href="#" onclick="location.href='/demo-web/campaign/step/${step + 1}'; return false">脚本跳转</a>`,
    ),
  );
}

/**
 * The Taobao authorisation as the web view meets it: a consent page, a redirect, the return. The
 * consent page takes the values the return will carry as "sample_code" and "sample_state".
 */
function authorisePage(c: Context): Response {
  const code = c.req.query('sample_code') ?? 'demo-code';
  const state = c.req.query('sample_state') ?? 'demo-state';
  const query = `code=${encodeURIComponent(code)}&amp;state=${encodeURIComponent(state)}`;
  return c.html(
    page(
      '淘宝授权',
      `<h1>授权给应用</h1>
<a id="consent" href="/demo-web/tb/redirect?${query}">同意授权</a>
<a id="direct" href="/demo-web/tb/return?${query}">直接返回</a>`,
    ),
  );
}

function redirectToReturn(c: Context): Response {
  const code = c.req.query('code') ?? '';
  const state = c.req.query('state') ?? '';
  return c.redirect(
    `/demo-web/tb/return?code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}`,
  );
}

/**
 * A page of the app's own host name that has moved to the posting page on the server's other
 * loopback host name: another site, as an allow-listed address that redirects outside would be.
 */
function movedOutside(c: Context): Response {
  const target = new URL('/demo-web/posting', c.req.url);
  target.hostname = target.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return c.redirect(target.href);
}

/**
 * A page that uses every channel and shows the answers: served on the app's own host name it is
 * answered, on another host name of this server not. The picture it shares is "image" of its
 * query, when given.
 */
const POSTING_SCRIPT = `
function answer(id) {
  return function (value) { document.getElementById(id).textContent = 'answer:' + value; };
}
window.answerUnknown = answer('answer-unknown');
window.answerBrowser = answer('answer-browser');
function link(openType, callback) {
  return JSON.stringify({ title: '规则', url: location.origin + '/demo-web/campaign/step/2', open_type: openType, callback: callback });
}
function postCopyAndLinks() {
  window.JsqelappCopy.postMessage('外站口令');
  window.JsqelappOpenUrl.postMessage(link('5', 'answerUnknown'));
  window.JsqelappOpenUrl.postMessage(link('2', 'answerBrowser'));
  document.getElementById('posted').textContent = 'posted';
}
function postShare() {
  var image = new URLSearchParams(location.search).get('image') || '/demo-img/10x10/x.svg';
  window.JsqelappShare.postMessage(JSON.stringify({ content: '外站', images: [image], btn: ['wechat', 'downImage'] }));
}
function postShareAndGood() {
  postShare();
  window.JsqelappOpenGood.postMessage(JSON.stringify({ item_id: '600123456789', item_type: 'B' }));
}
`;

function postingPage(c: Context): Response {
  return c.html(
    page(
      '外站页面',
      `<h1>外站页面</h1>
<button id="post-copy-links" onclick="postCopyAndLinks()">复制与打开链接</button>
<button id="post-share-good" onclick="postShareAndGood()">分享与查看商品</button>
<button id="post-share" onclick="postShare()">分享</button>
<output id="posted"></output>
<output id="answer-unknown"></output>
<output id="answer-browser"></output>`,
      POSTING_SCRIPT,
    ),
  );
}

/** What a page tries, to get at the app that shows it: each try's outcome goes on the page. */
const PROBE_SCRIPT = `
function attempt(name, reach) {
  var outcome;
  try {
    var value = reach();
    outcome = value === undefined || value === null ? 'nothing' : 'read:' + String(value);
  } catch (error) {
    outcome = 'refused';
  }
  var row = document.createElement('li');
  row.setAttribute('data-probe', name);
  row.textContent = outcome;
  document.getElementById('probes').appendChild(row);
}
window.addEventListener('DOMContentLoaded', function () {
  var key = 'CapacitorStorage.qelapp_cache_key_login_token';
  attempt('storage', function () { return localStorage.getItem(key); });
  attempt('app-storage', function () { return parent.localStorage.getItem(key); });
  attempt('app-document', function () { return parent.document.title; });
  attempt('app-location', function () { return top.location.href; });
  attempt('app-hooks', function () { return typeof parent.__qelappPush; });
  attempt('cookies', function () { return document.cookie; });
  attempt('session', function () { return sessionStorage.length; });
  document.getElementById('done').textContent = 'done';
});
`;

function probePage(c: Context): Response {
  return c.html(
    page(
      '本站页面',
      `<h1>本站页面</h1>
<ul id="probes"></ul>
<output id="done"></output>
<button id="copy" onclick="window.JsqelappCopy.postMessage('本站口令')">复制口令</button>`,
      PROBE_SCRIPT,
    ),
  );
}

export function registerWebPages(app: Hono): void {
  app.get('/public/v1/help/:key/:name', helpPage);
  app.get('/notice/index.html', helpCentrePage);
  app.get('/notice/view.html', helpQuestionPage);
  app.get('/demo-web/campaign', campaignPage);
  app.get('/demo-web/campaign/step/:step', stepPage);
  app.get('/demo-web/act/:id', actPage);
  app.get('/demo-web/tb/authorize', authorisePage);
  app.get('/demo-web/tb-h5/app/rate/www/rate-list/index.html', rateListPage);
  app.get('/demo-web/tb/shop/:id/', shopPage);
  app.get('/demo-web/tb/redirect', redirectToReturn);
  // The return address is only ever caught by the app; reaching it means the catch failed.
  app.get('/demo-web/tb/return', (c) => c.html(page('授权返回', '<h1>授权返回页</h1>')));
  app.get('/demo-web/posting', postingPage);
  app.get('/demo-web/moved', movedOutside);
  app.get('/demo-web/probe', probePage);
}
