/*
 * Draws one tab button for each destination it is given and reports a tap by position. It keeps no
 * selection of its own: a tap calls onSelect, and the highlight moves only when the parent passes
 * a new selectedIndex.
 */
import type { NavDestination } from './app-nav';

export interface NavigationBarProps {
  readonly destinations: readonly NavDestination[];
  /**
   * Zero-based position in destinations; a value outside the list leaves no tab selected.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The bottom navigation bar: icons tinted by selection, labels always shown. */
export function NavigationBar({ destinations, selectedIndex, onSelect }: NavigationBarProps) {
  return (
    <nav className="app-nav-bar" role="tablist">
      {destinations.map((destination, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={destination.icon}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`app-nav-item ion-activatable ${selected ? 'app-nav-item-selected' : ''}`}
            onClick={() => onSelect(index)}
          >
            <span
              className="app-nav-icon"
              style={{ maskImage: `url(${destination.icon})` }}
              aria-hidden
            />
            <span className="app-nav-label">{destination.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
