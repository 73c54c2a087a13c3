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
