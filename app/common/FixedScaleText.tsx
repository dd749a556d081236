import type { CSSProperties, ReactNode } from 'react';

interface FixedScaleTextProps {
  children: ReactNode;
  /** Font size in CSS pixels; it does not follow the system font-size setting. */
  size?: number;
  weight?: number;
  color?: string;
  as?: 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3';
  style?: CSSProperties;
  className?: string;
}

/** Text drawn at scale 1.0 whatever the system font size: it wraps and never cuts its text. */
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
        fontSize: size === undefined ? undefined : `${size}px`,
        fontWeight: weight,
        color,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
        ...style,
      }}
    >
      {children}
    </Tag>
  );
}
