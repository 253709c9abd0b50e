// The development service: answers the endpoint table's operations with sample
// data in the service's envelope. Used in-process by tests and over HTTP by the
// browser (see ./node.ts).
import { operationKeys, operationPath, type OperationKey } from '../src/common/endpoints.ts';
import { controllers } from './controllers/index.ts';
import { envelope } from './envelope.ts';
import { pictureSvg } from './data/pictures.ts';
import { mediaFile } from './media.ts';
import { picturePng } from './photo.ts';
import { createState, type DevState, type StateOptions } from './state.ts';
import { setPublishMode } from './controllers/appVersion.ts';
import { lastSmsCode } from './controllers/shortCode.ts';
import { inputTips } from './controllers/businessInfo.ts';
import type { Fields, HandlerResult, ServiceRequest, ServiceResponse } from './types.ts';
import type { DevUser } from './state.ts';

export type { ServiceRequest, ServiceResponse } from './types.ts';

/**
 * `status` is the HTTP status, separate from the `code` inside an envelope: a refused log-in check
 * travels as HTTP 200 with code 999.
 */
const json = (status: number, body: unknown): ServiceResponse => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

export interface DevService {
  /**
   * The same object that the handlers receive, so what a request changes can be read here
   * afterwards.
   */
  state: DevState;
  handle(req: ServiceRequest): Promise<ServiceResponse>;
}

/** A handler as the dispatcher calls it: the wire's fields, whoever the token names. */
interface Dispatched {
  /**
   * When set, the dispatcher turns away a request without a known user before `handle` runs, so
   * such a handler may rely on `user`.
   */
  login?: boolean;
  handle(ctx: { fields: Fields; user: DevUser | null; token: string; state: DevState; method: string }): HandlerResult | Promise<HandlerResult>;
}

/**
 * Each service gets its own state, handler table and upload counter. A request is resolved in two
 * steps, from path to key in `byPath` and from key to handler in `operations`; if two controllers
 * define the same key, the later one replaces the earlier.
 */
export function createDevService(options: StateOptions = {}): DevService {
  const state = createState(options);
  const operations = new Map<OperationKey, Dispatched>();
  // Each handler is typed for its own key; the login check below gives login handlers their user.
  for (const c of controllers) for (const [k, op] of Object.entries(c)) if (op) operations.set(k as OperationKey, op as Dispatched);
  // Two keys may share one path; the first key found answers it.
  const byPath = new Map<string, OperationKey>();
  for (const key of operationKeys) if (!byPath.has(operationPath(key))) byPath.set(operationPath(key), key);

  // Counts over the life of the service, so two uploads of the same file name still get different
  // ids.
  let uploadSeq = 1;

  // Tries the fixed paths first (pictures, media, uploads, hooks, outside pages) and then the
  // operation table. A new fixed path belongs above the table lookup, which ends in a 404 for
  // whatever it does not know.
  async function handle(req: ServiceRequest): Promise<ServiceResponse> {
    // Leading slashes and a query go, so `/files/u1.png?x=1` becomes `files/u1.png`. The prefixes
    // below are written without a leading slash for this reason.
    const path = req.path.replace(/^\/+/, '').split('?')[0];

    // Has to stand before the general `dev-img/` branch, which would answer a .png name with SVG.
    if (path.startsWith('dev-img/') && path.endsWith('.png')) {
      return { status: 200, contentType: 'image/png', body: picturePng(path.slice('dev-img/'.length)) };
    }
    if (path.startsWith('dev-img/')) {
      return { status: 200, contentType: 'image/svg+xml', body: pictureSvg(path.slice('dev-img/'.length)) };
    }
    if (path.startsWith('dev-media/')) {
      const file = mediaFile(path.slice('dev-media/'.length));
      return file ? { status: 200, contentType: file.type, body: file.bytes } : json(404, envelope(null, 404, 'not found'));
    }
    if (path.startsWith('files/')) {
      const f = state.uploads.get(path.slice('files/'.length));
      return f ? { status: 200, contentType: f.type, body: f.bytes } : json(404, envelope(null, 404, 'not found'));
    }
    if (path === 'upload/oss/ossUpload') {
      // The failure sits in the payload's `error_code`; the HTTP status and the envelope's own
      // code still report success.
      if (!req.file) return json(200, envelope({ error_code: 500, message: '没有文件' }));
      // Takes the last extension only, or '' if there is none. As the third upload, `photo.tar.gz`
      // is stored as `u3.gz`.
      const ext = (req.file.name.match(/\.[A-Za-z0-9]+$/) ?? [''])[0];
      const id = `u${uploadSeq++}${ext}`;
      state.uploads.set(id, { type: req.file.type || 'application/octet-stream', bytes: req.file.bytes });
      return json(200, envelope({ error_code: 10000, message: '上传成功', data: { url: '/files/' + id } }));
    }
    if (path.startsWith('__dev/')) return devHook(path.slice('__dev/'.length));
    if (path.startsWith('outside/') || path.startsWith('cljis/')) return outsidePage(path);
    // Both lists share this path, because a browser does not send the part after "#" to the
    // server.
    if (path === 'qingdan/' || path === 'qingdan/index.html') return listsPage();
    if (path === 'v3/assistant/inputtips') return json(200, inputTips(req.fields));

    const key = byPath.get(path);
    if (!key) return json(404, envelope(null, 404, 'no such operation'));
    const token = req.headers.token ?? '';
    // Without a token no lookup is made and the user stays null; operations that need no login
    // still run.
    const user = token ? state.userOf(token) : null;
    const op = operations.get(key);
    if (op?.login && !user) return json(200, envelope(null, 999, '登录超时'));
    // A path in the endpoint table without a handler gets an empty successful list, unlike an
    // unknown path, which got a 404 above.
    if (!op) return json(200, envelope({ error_code: 10000, message: 'success', data: [] }));
    const result = await op.handle({ fields: req.fields, user, token, state, method: req.method });
    // A handler that returns `raw` sets status and body itself and bypasses the envelope. The
    // object test comes first because `in` throws on a primitive value. A string body is sent as
    // HTML unless it names a type; other bodies go out as JSON.
    if (result && typeof result === 'object' && 'raw' in result && !Array.isArray(result)) {
      const raw = result.raw;
      return typeof raw.body === 'string'
        ? { status: raw.status, contentType: raw.contentType ?? 'text/html; charset=utf-8', body: raw.body }
        : json(raw.status, raw.body);
    }
    return json(200, envelope(result));
  }

  // Test hooks: what a tester reads off the service instead of guessing.
  function devHook(path: string): ServiceResponse {
    // `token/58` gives the name `token` and the argument `58`; further segments are dropped.
    const [name, arg] = path.split('/');
    if (name === 'captcha') return json(200, { uuid: arg, text: state.captchas.get(arg ?? '') ?? null });
    if (name === 'token') {
      // A missing or non-numeric argument becomes NaN, which equals no id, so it ends in the 404.
      const user = state.users.find((u) => u.id === Number(arg));
      return user ? json(200, { token: state.issueToken(user.id) }) : json(404, { error: 'no such user' });
    }
    if (name === 'clock') {
      // `clock/2026-12-28T09:00:00` stands the clock there (set it before the samples are read); `clock/real` frees it.
      const at = arg === 'real' ? null : new Date(decodeURIComponent(arg ?? ''));
      // `new Date` does not throw on unreadable text but yields an invalid date. It is stopped
      // here, before it becomes the service's clock and makes `toISOString` throw.
      if (at && Number.isNaN(at.getTime())) return json(400, { error: 'not a time' });
      state.setNow(at);
      return json(200, { now: state.now().toISOString() });
    }
    if (name === 'sms') return json(200, { code: lastSmsCode(state, arg ?? '') });
    if (name === 'appVersion') {
      const answer = setPublishMode(state, arg ?? '');
      return json('error' in answer ? 400 : 200, answer);
    }
    return json(404, { error: 'no such hook' });
  }

  return { state, handle };
}

