import {
  defineRecord,
  isJsonObject,
  json,
  type FieldCodec,
  type RecordCodec,
  type RecordOf,
} from '#/data/model/record';

// The gateway's answers are not ours: their types change without notice. Every field here reads
// leniently, so an unexpected type gives no value instead of failing the whole answer.

/** A text; a number or boolean is taken as its text, anything else gives no value. */
const looseText: FieldCodec<string | null> = {
  read: (value) =>
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : null,
  write: (value) => value,
};

/** A nested record, or no value when the JSON is not an object. */
function looseRecord<R>(codec: RecordCodec<R>): FieldCodec<R | null> {
  return {
    read: (value) => (isJsonObject(value) ? codec.fromJson(value) : null),
    write: (value) => (value === null ? null : codec.toJson(value)),
  };
}

/** A list keeping the elements that read; no value when the JSON is not a list. */
function looseList<T>(element: FieldCodec<T | null>): FieldCodec<T[] | null> {
  return {
    read: (value, path) => {
      if (!Array.isArray(value)) return null;
      const out: T[] = [];
      value.forEach((item: unknown, index) => {
        const read = item === null ? null : element.read(item, `${path}[${index}]`);
        if (read !== null) out.push(read);
      });
      return out;
    },
    write: (value) => (value === null ? null : value.map((item) => element.write(item))),
  };
}

export const RateList = defineRecord('RateList', {
  content: looseText,
  userName: looseText,
  headPic: looseText,
  memberLevel: looseText,
  dateTime: looseText,
  skuInfo: looseText,
  images: looseList(looseText),
  tmallMemberLevel: looseText,
  headExtraPic: looseText,
  memberIcon: looseText,
  isVip: looseText,
});
export type RateList = RecordOf<typeof RateList>;

export const Rate = defineRecord('Rate', {
  totalCount: looseText,
  rateList: looseList(looseRecord(RateList)),
});
export type Rate = RecordOf<typeof Rate>;

export const Evaluate = defineRecord('Evaluate', {
  title: looseText,
  score: looseText,
  type: looseText,
  level: looseText,
  levelText: looseText,
  levelTextColor: looseText,
  levelBackgroundColor: looseText,
  tmallLevelTextColor: looseText,
  tmallLevelBackgroundColor: looseText,
});
export type Evaluate = RecordOf<typeof Evaluate>;

export const Seller = defineRecord('Seller', {
  userId: looseText,
  shopId: looseText,
  shopName: looseText,
  shopUrl: looseText,
  taoShopUrl: looseText,
  shopIcon: looseText,
  fans: looseText,
  allItemCount: looseText,
  newItemCount: looseText,
  showShopLinkIcon: looseText,
  shopCard: looseText,
  sellerType: looseText,
  shopType: looseText,
  evaluates: looseList(looseRecord(Evaluate)),
  sellerNick: looseText,
  creditLevel: looseText,
  creditLevelIcon: looseText,
  brandIcon: looseText,
  brandIconRatio: looseText,
  starts: looseText,
  goodRatePercentage: looseText,
  fbt2User: looseText,
  simpleShopDOStatus: looseText,
});
export type Seller = RecordOf<typeof Seller>;

/** The detail answer's data; the blocks the app does not read are kept as they came. */
export const Data = defineRecord('Data', {
  apiStack: json,
  item: json,
  mockData: json,
  params: json,
  props: json,
  props2: json,
  propsCut: json,
  rate: looseRecord(Rate),
  resource: json,
  seller: looseRecord(Seller),
  skuBase: json,
  vertical: json,
});
export type Data = RecordOf<typeof Data>;

/** The gateway's answer of "mtop.taobao.detail.getdetail". */
export const MtopTaobaoDetailGetdetail = defineRecord('MtopTaobaoDetailGetdetail', {
  api: looseText,
  v: looseText,
  ret: looseList(looseText),
  data: looseRecord(Data),
});
export type MtopTaobaoDetailGetdetail = RecordOf<typeof MtopTaobaoDetailGetdetail>;
