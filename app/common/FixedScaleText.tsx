import type { CSSProperties, ReactNode } from 'react';
import { textSize } from './textSize';

interface FixedScaleTextProps {
  children: ReactNode;
  /** Font size in CSS pixels at the default text size; a larger text-size setting enlarges it. */
  size?: number;
  weight?: number;
  color?: string;
  as?: 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3';
  style?: CSSProperties;
  className?: string;
}

/** Text at the size the design gives it, grown only by the user's own text size: it wraps and never cuts its text. */
export function FixedScaleText({
  children,
  size,
  weight,
  color,
  as: Tag = 'span',
  style,
  className,
}: FixedScaleTextProps): React.JSX.Element {
  return (
    <Tag
      className={className}
      style={{
        fontSize: size === undefined ? undefined : textSize(size),
        fontWeight: weight,
        color,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
        ...style,
      }}
    >
      {children}
    </Tag>
  );
}
