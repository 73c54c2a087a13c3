import { defineRecord, int, text, type RecordOf } from '#/data/model/record';

/** The payload of the login token (a JWT). */
export const LoginTokenModel = defineRecord('LoginTokenModel', {
  exp: int,
  iat: int,
  id: int,
  mobile: text,
  nbf: int,
  nick: text,
});
export type LoginTokenModel = RecordOf<typeof LoginTokenModel>;
