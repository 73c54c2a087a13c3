/** The answer of a form's checks: the first refusal (its toast), or the value to submit. */
export type Check<T> = { refusal: string } | { value: T };
