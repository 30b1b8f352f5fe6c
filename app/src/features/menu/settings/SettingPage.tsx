/*
 * Draws the settings screen as titled sections of rows, all working on the one `MenuBloc` taken
 * from the holder registry. The sections keep no copy of a setting: they read the flags and the
 * amount from `bloc.links.settings` while rendering, and a tap calls a setter there. The resulting
 * redraw of the page renders the sections again with the new values. Other rows open a sheet or
 * push a page.
 */
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import { appRoute } from '../../../core/navigation/app-routes';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { showLanguageSheet, useTr } from '../../i18n';
import { BackBar } from '../../shared/controls/BackBar';
import { CustomSwitch } from '../../shared/controls/CustomSwitch';
import { useRedraw } from '../../shared/use-redraw';
import { AssetIcon } from '../AssetIcon';
import { menuBlocKey } from '../holders';
import { svgIconPath } from '../menu-icons';
import type { MenuBloc } from '../menu-bloc';
import { QuantityInput } from './QuantityInput';
import { defaultAmountRules } from './quantity-rules';
import { supportRows, type SupportRow } from './support-rows';
import { showThemeSheet } from './ThemeBottomSheet';
import './settings-page.css';

interface RowProps {
  readonly id: string;
  readonly icon: string;
  readonly text: string;
  /**
   * Without it the row is plain text, neither a button nor tappable.
   */
  readonly onTap?: () => void;
  /** The row holds a control of its own, which screen readers and the keyboard use instead. */
  readonly holdsControl?: boolean;
  readonly children?: ReactNode;
}

/**
 * Lays out one row: icon, text, then any control passed as children. With `holdsControl` the tap
 * handler stays on the item but the item is not made a button, so the control inside is not nested
 * in a second one.
 */
function SettingRow({ id, icon: src, text, onTap, holdsControl, children }: RowProps) {
  return (
    <IonItem
      button={onTap !== undefined && !holdsControl}
      detail={false}
      data-setting={id}
      onClick={onTap}
    >
      <AssetIcon src={src} className="setting-icon" />
      <IonLabel className="setting-text">{text}</IonLabel>
      {children}
    </IonItem>
  );
}

/** A row whose tap and whose switch each flip the flag once. */
function SwitchRow({ flag, onFlip, ...row }: RowProps & { flag: boolean; onFlip: () => void }) {
  // Tapping the text flips through the row's `onTap`, tapping the switch through `onChanged`. If
  // the switch's click also reached the row, the flag would flip twice and end where it began.
  return (
    <SettingRow {...row} onTap={onFlip} holdsControl>
      {/* The switch's own click must not reach the row as a second flip. */}
      <span slot="end" onClick={(event) => event.stopPropagation()}>
        <CustomSwitch value={flag} onChanged={onFlip} label={row.text} />
      </span>
    </SettingRow>
  );
}

/**
 * Puts a heading over a list of rows; `divider` only adds a class, which the support section at
 * the end goes without.
 */
function Section({
  title,
  divider,
  children,
}: {
  title: string;
  divider: boolean;
  children: ReactNode;
}) {
  return (
    <section className={divider ? 'setting-section setting-section-divided' : 'setting-section'}>
      <h2 className="setting-section-title">{title}</h2>
      <IonList lines="none">{children}</IonList>
    </section>
  );
}

/**
 * The language and theme rows open sheets, while the two switches negate the flag as it stands at
 * the moment of the tap, not as it was drawn.
 */
function GeneralSection({ bloc }: { bloc: MenuBloc }) {
  const tr = useTr();
  const { settings, themes } = bloc.links;
  return (
    <Section title={tr('General')} divider>
      <SettingRow
        id="language"
        icon={svgIconPath('change_language')}
        text={tr('ChangeLanguage')}
        onTap={() => void showLanguageSheet()}
      />
      <SettingRow
        id="theme"
        icon={svgIconPath('theme_mode')}
        text={tr('ThemeMode')}
        onTap={() => void showThemeSheet(themes)}
      />
      <SwitchRow
        id="biometric"
        icon={svgIconPath('biometric')}
        text={tr('Enable Biometric')}
        flag={settings.enableBiometric}
        onFlip={() => settings.setEnableBiometric(!settings.enableBiometric)}
      />
      <SwitchRow
        id="alwaysOnDisplay"
        icon={svgIconPath('always_display')}
        text={tr('AlwaysOnDisplay')}
        flag={settings.alwaysOnDisplay}
        onFlip={() => settings.setAlwaysOnDisplay(!settings.alwaysOnDisplay)}
      />
    </Section>
  );
}

