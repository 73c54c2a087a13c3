import { secretSettingValues } from '#/config/settings';

const MASK = '***';
/** Keys whose values are credentials: tokens, keys, sign-in and SMS codes, any kind of password. */
const SECRET_KEYS =
  'token|access_token|code|mobile_code|verfiy|verify|[\\w-]*password|openSid|topAccessToken|appkey|secret';

const patterns: readonly RegExp[] = [
  /Bearer\s+[^\s"',;]+/gi,
  // JWT-shaped: three base64url parts, the first two starting like a JSON object.
  /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g,
  // "key": "value" and "key": 123 in JSON texts
  new RegExp(`("(?:${SECRET_KEYS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
  // key=value in queries and form bodies; an encoded value holds no blank, "&" or double quote
  new RegExp(`(\\b(?:${SECRET_KEYS})=)([^&\\s"]+)`, 'gi'),
];

function escapeRegExp(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Masks credentials in a text before it is logged or reported. */
export function redact(text: string): string {
  let result = text;
  for (const pattern of patterns) {
    result = result.replace(pattern, (match, prefix?: unknown) =>
      typeof prefix === 'string' && match.startsWith(prefix) ? `${prefix}${MASK}` : MASK,
    );
  }
  for (const secret of secretSettingValues()) {
    result = result.replace(new RegExp(escapeRegExp(secret), 'g'), MASK);
  }
  return result;
}
