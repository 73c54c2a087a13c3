import type { Context, Hono } from 'hono';
import { origin } from '../session';
import { issueWechatCode } from '../wechat_identity';

// The WeChat app's consent screen, played by the demo build in a frame over the app: "同意"
// answers a one-time authorisation code for the WeChat account of the nickname typed, "取消"
// the user-cancel code, both posted to the app window with the request's state.

/** WeChat's error code of an authorisation the user cancelled. */
const USER_CANCEL = -2;

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** JSON text that is safe inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `body{margin:0;font-family:sans-serif;background:#ededed;color:#222;text-align:center}
header{background:#07c160;color:#fff;padding:16px;font-size:18px}
main{padding:28px 24px}label{display:block;margin:20px auto 6px;color:#666;font-size:14px}
input{width:100%;max-width:300px;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #ccc;border-radius:6px}
button{display:block;width:100%;max-width:300px;margin:14px auto 0;padding:12px;font-size:16px;border-radius:6px;border:0}
.ok{background:#07c160;color:#fff}.no{background:#fff;color:#333;border:1px solid #ddd}`;

function consentPage(state: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信</title><style>${STYLE}</style></head>
<body><header>微信</header><main>
<p>趣易乐 申请使用</p>
<p>你的公开信息（昵称、头像）</p>
<form method="get" action="/demo-wechat/answer">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<label for="name">微信昵称</label>
<input id="name" name="name" value="微信用户" maxlength="32">
<button class="ok" type="submit" name="answer" value="agree">同意</button>
<button class="no" type="submit" name="answer" value="cancel">取消</button>
</form></main>
<script>
// the answer takes the consent screen's place: an entry of its own in the history would outlive
// the frame as a step of the app's Back that leads nowhere
document.querySelector('form').addEventListener('submit', (event) => {
  event.preventDefault();
  const query = new URLSearchParams(new FormData(event.target, event.submitter));
  location.replace(event.target.action + '?' + query);
});
</script></body></html>`;
}

/** The page that hands the answer to the app window and ends the consent screen. */
function answerPage(c: Context, answer: Record<string, unknown>): Response {
  return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>微信</title></head><body>
<script>parent.postMessage(${scriptJson(answer)}, ${scriptJson(origin(c))});</script>
</body></html>`);
}

export function registerWechatConsent(app: Hono): void {
  app.get('/demo-wechat/authorize', (c) => {
    const state = c.req.query('state') ?? '';
    if ((c.req.query('appid') ?? '') === '' || c.req.query('scope') !== 'snsapi_userinfo') {
      return c.html('<!doctype html><meta charset="utf-8"><p>参数错误</p>', 400);
    }
    return c.html(consentPage(state));
  });

  app.get('/demo-wechat/answer', (c) => {
    const state = c.req.query('state') ?? '';
    const name = (c.req.query('name') ?? '').trim() || '微信用户';
    if (c.req.query('answer') !== 'agree') {
      return answerPage(c, { errCode: USER_CANCEL, errStr: '用户取消', state });
    }
    return answerPage(c, { errCode: 0, code: issueWechatCode(name), state });
  });
}
