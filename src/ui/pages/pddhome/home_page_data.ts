import { BPddGoodDao } from '#/data/dao/bpddgood_dao';
import { platformLoaders } from '#/ui/widget/platform_home/platform_home_data';

/** The Pinduoduo home's page loaders. */
export const { loadChoiceGoods, loadCateGoods } = platformLoaders(BPddGoodDao);
