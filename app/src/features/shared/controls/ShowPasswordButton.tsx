import { IconTapButton } from './IconTapButton';
import { useTr } from '../../i18n';

/** The eye at the end of a password field that shows or hides the password. */
export function ShowPasswordButton({
  icon,
  onClick,
}: {
  readonly icon: string;
  readonly onClick: () => void;
}) {
  const tr = useTr();
  return <IconTapButton icon={icon} label={tr('show password')} keepFocus onClick={onClick} />;
}
