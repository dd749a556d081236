import './PointerTriangle.css';

interface PointerTriangleProps {
  visible: boolean;
}

/**
 * The tip that joins an open editor card to its edit button: a light grey triangle pointing right,
 * drawn over the button's area (which clips it) and letting touches through.
 */
export function PointerTriangle({ visible }: PointerTriangleProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <svg className="pointer-triangle" width="22" height="12" viewBox="0 0 22 12" aria-hidden="true">
      <polygon points="0,0 22,6 0,12" fill="#eeeeee" />
    </svg>
  );
}