// Stand-ins for the outside web pages the settings point at by default.
const html = (body: string): ServiceResponse => ({ status: 200, contentType: 'text/html; charset=utf-8', body });

// The share site's two lists of the user tab: "#/" the personal information
// collected, "#/sdk" the information shared with third parties.
const collected = [
  ['手机号码', '注册、登录、找回密码'],
  ['姓名、身份证号', '入会、会员认证'],
  ['位置信息', '附近商家、活动签到'],
  ['相机、相册', '头像、作品与心愿图片'],
  ['运动步数', '运动活动排行'],
];
const shared = [
  ['消息推送服务', '设备标识', '推送通知'],
  ['地图服务', '位置信息', '地址选择与导航'],
  ['支付平台', '授权码', '支付平台账号登录'],
  ['分享服务', '分享的链接与图片', '分享到社交平台'],
];
/**
 * The number of cells follows the row: two for `collected`, three for `shared`. Both must match
 * the header cells in `listsPage`.
 */
const rows = (list: string[][]) => list.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('');

/**
 * Sends both lists in one page; the script at its end hides one of them by the hash, once, while
 * the page loads.
 */
function listsPage(): ServiceResponse {
  return html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>个人信息收集清单</title><style>body{font-family:sans-serif;padding:16px;color:#333}table{border-collapse:collapse;width:100%;font-size:14px}td,th{border:1px solid #ddd;padding:6px;text-align:left}</style></head><body>
<section id="list"><h2>个人信息收集清单</h2><table><tr><th>信息</th><th>用途</th></tr>${rows(collected)}</table></section>
<section id="sdk"><h2>第三方信息共享清单</h2><table><tr><th>第三方</th><th>信息</th><th>用途</th></tr>${rows(shared)}</table></section>
<p>（开发环境的示例清单）</p>
<script>if (location.hash.indexOf('#/sdk') === 0) { document.getElementById('list').hidden = true; document.title = '第三方信息共享清单'; } else document.getElementById('sdk').hidden = true;</script>
</body></html>`);
}

function outsidePage(path: string): ServiceResponse {
  // Keeps ASCII letters, digits and `_ . / -` only, so a path cannot bring markup into the page:
  // `outside/a<b>.html` is shown as `outside/ab.html`.
  const name = path.replace(/[^\w./-]/g, '');
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>外部页面</title></head><body style="font-family:sans-serif;padding:24px;color:#333">
<h2>外部页面（开发环境）</h2><p>正式环境中这里是设置所指向的外部网站：</p><p><code>/${name}</code></p></body></html>`;
  return html(body);
}
