import { Settings } from '#/config/settings';
import { MtopTaobaoDetailGetdetail } from '#/data/model/mtop_taobao_detail_getdetail';
import { isJsonObject } from '#/data/model/record';
import { Clock } from '#/utils/clock';
import { md5Hex } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { Utils } from '#/utils/utils';

const TOKEN_COOKIE = '_m_h5_tk';
const CALLBACK = 'mtopjsonp1';
// A JSONP answer is a single call of a plain callback name; its argument is read as JSON.
const JSONP = /^\s*[\w$.]+\(([\s\S]*)\)\s*;?\s*$/;
const IMG = /<img[^>]*>([^<]*)<\/img>/i;

type Answer = Record<string, unknown>;

/** The JSON inside a JSONP answer, or null. The answer is parsed as data, never run. */
export function parseJsonp(body: string): unknown {
  const inside = JSONP.exec(body)?.[1];
  if (inside === undefined) return null;
  try {
    return JSON.parse(inside);
  } catch {
    return null;
  }
}

function gatewayBase(): string {
  const base = Settings.tbH5BaseUrl || `https://${Settings.tbH5Host}`;
  if (/^https?:\/\//i.test(base) || typeof location === 'undefined') return base;
  return new URL(base, location.href).href.replace(/\/+$/, '');
}

function retCodes(answer: Answer): string[] {
  const ret = answer.ret;
  return Array.isArray(ret) ? ret.filter((r): r is string => typeof r === 'string') : [];
}

function succeeded(answer: Answer): boolean {
  return retCodes(answer).some((r) => r.startsWith('SUCCESS'));
}

function tokenRefused(answer: Answer): boolean {
  return retCodes(answer).some((r) => r.startsWith('FAIL_SYS_TOKEN'));
}

/** The signing token: the part of the "_m_h5_tk" cookie before "_". */
function token(url: string): string {
  return (HttpRequestUtils.cookie(url, TOKEN_COOKIE) ?? '').split('_')[0] ?? '';
}

async function send(
  url: string,
  api: string,
  dataText: string,
  tk: string,
): Promise<Answer | null> {
  const t = String(Clock.now());
  const appKey = Settings.tbH5AppKey;
  const response = await HttpRequestUtils.request('GET', url, {
    data: {
      jsv: '2.6.1',
      appKey,
      t,
      sign: md5Hex(`${tk}&${t}&${appKey}&${dataText}`),
      api,
      v: Settings.tbH5ApiVersion,
      type: 'jsonp',
      dataType: 'jsonp',
      callback: CALLBACK,
      data: dataText,
    },
  });
  const answer = parseJsonp(response.data);
  return isJsonObject(answer) ? answer : null;
}

/**
 * One signed gateway call. The first call of a run has no token: the gateway refuses it and
 * sets the token cookie, and the call is repeated once with it.
 */
async function call(api: string, data: Record<string, unknown>): Promise<Answer | null> {
  const url = `${gatewayBase()}/h5/${api}/${Settings.tbH5ApiVersion}/`;
  const dataText = JSON.stringify(data);
  const first = token(url);
  const answer = await send(url, api, dataText, first);
  if (answer === null || succeeded(answer)) return answer;
  const second = token(url);
  const refused = tokenRefused(answer) || first === '';
  if (!refused || second === '' || second === first) return answer;
  return send(url, api, dataText, second);
}

export class HttpTbDetailUtils {
  /** The description pictures of a Taobao item, in page order; none on any failure. */
  static async getDetail(goodsId: string): Promise<string[] | null> {
    try {
      const answer = await call(Settings.tbH5DescApi, { id: goodsId, type: '0' });
      if (answer === null || !succeeded(answer) || !isJsonObject(answer.data)) return null;
      const pages = answer.data.pages;
      if (!Array.isArray(pages)) return null;
      const pictures = pages
        .map((page) => (typeof page === 'string' ? IMG.exec(page)?.[1]?.trim() : undefined))
        .filter((address): address is string => !!address)
        .map((address) => Utils.padImgSrc(address));
      return pictures.length > 0 ? pictures : null;
    } catch (error) {
      LogUtils.v('item description unavailable', error);
      return null;
    }
  }

  /** The item, seller and rating details of a Taobao item; none on any failure. */
  static async getShopInfo(goodsId: string): Promise<MtopTaobaoDetailGetdetail | null> {
    try {
      const answer = await call(Settings.tbH5DetailApi, { itemNumId: goodsId });
      if (answer === null || !succeeded(answer)) return null;
      const detail = MtopTaobaoDetailGetdetail.fromJson(answer);
      return detail.data ? detail : null;
    } catch (error) {
      LogUtils.v('item details unavailable', error);
      return null;
    }
  }
}
