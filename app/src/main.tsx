import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { Root } from './Root';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (!container) throw new Error('No root element');
createRoot(container).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
