import type { FakeState } from '../state';

// What the fake server remembers of profile photos and Nafath requests, kept beside each server's state.

export interface StoredFile {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

export interface NafathRequest {
  readonly userId: number;
  readonly idNumber: string;
  readonly random: string;
  /** Status checks answered so far. */
  checks: number;
}

export interface ProfileState {
  /** Uploaded photos by file name, served back under "/api/storage/users/". */
  files: Map<string, StoredFile>;
  nafath: Map<string, NafathRequest>;
  /**
   * The statuses the status checks of one request answer in turn; the last one repeats. A "COMPLETED"
   * marks the account verified.
   */
  nafathStatuses: string[];
  /** What "/show-delete-account" answers under "delete_account". */
  showDeleteAccount: boolean;
  uploads: number;
}

const states = new WeakMap<FakeState, ProfileState>();

export function profileStateOf(state: FakeState): ProfileState {
  let profile = states.get(state);
  if (!profile) {
    profile = {
      files: new Map(),
      nafath: new Map(),
      nafathStatuses: ['waiting', 'COMPLETED'],
      showDeleteAccount: true,
      uploads: 0,
    };
    states.set(state, profile);
  }
  return profile;
}
