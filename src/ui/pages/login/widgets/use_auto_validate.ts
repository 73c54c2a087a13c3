import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextController } from '#/ui/widget/text_controller';

export type FieldErrors<K extends string> = Readonly<Record<K, string | null>>;

/**
 * A form that validates itself: no message when it opens; from the first change of any field on,
 * every change checks every field and shows each one's first failing rule. `validate()` checks
 * once more (the submit) and answers whether all fields pass.
 */
export function useAutoValidate<K extends string>(
  controllers: Readonly<Record<K, TextController>>,
  check: () => FieldErrors<K>,
): { errors: Partial<FieldErrors<K>>; validate: () => boolean } {
  const [errors, setErrors] = useState<Partial<FieldErrors<K>>>({});
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    const all: TextController[] = Object.values(controllers);
    const stops = all.map((controller) =>
      controller.subscribe(() => {
        setErrors(latest.current());
      }),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }, [controllers]);
  const validate = useCallback((): boolean => {
    const next = latest.current();
    setErrors(next);
    return Object.values<string | null>(next).every((error) => error === null);
  }, []);
  return { errors, validate };
}
