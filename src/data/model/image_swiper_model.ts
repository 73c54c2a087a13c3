import { defineRecord, list, text, type RecordOf } from '#/data/model/record';

/** One picture of the image viewer; `open_method` is the link's open type. */
export const ImageSwiperModel = defineRecord('ImageSwiperModel', {
  title: text,
  url: text,
  image_url: text,
  open_method: text,
});
export type ImageSwiperModel = RecordOf<typeof ImageSwiperModel>;

export const ImageSwiperModelList = defineRecord('ImageSwiperModelList', {
  data: list(ImageSwiperModel),
});
export type ImageSwiperModelList = RecordOf<typeof ImageSwiperModelList>;
