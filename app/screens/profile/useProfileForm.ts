import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { readStoredBgMusic } from '../../storage/playbackSettings';
import { toggleBgMusic } from '../../store/actions/content';
import { getStoreAppBgMusic, getStoreUser } from '../../store/selectors';
import { useAppDispatch } from '../../store/useAppDispatch';

import {
  fillProfileForm,
  hasProfile,
  profileEmail,
  initialProfileForm,
  type ProfileFormRecord,
} from './profileForm';

/**
 * The form the profile screen edits. It is filled once, when both the stored music choice has
 * been read and the signed-in user's profile is in the store; a profile that arrives after the
 * screen opened fills it then, and what the store held before it never does.
 */
export function useProfileForm() {
  const dispatch = useAppDispatch();
  const user = useSelector(getStoreUser);
  const bgMusic = useSelector(getStoreAppBgMusic);
  const [form, setForm] = useState<ProfileFormRecord>(initialProfileForm);
  const [filled, setFilled] = useState(false);
  const [storedRead, setStoredRead] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // The address the server last answered: a change waiting for its confirmation link is not it.
  const [answeredEmail, setAnsweredEmail] = useState('');

  useEffect(() => {
    let open = true;
    readStoredBgMusic()
      .then((stored) => {
        if (open && stored !== null) dispatch(toggleBgMusic(stored));
      })
      .catch((error: unknown) => console.warn('Reading the background-music choice failed', error))
      .finally(() => {
        if (open) setStoredRead(true);
      });
    return () => {
      open = false;
    };
  }, [dispatch]);

  // Filled while drawing, so no frame shows the empty form once the profile is there.
  if (!filled && storedRead && hasProfile(user)) {
    const next = fillProfileForm(user, bgMusic);
    setForm(next);
    setFilled(true);
    setAnsweredEmail(next.email);
    if (!next.phone_number && !next.phone) setNoticeOpen(true);
  } else if (filled && hasProfile(user) && profileEmail(user) !== answeredEmail) {
    const email = profileEmail(user);
    setAnsweredEmail(email);
    setForm((current) => ({ ...current, email }));
  }

  const change = useCallback(
    (fields: Partial<ProfileFormRecord>) => setForm((current) => ({ ...current, ...fields })),
    [],
  );
  const closeNotice = useCallback(() => setNoticeOpen(false), []);
  const openNotice = useCallback(() => setNoticeOpen(true), []);

  return { form, filled, change, noticeOpen, openNotice, closeNotice, user };
}
