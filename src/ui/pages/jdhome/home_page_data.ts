import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { platformLoaders } from '#/ui/widget/platform_home/platform_home_data';

/** The JD home's page loaders. */
export const { loadChoiceGoods, loadCateGoods } = platformLoaders(BjdgoodDao);
