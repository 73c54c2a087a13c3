import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface CustomTabProps {
  text?: string;
  /** A ready content element, shown instead of `text`. */
  child?: ReactNode;
}

/**
 * A text tab of `CustomTabBar`: 31 high, its content centred and as wide as itself. A text is
 * one line that fades out where the tab is too narrow for it.
 */
export function CustomTab({ text, child }: CustomTabProps) {
  const textRef = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, [text]);
  return (
    <div className="qel-tab">
      {child ?? (
        <span ref={textRef} className={`qel-tab__text${overflows ? ' qel-tab__text--fade' : ''}`}>
          {text}
        </span>
      )}
    </div>
  );
}
