/*
 * Holds the app-wide settings and the state of the shell: current tab, language direction,
 * one-click trading, screen and biometric flags, and the connection. The constructor fills the
 * fields from the preferences; from then on events change them, and a handler sets its field,
 * starts the write where the value is kept, and emits a state last, so listeners read the new
 * value from the bloc itself. Connection reports arrive from the platform outside the event queue
 * and set their fields directly. The repository holds a link back to the bloc, and the bloc reads
 * the selected company from it.
 */
import { blurFocus } from '../../../core/utils/blur-focus';
import { Bloc } from '../../../core/bloc/bloc';
import { platform } from '../../../core/platform/platform';
import { CacheHelper } from '../../../core/storage/cache-helper';
import {
  oneClickTradingValueKey,
  PreferenceKeys,
  type PreferenceKey,
} from '../../../core/storage/preference-keys';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { Services } from '../../../core/services/services';
import type { AppRepository } from '../../../core/repository/app-repository';
import { isRightToLeftChoice } from '../../i18n/layout-direction';
import {
  AppEvent,
  ChangeAlwaysOnDisplayEvent,
  ChangeCurrentIndexEvent,
  ChangeEnableBiometricEvent,
  ChangeOnClickTradingEvent,
  ChangeOnClickTradingOnChartEvent,
  ChangeOnClickTradingValueEvent,
  ChangeSearchViewEvent,
  InternetConnectionEvent,
  OpenPageEvent,
} from './app-events';
import {
  AppInitialState,
  AppState,
  ChangeAlwaysOnDisplayState,
  ChangeCurrentIndexState,
  ChangeEnableBiometricState,
  ChangeOnClickTradingOnChartState,
  ChangeOnClickTradingState,
  ChangeOnClickTradingValueState,
  ChangeSearchViewState,
  InternetConnectionState,
  OpenPageState,
} from './app-states';
import { PageController } from './page-controller';
import { readFlag, readInt, readText, readTextList } from './preference-readers';

/**
 * Starts at "none" and stays there until the first loss; after that it alternates between the
 * other two.
 */
export type ConnectionStatus = 'none' | 'connected' | 'disconnected';

