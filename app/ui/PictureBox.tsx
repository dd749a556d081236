import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { assetUrl } from '../platform/assets';
import './PictureBox.css';

/** What every picture box of a list row or page header takes besides its picture. */
export interface PictureSlotProps {
  className?: string;
  style?: CSSProperties;
  /** The box element, e.g. for the shared-picture transition. */
  boxRef?: Ref<HTMLDivElement>;
  /** Pictures above the fold load at once; the rest wait until they come near the screen. */
  eager?: boolean;
  /** Shared-element tag, when the picture flies between pages. */
  tag?: string;
}

interface PictureFrameProps extends Omit<PictureSlotProps, 'eager'> {
  /** The frame's own classes, before the page's `className`. */
  frameClass: string;
  children: ReactNode;
}

/** The box every recipe picture is drawn in, tagged for the picture's flight between pages. */
export function PictureFrame({
  frameClass,
  className,
  style,
  boxRef,
  tag,
  children,
}: PictureFrameProps): React.JSX.Element {
  return (
    <div
      ref={boxRef}
      className={className ? `${frameClass} ${className}` : frameClass}
      style={style}
      data-shared-picture={tag}
    >
      {children}
    </div>
  );
}

interface PictureBoxProps extends PictureSlotProps {
  /** Asset path ("assets/images/…") of the picture. */
  path: string;
  /** Other files of the picture by width, and how wide the box is drawn, for the browser to choose. */
  srcSet?: string;
  sizes?: string;
}

/**
 * A picture stretched to fill its box. The box is a neutral grey of its own, so a picture that is
 * still loading, missing or unreadable shows an even surface instead of a broken-image sign.
 */
export function PictureBox({
  path,
  className,
  style,
  boxRef,
  eager,
  tag,
  srcSet,
  sizes,
}: PictureBoxProps): React.JSX.Element {
  const [failedPath, setFailedPath] = useState<string>();
  return (
    <PictureFrame frameClass="picture-box" className={className} style={style} boxRef={boxRef} tag={tag}>
      {failedPath !== path && (
        <img
          src={assetUrl(path)}
          srcSet={srcSet}
          sizes={sizes}
          alt=""
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onError={() => setFailedPath(path)}
        />
      )}
    </PictureFrame>
  );
}

/** Draws a recipe's picture into a box that its page lays out. */
export type PictureSlot = (box: {
  className: string;
  boxRef: Ref<HTMLDivElement>;
  tag: string;
  eager?: boolean;
}) => ReactNode;

/** A picture slot filled with an asset. */
export function assetPicture(path: string): PictureSlot {
  return function AssetPicture(box) {
    return <PictureBox {...box} path={path} />;
  };
}
