import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The smallest React page the toolchain makes: the floor of start-up time and size.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p>صفحة فارغة</p>
  </StrictMode>,
);
