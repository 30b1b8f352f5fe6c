import { useTr } from '../../i18n';
import { CustomButton } from '../../shared/controls/CustomButton';

/** The full-width "Send" button at the foot of a password form; `name` is its class and test id. */
export function SendButton({
  name,
  loading,
  onTap,
}: {
  readonly name: string;
  readonly loading: boolean;
  readonly onTap: () => void;
}) {
  const tr = useTr();
  return (
    <div className={name} data-testid={name}>
      <CustomButton text={tr('Send')} width="100%" height={47} loading={loading} onTap={onTap} />
    </div>
  );
}
