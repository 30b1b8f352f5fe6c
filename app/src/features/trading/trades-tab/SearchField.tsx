import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { useControllerText, type TextController } from '../../shared/controls/text-controller';

export interface SearchFieldProps {
  readonly controller: TextController;
  /** Already translated. */
  readonly hintText: string;
  /** Every change of the text; the clear button sends the empty text. */
  readonly onSearch: (text: string) => void;
}

/** A list's search field: a magnifier, the text, and a clear button while it holds text. */
export function SearchField({ controller, hintText, onSearch }: SearchFieldProps) {
  const text = useControllerText(controller);
  return (
    <div className="trades-search">
      <CustomFormFiled
        controller={controller}
        labelText={text === '' ? hintText : undefined}
        hintText={hintText}
        maxLines={1}
        borderRadius={10}
        onChanged={onSearch}
        prefix={<IonIcon icon={searchOutline} className="trades-search-icon" />}
        suffix={
          text === '' ? undefined : (
            <IconTapButton icon={closeOutline} label="clear search" onClick={() => onSearch('')} />
          )
        }
      />
    </div>
  );
}
