import { CacheKeys } from '#/config/store_keys';
import { CacheUtils } from '#/utils/cache_utils';

/** The consent to the agreement and the privacy policy: given once for the phone, whoever signs in. */
export const PrivacyConsentHelper = {
  isGiven(): boolean {
    return CacheUtils.get(CacheKeys.privacyConsent, { difUser: false }) !== null;
  },

  give(): Promise<boolean> {
    return CacheUtils.save(CacheKeys.privacyConsent, '1', { difUser: false });
  },
};
