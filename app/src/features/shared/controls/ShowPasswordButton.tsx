import { IconTapButton } from './IconTapButton';

/** The eye at the end of a password field that shows or hides the password. */
export function ShowPasswordButton({
  icon,
  onClick,
}: {
  readonly icon: string;
  readonly onClick: () => void;
}) {
  return <IconTapButton icon={icon} label="show password" keepFocus onClick={onClick} />;
}
