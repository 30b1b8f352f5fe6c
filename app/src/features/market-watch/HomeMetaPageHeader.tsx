/*
 * Turns taps on the header into changes elsewhere: the drawer, the shared screen links, the quotes
 * bloc, navigation, or the parent's page. The one-click and search highlights are read from the
 * links during render, and the header does not subscribe to them. It relies on QuotesMetaPage
 * redrawing it, so wrapping it in memo would leave those highlights stale.
 */
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { add, search } from 'ionicons/icons';
import { blurFocus } from '../../core/utils/blur-focus';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { appRoute } from '../../core/navigation/app-routes';
import { useTr } from '../i18n';
import { mainDrawer } from '../shared/main-drawer';
import { quotesBlocKey } from './holders';
import { ChangeSearchEvent } from './quotes-events';
import { quotesScreenLinksKey } from './holders';

export interface HomeMetaPageHeaderProps {
  /** The layout page in view. */
  readonly page: number;
  readonly onSelectPage: (page: number) => void;
}

/**
 * The image serves only as a mask, so the icon's colour comes from the styling of the span and not
 * from the file.
 */
function MaskIcon({ src }: { src: string }) {
  return (
    <span
      className="mask-icon"
      style={{ maskImage: `url(${src})`, WebkitMaskImage: `url(${src})` }}
    />
  );
}

interface HeaderButtonProps {
  /** Names the button for tests in any language. */
  readonly name: string;
  readonly label: string;
  readonly onTap: () => void;
  /** Drawn highlighted while on; a plain button without. */
  readonly on?: boolean;
  readonly children: ReactNode;
}

/**
 * With on left out, React omits aria-pressed and the button is announced as a plain one; false
 * keeps the attribute and marks a toggle that is off.
 */
function HeaderButton({ name, label, onTap, on, children }: HeaderButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={on}
      data-header-button={name}
      className={`quotes-header-button${on ? ' quotes-header-on' : ''}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * Focus is dropped only on the way to opening; closing returns before that.
 */
function toggleDrawer(): void {
  if (mainDrawer.opened) {
    void mainDrawer.close();
    return;
  }
  blurFocus();
  void mainDrawer.open();
}

/** The quotes tab's header: menu, one-click, the layout tabs, search and add. */
export function HomeMetaPageHeader({ page, onSelectPage }: HomeMetaPageHeaderProps) {
  const tr = useTr();
  const links = holders.get(quotesScreenLinksKey);
  const quotes = holders.get(quotesBlocKey);
  // The empty search is sent both ways, so closing the field does not leave the lists filtered by
  // a text no longer in view.
  const toggleSearch = () => {
    links.setSearchView(!links.isSearchView);
    quotes.add(new ChangeSearchEvent(''));
  };
  const toggleOneClick = () => {
    links.toggleOneClickTrading();
    blurFocus();
  };
  const openShowSymbols = () => {
    blurFocus();
    void navigation.push(appRoute('hideSymbols'));
  };
  // The index must match the page order in QuotesPager, because the parent scrolls to index times
  // the pager's width: at 390 pixels wide, tab 1 scrolls to 390.
  const tab = (index: number, key: string) => (
    <button
      type="button"
      aria-pressed={page === index}
      data-layout-tab={index}
      className={`quotes-tab tap-area${page === index ? ' quotes-tab-selected' : ''}`}
      onClick={() => onSelectPage(index)}
    >
      {tr(key)}
    </button>
  );
  return (
    <div className="quotes-header">
      <HeaderButton name="menu" label={tr('menu')} onTap={toggleDrawer}>
        <MaskIcon
          src={links.isRightToLeft ? 'assets/icons/menu_rtl.svg' : 'assets/icons/menu.svg'}
        />
      </HeaderButton>
      <HeaderButton
        name="one-click"
        label={tr('one-click')}
        on={links.oneClickTrading}
        onTap={toggleOneClick}
      >
        <MaskIcon src="assets/icons/click.svg" />
      </HeaderButton>
      <div className="quotes-tabs">
        {tab(0, 'Advance')}
        {tab(1, 'Simple')}
      </div>
      <HeaderButton name="search" label={tr('search')} on={links.isSearchView} onTap={toggleSearch}>
        <IonIcon aria-hidden="true" icon={search} />
      </HeaderButton>
      <HeaderButton name="add" label={tr('add')} onTap={openShowSymbols}>
        <IonIcon aria-hidden="true" icon={add} />
      </HeaderButton>
    </div>
  );
}
