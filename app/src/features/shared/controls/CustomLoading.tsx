import { IonSpinner } from '@ionic/react';
import './custom-loading.css';

/** The shared centred spinner in the primary colour. */
export function CustomLoading() {
  return (
    <div className="custom-loading">
      <IonSpinner name="circular" duration={1200} />
    </div>
  );
}
