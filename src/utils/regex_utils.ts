import { Settings } from '#/config/settings';

type Text = string | null | undefined;

const PASSWORD = /^(?=\S*[0-9])(?=\S*[a-zA-Z])\S{6,32}$/;
const NUMBER = /^[0-9]+$/;
const QQ = /^[1-9]\d{3,12}$/;
const WEIXIN = /^[a-zA-Z][-_a-zA-Z0-9]{4,19}$/;
const MOBILE =
  /^((13[0-9])|(14[5,7])|(15[0-3,5-9])|(16[6])|(17[0,1,3,5-8])|(18[0-9])|(19[1,8,9]))\d{8}$/;
const POSITIVE_NUMBER = /^[1-9]\d*$/;
const POSITIVE_FLOAT = /^(?:[1-9]\d*(?:\.\d*)?|0\.\d*[1-9]\d*)$/;
const MY_SITE_PREFIX = /^[0-9a-z]+$/;
const TB_ORDER = /^[1-9]\d{15,20}$/;
const JD_ORDER = /^\d+$/;
const PDD_ORDER = /^\d+?-\d+$/;
const IMAGE_CONTENT_TYPE = /^image\/(png|jpg|jpeg)$/;
const VIDEO_CONTENT_TYPE = /^video\/.+$/;
/** The characters a link in a shared text can hold; a blank or a CJK character ends it. */
const URL_IN_TEXT = /https?:\/\/[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/gi;

const LOCAL_PART = /^[a-zA-Z0-9_.-]+$/;
const DOMAIN_CHAR = /[a-zA-Z0-9-]/;
const ALNUM = /[a-zA-Z0-9]/;
/** What "." does not match. */
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;

/**
 * The domain half of the e-mail pattern "(([a-zA-Z0-9-])+.)+([a-zA-Z0-9]{2,4})+$" (the "." is any
 * character), matched by walking its automaton once. The regular expression itself backtracks
 * exponentially: a pasted address of some 50 characters with a trailing blank froze the page.
 */
function emailDomainMatches(domain: string): boolean {
  // 0: segment start, 1: inside a segment, 2: after a segment, 3: one tail char, 4: two or more
  let states = new Set<number>([0]);
  // Code units, not code points, as the pattern (without the "u" flag) sees them.
  for (let i = 0; i < domain.length; i++) {
    const char = domain.charAt(i);
    const next = new Set<number>();
    const domainChar = DOMAIN_CHAR.test(char);
    const alnum = ALNUM.test(char);
    for (const state of states) {
      if ((state === 0 || state === 2) && domainChar) next.add(1);
      if (state === 1) {
        if (!LINE_TERMINATOR.test(char)) next.add(2);
        if (domainChar) next.add(1);
      }
      if (state === 2 && alnum) next.add(3);
      if ((state === 3 || state === 4) && alnum) next.add(4);
    }
    if (next.size === 0) return false;
    states = next;
  }
  return states.has(4);
}

function test(pattern: RegExp, text: Text): boolean {
  return typeof text === 'string' && text !== '' && pattern.test(text);
}

/** The checks of user input, links and content types; every check is false for "" or none. */
export class RegexUtils {
  /** 6 to 32 non-blank characters with at least one digit and one letter. */
  static isTruePassword(text: Text): boolean {
    return test(PASSWORD, text);
  }

  static isNumber(text: Text): boolean {
    return test(NUMBER, text);
  }

  static isQQ(text: Text): boolean {
    return test(QQ, text);
  }

  static isWeixin(text: Text): boolean {
    return test(WEIXIN, text);
  }

  /** "^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+.)+([a-zA-Z0-9]{2,4})+$". */
  static regexEmail(text: Text): boolean {
    if (typeof text !== 'string') return false;
    // The local part cannot hold "@", so the first "@" is the one the pattern splits at.
    const at = text.indexOf('@');
    return at > 0 && LOCAL_PART.test(text.slice(0, at)) && emailDomainMatches(text.slice(at + 1));
  }

  /** A mainland mobile number, the text exactly as typed. */
  static isMobile(text: Text): boolean {
    return test(MOBILE, text);
  }

  /** An Alipay account: an e-mail address or a mainland mobile number. */
  static isAlipay(text: Text): boolean {
    return RegexUtils.regexEmail(text) || RegexUtils.isMobile(text);
  }

  static isPositiveNumber(text: Text): boolean {
    return test(POSITIVE_NUMBER, text);
  }

  /** A whole text that is a positive decimal number ("0.5", "12.30", "3."); no sign allowed. */
  static isPositiveFloat(text: Text): boolean {
    return test(POSITIVE_FLOAT, text);
  }

  static isMySitePrefix(text: Text): boolean {
    return test(MY_SITE_PREFIX, text);
  }

  static isTbOrder(text: Text): boolean {
    return test(TB_ORDER, text);
  }

  static isJdOrder(text: Text): boolean {
    return test(JD_ORDER, text);
  }

  static isPddOrder(text: Text): boolean {
    return test(PDD_ORDER, text);
  }

  static isImageContentType(value: Text): boolean {
    return test(IMAGE_CONTENT_TYPE, value?.trim());
  }

  static isVideoContentType(value: Text): boolean {
    return test(VIDEO_CONTENT_TYPE, value?.trim());
  }

  /** The first Taobao share code in a text (the whole match, marks included), or "". */
  static getPwd(text: Text): string {
    if (!text) return '';
    return new RegExp(Settings.tbPwdPattern).exec(text)?.[0] ?? '';
  }

  /** The http(s) links in a text whose host is a shop domain or one of its subdomains. */
  static getURLs(text: Text): string[] {
    if (!text) return [];
    return (text.match(URL_IN_TEXT) ?? []).filter((link) => {
      let host: string;
      try {
        host = new URL(link).hostname.toLowerCase();
      } catch {
        return false;
      }
      return Settings.shopDomains.some((domain) => {
        const shop = domain.toLowerCase();
        return host === shop || host.endsWith(`.${shop}`);
      });
    });
  }
}
