// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoginTokenModel } from '#/data/model/login_token_model';

describe('LoginTokenModel', () => {
  it('reads a payload with only exp', () => {
    // Zero is a real value here: it must stay 0 and not turn into null like the absent fields.
    const model = LoginTokenModel.fromJson({ exp: 0 });
    expect(LoginTokenModel.toJson(model)).toEqual({
      exp: 0,
      iat: null,
      id: null,
      mobile: null,
      nbf: null,
      nick: null,
    });
    // toEqual on objects ignores key order, so the order needs its own check.
    expect(Object.keys(LoginTokenModel.toJson(model))).toEqual([
      'exp',
      'iat',
      'id',
      'mobile',
      'nbf',
      'nick',
    ]);
  });
});
