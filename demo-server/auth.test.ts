// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signToken, verifyToken } from './auth';

const user = { id: 10086, mobile: '13800138000', nick: '乐小趣' };
const token = signToken(user);
const [header = '', payload = '', signature = ''] = token.split('.');

/** The last letter of a signature changed to one that decodes to the same bytes. */
function sameBytesOtherLetter(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const last = alphabet.indexOf(text.slice(-1));
  // 32 bytes take 43 letters: the last letter's two low bits carry nothing
  return text.slice(0, -1) + (alphabet[last ^ 1] ?? '');
}

describe('verifyToken', () => {
  it('accepts the token as the server signed it', () => {
    expect(verifyToken(token)).toMatchObject(user);
  });

  it.each([
    ['a letter appended to the signature', `${token}A`],
    ['padding appended', `${token}=`],
    ['characters base64 skips', `${token}!!`],
    ['a fourth part', `${token}.x`],
    [
      'a final letter that decodes alike',
      `${header}.${payload}.${sameBytesOtherLetter(signature)}`,
    ],
    ['no signature', `${header}.${payload}.`],
    [
      'an unsigned payload',
      `${header}.${Buffer.from('{"id":1,"exp":9999999999}').toString('base64url')}.${signature}`,
    ],
    ['an expired token', signToken(user, -1)],
    ['a payload without an id', signToken({ ...user, id: Number.NaN })],
  ])('refuses %s', (_, forged) => {
    expect(verifyToken(forged)).toBeNull();
  });
});
