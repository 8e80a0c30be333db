import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts';
import { MyApp } from './my_app';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
createRoot(container).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
