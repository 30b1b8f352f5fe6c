import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { useId, useState, type CSSProperties } from 'react';
import { FieldFrame } from './FieldFrame';
import { DROP_DOWN_ARROW } from './drop-down-arrow';
import { dropDownIdleOutline } from './field-outline';
import { useFormField } from './form-controller';
import { ionicElement } from './ionic-element';
import './custom-drop-down.css';

// Taken from their own modules, so that only the screens with a drop-down carry them.
const IonSelect = ionicElement<HTMLIonSelectElement>('ion-select', defineSelect);
const IonSelectOption = ionicElement<HTMLIonSelectOptionElement>(
  'ion-select-option',
  defineSelectOption,
);

export interface DropDownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface CustomDropDownProps<T> {
  readonly items: readonly DropDownItem<T>[];
  /** Inner spacing on all sides. */
  readonly padding?: number;
  /** Run when the enclosing form is validated, with the chosen value. */
  readonly validator?: (value: T | undefined) => string | null | undefined;
  readonly labelText?: string;
  readonly initialValue?: T;
  readonly onChanged?: (value: T) => void;
  readonly filled?: boolean;
  readonly hintText?: string;
  readonly hintColor?: string;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly fillColor?: string;
  readonly textColor?: string;
  readonly menuColor?: string;
  /** Logical pixels. */
  readonly menuMaxHeight?: number;
}

/** The shared drop-down form field; a changed `initialValue` becomes the chosen value. */
export function CustomDropDown<T>(props: CustomDropDownProps<T>) {
  const [chosen, setChosen] = useState<T | undefined>(props.initialValue);
  const [initial, setInitial] = useState<T | undefined>(props.initialValue);
  if (initial !== props.initialValue) {
    setInitial(props.initialValue);
    setChosen(props.initialValue);
  }
  const [error, setError] = useState<string | null>(null);
  useFormField(() => {
    const message = props.validator?.(chosen) ?? null;
    setError(message);
    return message === null;
  });

  const menuClass = `app-drop-down-menu-${useId().replace(/[^\w-]/g, '')}`;
  const index = props.items.findIndex((item) => item.value === chosen);
  const choose = (selected: unknown) => {
    const item = typeof selected === 'number' ? props.items[selected] : undefined;
    if (!item) return;
    setChosen(item.value);
    // Once shown, the message follows the choice.
    if (error !== null) setError(props.validator?.(item.value) ?? null);
    props.onChanged?.(item.value);
  };

  return (
    <FieldFrame
      outline={dropDownIdleOutline(props.borderColor, props.borderWidth)}
      radius={props.borderRadius ?? 10}
      padding={props.padding ?? 8}
      filled={props.filled ?? false}
      fillColor={props.fillColor}
      error={error}
    >
      <MenuStyle className={menuClass} color={props.menuColor} maxHeight={props.menuMaxHeight} />
      <IonSelect
        className="app-drop-down"
        properties={{
          label: props.labelText,
          labelPlacement: 'floating',
          placeholder: props.hintText,
          interface: 'popover',
          interfaceOptions: {
            // A text: the select nests this value in its own class list, where an array breaks the menu.
            cssClass: `app-drop-down-menu ${menuClass}`,
            side: 'bottom',
            alignment: 'start',
          },
          toggleIcon: DROP_DOWN_ARROW,
          value: index < 0 ? undefined : index,
        }}
        style={
          { '--color': props.textColor, '--placeholder-color': props.hintColor } as CSSProperties
        }
        on={{ ionChange: (e) => choose((e.detail as { value: unknown }).value) }}
      >
        {props.items.map((item, i) => (
          <IonSelectOption key={i} properties={{ value: i }}>
            {item.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </FieldFrame>
  );
}

/** The open menu is an overlay outside the field, so its colour and height go by a class of its own. */
function MenuStyle({
  className,
  color,
  maxHeight,
}: {
  className: string;
  color?: string;
  maxHeight?: number;
}) {
  const rules = [
    color === undefined ? '' : `--background: ${color};`,
    maxHeight === undefined ? '' : `--max-height: ${maxHeight}px;`,
  ].join('');
  return rules === '' ? null : <style>{`.${className} { ${rules} }`}</style>;
}
