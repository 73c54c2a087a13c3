import { AdDao } from '#/data/dao/ad_dao';
import type { AdData } from '#/data/model/ad_model';

export class SplashDao {
  /** The splash ad: the first ad of "appcoverad", none when there is none. Never fails. */
  static async getSplash(): Promise<AdData | null> {
    const result = await AdDao.getAdDataFromCache('appcoverad');
    if (result.code !== 0) return null;
    return result.data?.list?.[0] ?? null;
  }
}
