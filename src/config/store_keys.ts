/** Preference keys of the key-value store, shared by all users. */
export const PrefKeys = {
  loginToken: 'qelapp_cache_key_login_token',
  /**
   * The signed-in user's record as a plain preference: the sign-in stores it, the sign-out
   * removes it, nothing reads it back. Not the per-user cache entry of the record, which shares
   * this text but lives under a hashed key (`USER_INFO_CACHE_KEY`).
   */
  loginUserInfo: 'qelapp_cache_key_login_user_info',
  guide: 'key_guide',
  searchHistory: 'qelapp_cache_key_search_history',
  deviceId: 'qelapp_device_id',
  /** The state of the Taobao authorisation the app opened last, until its return has used it. */
  tbAuthState: 'qelapp_tb_auth_state',
  /** The store keys of the answer cache's entries, least recently used first. */
  answerCacheOrder: 'qelapp_answer_cache_order',
} as const;

/** Cache keys shared by several modules. */
export const CacheKeys = {
  /** The server's app settings, shared by all users. */
  appSet: 'qelapp_cache_key_appset',
  /** "1" once the user of the phone has accepted the agreement and privacy policy; never expires. */
  privacyConsent: 'qelapp_showprivacytips_tips',
} as const;
