/*
 * Exercises the shared user slot through a rendered view and directly. The slot is one object for
 * the whole module, so the guest check at the start holds only while nothing has written to it
 * before.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { User } from '@/models/user_model';
import { currentUser, useCurrentUser } from './current_user';

function Greeting() {
  const user = useCurrentUser();
  return <p>{user ? user.name : 'زائر'}</p>;
}

describe('currentUser', () => {
  it('starts as a guest, and the views that read it follow each change', () => {
    expect(currentUser.value).toBeNull();
    render(<Greeting />);
    expect(screen.getByText('زائر')).toBeInTheDocument();
    const user = User.fromJson({ id: 1, name: 'عبدالله' });
    // act lets React finish the render caused by the write before the text is looked up.
    act(() => {
      currentUser.value = user;
    });
    expect(screen.getByText('عبدالله')).toBeInTheDocument();
    expect(currentUser.isGuest).toBe(false);
    act(() => {
      currentUser.value = null;
    });
    expect(screen.getByText('زائر')).toBeInTheDocument();
  });

  it('tells nobody when the same record is written again', () => {
    const user = User.fromJson({ id: 1 });
    currentUser.value = user;
    // Read after the first write, which may count as a change, so only the repeated one is
    // measured.
    const version = currentUser.version;
    currentUser.value = user;
    expect(currentUser.version).toBe(version);
  });
});
