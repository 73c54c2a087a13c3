import { create } from 'zustand';
import { BcateDao } from '#/data/dao/bcate_dao';
import { BJdCateDao } from '#/data/dao/bjdcate_dao';
import { BPddCateDao } from '#/data/dao/bpddcate_dao';
import { BCate } from '#/data/model/taobao/bcate';
import type { TResult } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';
import { DefaultLang } from '#/values/default_lang';

/** One platform's home tabs: the categories with the selection tab in front. */
export interface CateListState {
  /** None until the first load has ended; an empty list after a failed one. */
  cateList: BCate[] | null;
  getCateList: () => Promise<void>;
}

/** The home's first tab, the selection, which the category lists do not hold. */
function selectionTab(): BCate {
  return BCate.create({ id: 0, name: DefaultLang.get('tb_home_tab_label') });
}

/** Loads the list; a refusal or a failed read (the category reads may reject) leaves it empty. */
async function tabsOf(read: () => Promise<TResult<BCate[]>>): Promise<BCate[]> {
  try {
    const result = await read();
    if (result.code === 0) return [selectionTab(), ...(result.data ?? [])];
    LogUtils.v('category list refused', result.code, result.message);
  } catch (error) {
    LogUtils.v('category list failed', error);
  }
  return [];
}

function cateListStore(read: () => Promise<TResult<BCate[]>>) {
  return create<CateListState>()((set) => ({
    cateList: null,
    getCateList: async () => {
      set({ cateList: await tabsOf(read) });
    },
  }));
}

/** The Taobao home's tabs. */
export const BCateProvide = cateListStore(() => BcateDao.getCateList());
/** The JD home's tabs. */
export const BJdCateProvide = cateListStore(() => BJdCateDao.getCateList());
/** The Pinduoduo home's tabs. */
export const BPddCateProvide = cateListStore(() => BPddCateDao.getCateList());
