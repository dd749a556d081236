import './Spinner.css';

/**
 * A turning arc in the theme's red, drawn by the page itself: no custom element to set up, and a
 * transform animation keeps it turning while the page is busy. Sized (and recoloured through `--spinner-color`) by `className`; the caller
 * gives the progress role and name.
 */
export function Spinner({ className }: { className: string }): React.JSX.Element {
  return (
    <svg className={`spinner ${className}`} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="18" />
    </svg>
  );
}
