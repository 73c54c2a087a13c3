/** One tab of a tab bar: the text shown, the key its owner acts on and a second line. */
export interface TabBarModel {
  name: string;
  value: string;
  /** "" when there is none. */
  label: string;
}
