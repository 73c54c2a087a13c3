import { LoginTokenModel } from '#/data/model/login_token_model';

export const ModelHelper = {
  /** Reads the decoded token payload; throws on text that is not a JSON object of the fields. */
  loginTokenModelFromJson(payload: string): LoginTokenModel {
    return LoginTokenModel.fromJson(JSON.parse(payload) as unknown);
  },
};
