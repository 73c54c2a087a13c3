import { defineRecord, text, type RecordOf } from '#/data/model/record';

/** The newest app version the server offers. */
export const VersionModel = defineRecord('VersionModel', {
  version: text,
  /** Change notes, one item per line ("\n"). */
  update_information: text,
  /** The Android package file. */
  download_url: text,
  app_store_url: text,
  /** The Android download page's link; preferred over `download_url` for that page. */
  store_download_url: text,
  /** Lower-case hex SHA-256 of the package, checked before it is installed. */
  sha256: text,
});
export type VersionModel = RecordOf<typeof VersionModel>;