/** App-wide settings and shell state; every change is written back to the preferences. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  currentIndex = 0;
  readonly pageController = new PageController(0);
  readonly language: string;
  isRTL: boolean;
  /**
   * Taken as connected until the platform reports otherwise.
   */
  internetConnected = true;
  connectionStatus: ConnectionStatus = 'none';
  enableBiometric: boolean;
  alwaysOnDisplay: boolean;
  oneClickTrading: boolean;
  onClickTradingOnChart: boolean;
  oneClickTradingValue = 1.0;
  /**
   * False while `oneClickTradingValue` is still the built-in 1.0; the first amount event turns it
   * true, even if that amount is 1.
   */
  isOneClickValueLoaded = false;
  readonly quoteGroup: boolean;
  readonly storedFavourites: readonly string[] | undefined;
  readonly hasFavourites: boolean;
  isSearchView = false;
  isPageOpened = false;
  /**
   * The tab stored by an earlier change, kept apart from `currentIndex`, which starts at 0
   * whatever was stored.
   */
  readonly storedPageIndex: number;

  constructor(readonly repository: AppRepository) {
    super(new AppInitialState());
    this.language = readText('language', 'en');
    this.enableBiometric = readFlag('enableBiometric');
    this.alwaysOnDisplay = readFlag('alwaysOnDisplay');
    this.oneClickTrading = readFlag('oneClickTrading');
    this.onClickTradingOnChart = readFlag('onClickTradingOnChart');
    this.quoteGroup = readFlag('quoteGroup');
    this.storedFavourites = readTextList('FavMap');
    this.storedPageIndex = readInt('currentPageStorage', 0);
    // A missing list and an empty one both count as no favourites.
    this.hasFavourites = (this.storedFavourites?.length ?? 0) > 0;
    this.isRTL = isRightToLeftChoice(this.language);
    repository.appBloc = this;
    // Watched last, when all fields are filled, so a report can't meet a half-built bloc.
    platform().connectivity.watch((online) => this.onConnectivity(online));
  }

  /**
   * Picks the handler by the event's class; an event of a class not listed changes nothing and
   * emits nothing. Page-opened and search-view flags live in memory only, while the other settings
   * are also stored.
   */
  protected override onEvent(event: AppEvent): void {
    if (event instanceof ChangeCurrentIndexEvent) return this.changeCurrentIndex(event.index);
    if (event instanceof OpenPageEvent) {
      this.isPageOpened = true;
      return this.emit(new OpenPageState());
    }
    // The event's own flag is not read here: `onConnectivity` has already set the fields, and this
    // only tells the listeners.
    if (event instanceof InternetConnectionEvent) return this.emit(new InternetConnectionState());
    if (event instanceof ChangeOnClickTradingValueEvent)
      return this.changeOneClickValue(event.value);
    if (event instanceof ChangeOnClickTradingOnChartEvent) {
      this.onClickTradingOnChart = event.flag;
      // Not awaited: the state goes out at once and the write finishes later. Code that needs the
      // stored value can wait on `CacheHelper.whenWritten()`.
      void CacheHelper.setData(PreferenceKeys.onClickTradingOnChart, event.flag);
      return this.emit(new ChangeOnClickTradingOnChartState());
    }
    if (event instanceof ChangeOnClickTradingEvent) {
      this.oneClickTrading = event.flag;
      void CacheHelper.setData(PreferenceKeys.oneClickTrading, event.flag);
      return this.emit(new ChangeOnClickTradingState());
    }
    if (event instanceof ChangeAlwaysOnDisplayEvent) {
      this.alwaysOnDisplay = event.flag;
      void CacheHelper.setData(PreferenceKeys.alwaysOnDisplay, event.flag);
      // Applies the setting to the device at once, besides storing it.
      Services.keepScreen(event.flag);
      return this.emit(new ChangeAlwaysOnDisplayState());
    }
    if (event instanceof ChangeEnableBiometricEvent) {
      this.enableBiometric = event.flag;
      void CacheHelper.setData(PreferenceKeys.enableBiometric, event.flag);
      return this.emit(new ChangeEnableBiometricState());
    }
    if (event instanceof ChangeSearchViewEvent) {
      this.isSearchView = event.flag;
      return this.emit(new ChangeSearchViewState());
    }
  }

  /** The preference key of the one-click amount of the selected company. */
  oneClickValueKey(): PreferenceKey {
    // Worked out on each call, so it follows a change of company: id 7 gives
    // `oneClickTradingValue_7`, and no company gives `oneClickTradingValue_0`.
    return oneClickTradingValueKey(this.repository.company?.id);
  }

  /**
   * `currentIndex` is set before the page view jumps and before the state goes out, so whoever
   * reacts to either finds the new index. The focus is dropped first, so no field of the tab being
   * left keeps the keyboard.
   */
  private changeCurrentIndex(index: number): void {
    void CacheHelper.setData(PreferenceKeys.currentPageStorage, index);
    this.currentIndex = index;
    // A tab shown (by the trader while the quotes still load) is not replaced by the stored one.
    this.isPageOpened = true;
    blurFocus();
    this.pageController.jumpToPage(index);
    this.emit(new ChangeCurrentIndexState());
  }

  /**
   * Stores the amount for the company selected at this moment; select the company before adding
   * the event, or the amount lands under the previous one's key.
   */
  private changeOneClickValue(value: number): void {
    this.isOneClickValueLoaded = true;
    this.oneClickTradingValue = value;
    void CacheHelper.setData(this.oneClickValueKey(), value);
    this.emit(new ChangeOnClickTradingValueState());
  }

  /**
   * Each offline report shows the notice and queues an event. An online report acts only after a
   * loss: the sequence true, false, true, true gives nothing, the red notice, the green notice,
   * nothing.
   */
  private onConnectivity(online: boolean): void {
    if (!online) {
      this.connectionStatus = 'disconnected';
      CustomToast.internetDisconnected();
      this.internetConnected = false;
      this.add(new InternetConnectionEvent(false));
      return;
    }
    // Without this check the first online report at start-up would announce a return that no loss
    // came before.
    if (this.connectionStatus !== 'disconnected') return;
    this.internetConnected = true;
    CustomToast.backInternetConnected();
    this.connectionStatus = 'connected';
  }
}

/** Takes the keyboard focus away (closes the on-screen keyboard). */

declare module '../../../core/repository/repository-types' {
  // Adds the bloc's type to the core interface by declaration merging, so the core module needn't
  // import this feature to know it.
  interface RepositoryFeatureTypes {
    appBloc: AppBloc;
  }
}