function TradingSection({ bloc }: { bloc: MenuBloc }) {
  const tr = useTr();
  const { settings } = bloc.links;
  // Rebuilt on each render, so unreadable text falls back to the amount now in force. With 2
  // decimals, or none given, minimum and step are 0.01; with 3 they are 0.001. `openSettings` sets
  // the selected company's stored amount before it pushes this page, so the field starts from
  // that.
  const rules = defaultAmountRules(
    settings.oneClickTradingValue,
    bloc.repository.loginResponse.decimalPlacesForAmountFormatting,
  );
  return (
    <Section title={tr('Trading')} divider>
      <SwitchRow
        id="oneClickTrading"
        icon={svgIconPath('on_click_trading')}
        text={tr('OneClickTrading')}
        flag={settings.oneClickTrading}
        onFlip={() => settings.setOneClickTrading(!settings.oneClickTrading)}
      />
      <IonItem detail={false} data-setting="defaultAmount">
        <AssetIcon src={svgIconPath('trading_default_amount')} className="setting-icon" />
        <IonLabel className="setting-text setting-text-fixed">
          {tr('TradingDefaultAmount')}
        </IonLabel>
        <QuantityInput
          label={tr('TradingDefaultAmount')}
          value={settings.oneClickTradingValue}
          rules={rules}
          onCommit={(amount) => settings.setOneClickAmount(amount)}
        />
      </IonItem>
    </Section>
  );
}

/**
 * A row with a page goes to the in-app web page, one without to the about page. Only the about row
 * can arrive here without a page, since `supportRows` gives undefined for the others when their
 * address is missing. The title is translated here because the `webPage` route takes it as
 * finished text.
 */
function openSupportRow(row: SupportRow, tr: (key: string) => string): void {
  const route = row.page
    ? appRoute('webPage', { title: tr(row.page.titleKey), url: row.page.url })
    : appRoute('aboutUs');
  void navigation.push(route);
}

function SupportSection({ bloc }: { bloc: MenuBloc }) {
  const tr = useTr();
  // `supportRows` returns four places in a fixed order, so the index is a stable key for an empty
  // one. Without a help address the second place becomes a placeholder and the privacy and about
  // rows keep their positions.
  return (
    <Section title={tr('Support')} divider={false}>
      {supportRows(bloc.repository.company, tr).map((row, index) =>
        row ? (
          <SettingRow
            key={row.id}
            id={row.id}
            icon={row.icon}
            text={row.text}
            onTap={() => openSupportRow(row, tr)}
          />
        ) : (
          <div key={index} className="setting-row-placeholder" aria-hidden="true" />
        ),
      )}
    </Section>
  );
}

/** The settings: account, general switches and sheets, trading, support pages. */
export function SettingPage() {
  const tr = useTr();
  const bloc = holders.get(menuBlocKey);
  // The sections read plain properties that React does not track; without this subscription a
  // flipped switch would keep showing its old position.
  useRedraw(bloc.links.settings.redraw);
  return (
    <div className="ion-page setting-page" data-testid="setting-page">
      <BackBar title={tr('Settings')} centredTitle />
      <IonContent>
        <Section title={tr('Account')} divider>
          <SettingRow
            id="changePassword"
            icon={svgIconPath('change_password')}
            text={tr('ChangePassword')}
            onTap={() => bloc.links.openChangePassword()}
          />
        </Section>
        <GeneralSection bloc={bloc} />
        <TradingSection bloc={bloc} />
        <SupportSection bloc={bloc} />
      </IonContent>
    </div>
  );
}
