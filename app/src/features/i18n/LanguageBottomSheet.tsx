import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkbox, close } from '../../core/icons/start-icons';
import { navigation } from '../../core/navigation/navigation-service';
import { chooseLanguage } from './language-choice';
import type { AppLanguageCode, AppLocale } from './language-codes';
import { tr } from './translation-store';
import { useAppLocale } from './use-translation';
import './language-sheet.css';

interface LanguageRow {
  readonly code: AppLanguageCode;
  readonly title: string;
  /** "English" reads the same in every language. */
  readonly translated: boolean;
}

const ROWS: readonly LanguageRow[] = [
  { code: 'en', title: 'English', translated: false },
  { code: 'ar', title: 'Arabic (العربية)', translated: true },
  { code: 'hi', title: 'Hindi', translated: true },
  { code: 'ur', title: 'Urdu (اردو)', translated: true },
];

function isCurrent(locale: AppLocale | null, code: AppLanguageCode): boolean {
  return locale?.languageCode === code && !locale.countryCode;
}

/** The language sheet: one row per language, the current one checked. */
export function LanguageBottomSheet() {
  const locale = useAppLocale();
  const choose = (code: AppLanguageCode) => {
    chooseLanguage(code);
    navigation.back();
  };
  return (
    <div className="language-sheet">
      <IonButton fill="clear" className="language-sheet-close" onClick={() => navigation.back()}>
        <IonIcon slot="icon-only" icon={close} />
      </IonButton>
      <IonList lines="none">
        {ROWS.map((row) => (
          <IonItem
            key={row.code}
            button
            detail={false}
            data-language={row.code}
            onClick={() => choose(row.code)}
          >
            <IonLabel>{row.translated ? tr(row.title) : row.title}</IonLabel>
            {isCurrent(locale, row.code) && (
              <IonIcon slot="end" icon={checkbox} className="language-sheet-check" />
            )}
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/** Opens the language sheet over the current screen. */
export function showLanguageSheet(): Promise<unknown> {
  return navigation.push({
    name: 'languageSheet',
    kind: 'sheet',
    maxHeight: 300,
    render: () => <LanguageBottomSheet />,
  });
}
