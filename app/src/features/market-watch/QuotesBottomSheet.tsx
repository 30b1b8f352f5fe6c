/*
 * Lays out the actions for one symbol as two rows of three places, the last filled by an empty
 * span hidden from screen readers. The sheet decides nothing about the actions: sheetActions
 * builds the handlers from the request and is given closeSheet, so that they can close the sheet
 * too. The close button uses the same function.
 */
import { IonIcon } from '@ionic/react';
import { close, eyeOffOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavEntry } from '../../core/navigation/nav-entry';
import { navigation } from '../../core/navigation/navigation-service';
import { useTr } from '../i18n';
import { sheetActions } from './sheet-actions';
import type { SymbolSheetRequest } from './symbol-utils';
import { SHEET_MAX_HEIGHT } from './quotes-sheet-size';
import './quotes-sheet.css';

/**
 * Without onTap the tile is still drawn as an enabled button that does nothing. The data-entry
 * value is the translated caption, so it changes with the language.
 */
function Tile({ icon, caption, onTap }: { icon: ReactNode; caption: string; onTap?: () => void }) {
  return (
    <button type="button" className="sheet-tile" onClick={onTap} data-entry={caption}>
      <span className="sheet-tile-icon">{icon}</span>
      <span className="sheet-tile-caption">{caption}</span>
    </button>
  );
}

/**
 * The empty alt marks the picture as decoration, since the caption already names the button.
 */
const image = (src: string) => <img src={src} alt="" />;

/** The actions for one symbol: Trade, Chart, Create Alert, Details and Hide. */
export function QuotesBottomSheet(request: SymbolSheetRequest) {
  const tr = useTr();
  const entry = useNavEntry();
  // Closes the sheet's own navigation entry when there is one, and otherwise falls back to a
  // general step back.
  const closeSheet = () => (entry ? entry.close() : navigation.back());
  const act = sheetActions(request, closeSheet);
  return (
    <div className="quotes-sheet" style={{ maxHeight: SHEET_MAX_HEIGHT }}>
      <button
        type="button"
        className="quotes-sheet-close tap-area"
        aria-label={tr('close')}
        onClick={closeSheet}
      >
        <IonIcon aria-hidden="true" icon={close} />
      </button>
      <bdi className="quotes-sheet-title">{request.name}</bdi>
      <div className="quotes-sheet-row">
        <Tile icon={image('assets/icons/trade_icon.svg')} caption={tr('Trade')} onTap={act.trade} />
        <Tile icon={image('assets/icons/nav/chart.svg')} caption={tr('Chart')} onTap={act.chart} />
        <Tile
          icon={image('assets/icons/create_alert_icon.svg')}
          caption={tr('CreateAlert')}
          onTap={act.createAlert}
        />
      </div>
      <div className="quotes-sheet-row">
        <Tile
          icon={image('assets/icons/details_icon.svg')}
          caption={tr('Details')}
          onTap={act.details}
        />
        <Tile
          icon={<IonIcon aria-hidden="true" icon={eyeOffOutline} />}
          caption={tr('Hide')}
          onTap={act.hide}
        />
        <span className="sheet-tile sheet-tile-empty" aria-hidden />
      </div>
    </div>
  );
}
