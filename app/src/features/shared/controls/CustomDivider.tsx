import './custom-divider.css';

/** A label between two lines, 80 % of the screen wide. */
export function CustomDivider({ label }: { readonly label: string }) {
  return (
    <div className="custom-divider">
      <span className="custom-divider-line" />
      <span className="custom-divider-label">{label}</span>
      <span className="custom-divider-line" />
    </div>
  );
}
