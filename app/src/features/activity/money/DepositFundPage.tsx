/*
 * Shows one wallet address, taken from the build's configuration, in two forms: a QR code to scan
 * and text to read or copy. The page holds no state and loads nothing.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { copyOutline, gitNetworkOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { Flavors } from '../../../core/config/flavors';
import { useTr } from '../../i18n';
import { BackBar } from '../../shared/controls/BackBar';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { copyDepositAddress } from './copy-deposit-address';
import './money-pages.css';

/** The build's deposit wallet address as a QR code and as text, with a copy button. */
export function DepositFundPage() {
  const tr = useTr();
  // The QR code, the visible text and the copy button all take this one value, so they cannot
  // differ. The network name below is fixed text in the markup and does not follow the
  // configuration, so a build with an address on another network needs that line changed too.
  const address = Flavors.depositWalletAddress;
  // With `boostLevel` off, the code stays at error correction level L even where a higher level
  // would fit. `marginSize` 0 draws no blank border, so any quiet zone has to come from the
  // surrounding styles.
  return (
    <div className="ion-page money-page" data-testid="deposit-page">
      <BackBar title={tr('Deposit Fund')} centredTitle />
      <IonContent>
        <div className="deposit-qr">
          <QRCodeSVG
            value={address}
            size={230}
            level="L"
            boostLevel={false}
            marginSize={0}
            bgColor="#FFFFFF"
            role="img"
            aria-label={tr('qr code')}
            className="deposit-qr-code"
          />
        </div>
        <div className="deposit-box">
          <div className="deposit-caption">{tr('Network')}</div>
          <div className="deposit-line">
            <span>Tron (TRC20)</span>
            <IonIcon icon={gitNetworkOutline} className="deposit-network-icon" aria-hidden="true" />
          </div>
          <hr className="deposit-divider" />
          <div className="deposit-caption">{tr('Deposit Address')}</div>
          <div className="deposit-line">
            <span className="deposit-address" data-testid="deposit-address">
              {address}
            </span>
            <IconTapButton
              icon={copyOutline}
              label={tr('copy')}
              onClick={() => void copyDepositAddress(address)}
            />
          </div>
        </div>
      </IonContent>
    </div>
  );
}
