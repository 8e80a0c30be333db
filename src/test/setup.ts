import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { currentUser } from '../core/services/current_user';

afterEach(() => {
  cleanup();
  // The signed-in user is process-wide: every test starts as a guest.
  currentUser.value = null;
});
