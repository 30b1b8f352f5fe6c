/*
 * Edits the user name held by the login holder and offers remembered users that match it. The text
 * lives in the holder's controller, while only the open state of the list is local. Each render
 * filters the users by company and current text, so typing narrows the list. Focus, typing and the
 * arrow open it; choosing a user, losing focus or pressing outside closes it.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { closeOutline, personOutline } from '../../core/icons/start-icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { CompanyModel } from '../../core/repository/company-model';
import { useTr } from '../i18n';
import { DROP_DOWN_ARROW } from '../shared/controls/drop-down-arrow';
import { FieldFrame } from '../shared/controls/FieldFrame';
import { FORM_FIELD_MAX_LENGTH } from '../shared/controls/CustomFormFiled';
import { IconTapButton } from '../shared/controls/IconTapButton';
import { useControllerText } from '../shared/controls/text-controller';
import type { LoginBloc } from './login-bloc';
import { rememberedUsersMatching } from './remembered-entries';
import type { UserModel } from './user-model';

/**
 * Both outlines are 1 wide, so switching between error and idle changes the colour without
 * shifting the layout.
 */
const ERROR_OUTLINE = { color: 'var(--app-error-red, #d61722)', width: 1 };
const IDLE_OUTLINE = { color: 'var(--app-border-color, rgba(96, 125, 139, 0.3))', width: 1 };

/**
 * The user-name field with a drop-down of the users remembered at the selected
 * broker. The list shows only while it has entries; a tap outside the field and
 * its list, or the field losing the focus, closes it.
 */
export function UserNameField({
  bloc,
  company,
}: {
  readonly bloc: LoginBloc;
  readonly company: CompanyModel | undefined;
}) {
  const tr = useTr();
  const text = useControllerText(bloc.userNameController);
  const [open, setOpen] = useState(false);
  // Wraps the field and its list together, so a press on an entry does not count as outside.
  const box = useRef<HTMLDivElement>(null);
  useCloseOnTapOutside(box, open, () => setOpen(false));
  // The list may be open while this is empty; nothing is drawn then, and it appears as soon as the
  // text matches again.
  const entries = rememberedUsersMatching(bloc.users, company, text);
  // Fills in the user name only; the password field is not touched here.
  const choose = (user: UserModel) => {
    bloc.userNameController.text = user.userName;
    setOpen(false);
  };
  return (
    <div className="sign-in-user-name" ref={box}>
      <FieldFrame
        outline={bloc.userNameMissing ? ERROR_OUTLINE : IDLE_OUTLINE}
        radius={10}
        filled={false}
        error={null}
      >
        <IonInput
          data-testid="userNameField"
          label={tr('Username')}
          labelPlacement="floating"
          value={text}
          maxlength={FORM_FIELD_MAX_LENGTH}
          autocomplete="username"
          onIonFocus={() => setOpen(true)}
          onIonBlur={() => setOpen(false)}
          onIonInput={(event) => {
            // An event without a value counts as empty text, so the controller does not receive
            // the word "null" or "undefined".
            bloc.userNameController.text = String(event.detail.value ?? '');
            // After a choice closes the list the field can still have the focus, so no new focus
            // event would reopen it; typing has to.
            setOpen(true);
          }}
        >
          <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
          <div slot="end">
            <IconTapButton
              icon={DROP_DOWN_ARROW}
              iconClassName="drop-down-arrow"
              label={tr('remembered users')}
              keepFocus
              onClick={() => setOpen(!open)}
            />
          </div>
        </IonInput>
      </FieldFrame>
      {open && entries.length > 0 ? (
        <UserList entries={entries} onChoose={choose} bloc={bloc} />
      ) : null}
    </div>
  );
}

/** While `open`, a press anywhere outside `box` runs `close`. */
function useCloseOnTapOutside(
  box: RefObject<HTMLElement | null>,
  open: boolean,
  close: () => void,
): void {
  // The caller passes a new close function on each render. Keeping the latest one in a ref lets
  // the document listener call it without being registered again each time.
  const latestClose = useRef(close);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const onPress = (event: PointerEvent) => {
      // If the box is no longer mounted, its ref is null and the press counts as outside.
      if (!box.current?.contains(event.target as Node)) latestClose.current();
    };
    // Listening in the capture phase means the press is seen even when an element inside the page
    // stops it from bubbling. Removal must pass the same function and the same flag, or the
    // listener would stay.
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [box, open]);
}

interface UserListProps {
  readonly entries: readonly UserModel[];
  readonly onChoose: (user: UserModel) => void;
  readonly bloc: LoginBloc;
}

/**
 * Preventing the default of mousedown keeps the focus in the input; otherwise its blur would close
 * the list before the click reached the button. The key joins broker, account and name because the
 * same name can occur at several brokers. Removing a user goes straight to the holder and does not
 * close the list.
 */
function UserList({ entries, onChoose, bloc }: UserListProps) {
  return (
    <div
      className="sign-in-user-list"
      data-testid="rememberedUsers"
      onMouseDown={(event) => event.preventDefault()}
    >
      {entries.map((user) => (
        <div
          key={`${user.brokerId}-${user.accountId}-${user.userName}`}
          className="sign-in-user-entry"
        >
          <button type="button" className="sign-in-user-entry-name" onClick={() => onChoose(user)}>
            {user.userName}
          </button>
          <button
            type="button"
            className="sign-in-user-entry-remove"
            aria-label={`remove ${user.userName}`}
            onClick={() => bloc.removeUserFromCaching(user)}
          >
            <IonIcon aria-hidden="true" icon={closeOutline} />
          </button>
        </div>
      ))}
    </div>
  );
}
