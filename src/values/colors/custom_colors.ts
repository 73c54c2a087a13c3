/** Local overrides of the built-in colours ("a,r,g,b"); a name here wins over the built-in table. */
export const customColors: Readonly<Record<string, string>> = {};
