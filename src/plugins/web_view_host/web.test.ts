// @vitest-environment node
import fc from 'fast-check';
import { readBridgePost, sameAddress } from '#/plugins/web_view_host/web';

/**
 * The fuzz test below draws from this list too, so some generated posts name a real channel and
 * reach the message check.
 */
const channels = ['JsqelappCopy', 'JsqelappShare'];

describe('the channel posts of framed pages', () => {
  it('reads a channel post', () => {
    expect(
      readBridgePost({ type: 'qelapp-bridge', channel: 'JsqelappCopy', message: 'x' }, channels),
    ).toEqual({ type: 'qelapp-bridge', channel: 'JsqelappCopy', message: 'x' });
  });

  // The first four rows each spoil one field of an otherwise good post, so a failure points at
  // that field's check. The last two are not objects at all.
  it.each([
    ['another kind of message', { type: 'other', channel: 'JsqelappCopy', message: 'x' }],
    ['a channel the view does not offer', { type: 'qelapp-bridge', channel: 'eval', message: 'x' }],
    ['a message that is not text', { type: 'qelapp-bridge', channel: 'JsqelappCopy', message: 1 }],
    ['no message', { type: 'qelapp-bridge', channel: 'JsqelappCopy' }],
    ['a text', 'qelapp-bridge'],
    ['nothing', null],
  ])('ignores %s', (_, data) => {
    expect(readBridgePost(data, channels)).toBeNull();
  });

  it('reads any value a page may post without throwing, and passes on only text of a channel', () => {
    // Purely random values would hardly ever carry the right type text, so the record mixes valid
    // constants with junk. The last case holds good fields only on its prototype.
    const hostile = fc.oneof(
      fc.anything(),
      fc.record({
        type: fc.oneof(fc.constant('qelapp-bridge'), fc.anything()),
        channel: fc.oneof(fc.constantFrom(...channels, '__proto__', 'constructor'), fc.anything()),
        message: fc.anything(),
      }),
      fc.constant(Object.create({ type: 'qelapp-bridge', channel: 'JsqelappCopy', message: 'x' })),
    );
    fc.assert(
      fc.property(hostile, (data) => {
        const post = readBridgePost(data, channels);
        if (post === null) return;
        // Null is a fine outcome, but a returned post must own exactly these three keys: handing
        // back the prototype-only object itself would give an empty list and fail.
        expect(Object.keys(post).sort()).toEqual(['channel', 'message', 'type']);
        expect(channels).toContain(post.channel);
        expect(typeof post.message).toBe('string');
      }),
    );
  });
});

describe('sameAddress', () => {
  // Both sides are compared as `URL.href`, which lower-cases the host and turns an empty path into
  // "/", yet keeps the fragment, so "/p" and "/p#f" differ.
  it.each([
    ['http://a.example', 'http://a.example/', true],
    ['http://A.example/p?q=1', 'http://a.example/p?q=1', true],
    ['http://a.example/p', 'http://a.example/p#f', false],
    ['http://a.example/p', 'https://a.example/p', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});
