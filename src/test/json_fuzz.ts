import fc from 'fast-check';
import { expect } from 'vitest';
import { RecordError, type RecordCodec } from '#/data/model/record';

/** JSON shaped like the records: objects of their keys, with values of any type. */
export function recordShapedJson(keys: readonly string[], maxKeys: number): fc.Arbitrary<unknown> {
  return fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys }),
    ),
  })).value;
}

/** Every value is read or refused with a `RecordError`, and what is read survives a round trip. */
export function expectReadOrRefused(
  codec: RecordCodec<unknown>,
  values: fc.Arbitrary<unknown>,
  numRuns: number,
): void {
  fc.assert(
    fc.property(values, (value) => {
      let record: unknown;
      try {
        record = codec.fromJson(value);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordError);
        return;
      }
      expect(codec.fromRawJson(codec.toRawJson(record))).toEqual(record);
    }),
    { numRuns },
  );
}

/** An API envelope whose code is one of `codes` or any integer, with `data` for its data. */
export function envelopes(data: fc.Arbitrary<unknown>, codes: readonly number[]) {
  return fc.record({
    code: fc.oneof(...codes.map((code) => fc.constant(code)), fc.integer()),
    message: fc.oneof(fc.string(), fc.constant(null)),
    data,
  });
}

/** An answer of the API client: one of the envelopes, or a transport failure. */
export function apiAnswers<E>(envelope: fc.Arbitrary<E>) {
  return fc.oneof(
    { weight: 4, arbitrary: envelope.map((e) => ({ ok: true as const, envelope: e })) },
    { weight: 1, arbitrary: fc.constant({ ok: false as const }) },
  );
}

/** A cache entry: none, a text of JSON, any text, or one of `texts`. */
export function cacheEntries(json: fc.Arbitrary<unknown>, texts: readonly string[] = []) {
  return fc.oneof(
    fc.constant(null),
    json.map((value) => JSON.stringify(value)),
    fc.string({ minLength: 1 }),
    ...texts.map((text) => fc.constant(text)),
  );
}
