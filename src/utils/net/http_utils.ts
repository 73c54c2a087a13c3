import { DefaultConfig } from '#/config/default_config';
import { Settings } from '#/config/settings';
import { LogUtils } from '#/utils/log_utils';
import { RequestError, buildQuery, fetchText, sendableHeaders } from '#/utils/net/net_common';
import { redact } from '#/utils/redact';
import { Utils } from '#/utils/utils';

const ERR_TIMEOUT_MS = 5000;
const INVITE_QR_PATH = '/v1/app/user/invite/qrcode';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function sameServer(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.hostname === b.hostname && a.port === b.port;
}

/** Whether `path` lies under `base` on a segment boundary ("/p" covers "/p" and "/p/x"). */
function underPath(path: string, base: string): boolean {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return path === base || path.startsWith(prefix);
}

export class HttpUtils {
  /** The API's headers for pictures loaded outside the API client: none when `empty`. */
  static getAuthHeaders({ empty = false }: { empty?: boolean } = {}): Record<string, string> {
    if (empty) return {};
    const headers: Record<string, string> = {
      'User-Agent': DefaultConfig.apiDefUserAgent,
      appkey: DefaultConfig.qelAuth,
    };
    // a token past its expiry is a signed-out user's, as for the API client
    if (Utils.isLogin()) headers.Authorization = `Bearer ${Utils.getLoginToken()}`;
    return headers;
  }

  /**
   * Whether a picture or download address may receive the API's headers: only the poster
   * generator's own server and path, or the API's invite QR code. Look-alike hosts, other
   * schemes or ports and unparsable addresses do not.
   */
  static mayAttachAuth(url: string): boolean {
    const target = parse(url);
    if (!target) return false;
    const poster = parse(DefaultConfig.posterUrl);
    if (poster && sameServer(target, poster) && underPath(target.pathname, poster.pathname)) {
      return true;
    }
    const qr = parse(DefaultConfig.apiBaseUrl + INVITE_QR_PATH);
    return qr !== null && sameServer(target, qr) && target.pathname === qr.pathname;
  }

  /**
   * Posts an error report; true only when the endpoint answers 200. Never fails. It goes by the
   * plain client, whose code is at hand from the start: the error may be that code could not be
   * fetched.
   */
  static async sendErr(text: string): Promise<boolean> {
    try {
      const answer = await fetchText(
        Settings.errReportUrl,
        {
          method: 'POST',
          headers: sendableHeaders({
            'User-Agent': Settings.webUserAgent,
            'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
            apperror: Settings.errReportHeader,
          }),
          body: buildQuery({ err: redact(text) }),
        },
        ERR_TIMEOUT_MS,
      );
      if (answer.status !== 200) throw new RequestError(`status ${String(answer.status)}`);
      return true;
    } catch (error) {
      LogUtils.e('error report not sent', error);
      return false;
    }
  }
}
