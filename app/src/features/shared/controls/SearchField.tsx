import { IonIcon } from '@ionic/react';
import { CustomFormFiled } from './CustomFormFiled';
import { IconTapButton } from './IconTapButton';
import { useControllerText, type TextController } from './text-controller';
import { useTr } from '../../i18n';

export interface SearchFieldProps {
  readonly controller: TextController;
  /** Already translated. */
  readonly hintText: string;
  /** Every change of the text; the clear button sends the empty text. */
  readonly onSearch: (text: string) => void;
  /** The wrapper's classes. */
  readonly className: string;
  readonly searchIcon: string;
  readonly searchIconClassName?: string;
  readonly clearIcon: string;
  readonly clearIconClassName?: string;
  /** Also shows the hint as the field's label while the text is empty. */
  readonly hintAsLabel?: boolean;
  readonly fillColor?: string;
  readonly borderColor?: string;
}

/** A list's search field: a magnifier, the text, and a clear button while it holds text. */
export function SearchField({
  controller,
  hintText,
  onSearch,
  className,
  searchIcon,
  searchIconClassName,
  clearIcon,
  clearIconClassName,
  hintAsLabel = false,
  fillColor,
  borderColor,
}: SearchFieldProps) {
  const tr = useTr();
  const text = useControllerText(controller);
  return (
    <div className={className}>
      <CustomFormFiled
        controller={controller}
        labelText={hintAsLabel && text === '' ? hintText : undefined}
        hintText={hintText}
        maxLines={1}
        borderRadius={10}
        filled={fillColor !== undefined}
        fillColor={fillColor}
        borderColor={borderColor}
        onChanged={onSearch}
        prefix={<IonIcon aria-hidden="true" icon={searchIcon} className={searchIconClassName} />}
        suffix={
          text === '' ? undefined : (
            <IconTapButton
              icon={clearIcon}
              label={tr('clear search')}
              iconClassName={clearIconClassName}
              onClick={() => onSearch('')}
            />
          )
        }
      />
    </div>
  );
}
