/*
 * Wires the shared re-authentication sheet to the deletion of the signed-in account. The sheet
 * calls the confirm callback on completion; the callback deletes profile and account with the push
 * token cleared around them, then moves to Welcome and unloads the user from the store. A failure
 * at any deletion step keeps the user where they are.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type Ref, useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectUserId, selectUserProfile } from '../../../store/userSelectors';
import { leaveWithPushTokenCleared, unloadUserProfile } from '../../../store/userSlice';
import { showAlert } from '../../../utils/alert';
import { errorText } from '../../../utils/errorText';
import { deleteAccount } from '../auth/accountActions';
import { resetTo } from '../auth/authNavigation';
import { ReauthModal, type ReauthModalHandle, ReportedFailure } from '../auth/ReauthModal';

/** Deletes the signed-in user's profile and account, then leaves for Welcome. */
function useConfirmDelete(): () => Promise<void> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const uid = useAppSelector(selectUserId);
  const profile = useAppSelector(selectUserProfile);

  return useCallback(async () => {
    try {
      if (!uid) throw new Error('User not logged in');
      // Unwrapping makes a rejected thunk throw, so the lines after the try block run only when
      // the deletion succeeded.
      await dispatch(leaveWithPushTokenCleared(() => deleteAccount(uid, profile))).unwrap();
    } catch (error) {
      console.log('[delete-account]', error);
      showAlert(errorText(error));
      // The alert has been shown already; this error type tells the sheet that the failure was
      // reported, while still letting it know that completion failed.
      throw new ReportedFailure(error);
    }
    resetTo(navigation, 'Welcome');
    void dispatch(unloadUserProfile());
  }, [dispatch, navigation, profile, uid]);
}

/** The re-authentication sheet of the own profile's "Delete account"; open it through `modalRef`. */
export function DeleteAccountModal({ modalRef }: { modalRef: Ref<ReauthModalHandle> }) {
  const confirmDelete = useConfirmDelete();
  return (
    <ReauthModal
      modalRef={modalRef}
      title="Delete account"
      subtitle="In order to delete your account, please re-authenticate using the options below:"
      onComplete={confirmDelete}
    />
  );
}
