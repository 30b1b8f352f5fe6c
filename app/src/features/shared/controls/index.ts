export { AppDefaults } from './app-defaults';
export { AppForm } from './AppForm';
export { AppSizeConfig, type MediaData } from './app-size-config';
export { BackBar, type BackBarProps } from './BackBar';
export { blurFocus } from '../../../core/utils/blur-focus';
export { CustomAnimatedList, type CustomAnimatedListProps } from './CustomAnimatedList';
export { CustomButton, type CustomButtonProps } from './CustomButton';
export { CustomDivider } from './CustomDivider';
export { CustomDoubleInput, type CustomDoubleInputProps } from './CustomDoubleInput';
export { CustomDropDown, type CustomDropDownProps, type DropDownItem } from './CustomDropDown';
export {
  CustomFormFiled,
  type CustomFormFiledProps,
  type HintStyle,
  type KeyboardKind,
  type TextInputAction,
} from './CustomFormFiled';
export { CustomLoading } from './CustomLoading';
export { CustomSwitch, type CustomSwitchProps } from './CustomSwitch';
export {
  CustomYesNoAlertDialog,
  showYesNoDialog,
  type CustomYesNoAlertDialogProps,
  type YesNoDialogTexts,
} from './CustomYesNoAlertDialog';
export { DialogActions, type DialogActionsProps } from './DialogActions';
export { FormController, type FormFieldHandle } from './form-controller';
export { LeftAngledTriangle, type OpenTradeMarks } from './LeftAngledTriangle';
export { LogoImage, type LogoImageProps } from './LogoImage';
export { SearchField, type SearchFieldProps } from './SearchField';
export { ShowPasswordButton } from './ShowPasswordButton';
export { TextController, useControllerText } from './text-controller';
export { webAddress, webUrl } from '../../../core/utils/web-address';
