import { defineRecord, list, text, type RecordOf } from '#/data/model/record';

/** The invite poster templates, picture addresses in the server's order. */
export const PosterResult = defineRecord('PosterResult', { poster_list: list(text) });
export type PosterResult = RecordOf<typeof PosterResult>;
