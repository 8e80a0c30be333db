import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { currentUser } from '../core/services/current_user';

// Lazy screens and a busy machine can take longer than the default second to show what a test waits for.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // The signed-in user is process-wide: every test starts as a guest.
  currentUser.value = null;
});
