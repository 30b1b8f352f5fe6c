import { closeOutline, searchOutline } from 'ionicons/icons';
import { SearchField as SharedSearchField } from '../../shared/controls/SearchField';
import type { TextController } from '../../shared/controls/text-controller';

export interface SearchFieldProps {
  readonly controller: TextController;
  /** Already translated. */
  readonly hintText: string;
  /** Every change of the text; the clear button sends the empty text. */
  readonly onSearch: (text: string) => void;
}

/** A trades list's search field, its hint as the label while it is empty. */
export function SearchField(props: SearchFieldProps) {
  return (
    <SharedSearchField
      {...props}
      className="trades-search"
      searchIcon={searchOutline}
      searchIconClassName="trades-search-icon"
      clearIcon={closeOutline}
      hintAsLabel
    />
  );
}
