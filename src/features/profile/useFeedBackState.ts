import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addSystemFeedback } from '@/net/endpoints';
import { MoveAppUser } from '@/session/MoveAppUser';
import { showToast } from '@/ui/Toast';
import { useRequestGuard } from '@/ui/useRequestGuard';

/** How long the success message stays before the page closes itself. */
export const CLOSE_AFTER_MS = 1000;

/** The feedback form's state: both texts, the checks and the submission. */
export function useFeedBackState() {
  const navigation = useNavigation();
  const [userId] = useState(() => MoveAppUser.getUser()?.id ?? '');
  const [contact, setContact] = useState('');
  const [content, setContent] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const guard = useRequestGuard();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One submission at a time, and none after one was stored: a double tap arrives before the
  // waiting indicator is drawn, so the state alone cannot stop it.
  const busy = useRef(false);

  useEffect(() => {
    return () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    };
  }, []);

  const addSystemFeedbackAndReport = useCallback(async () => {
    busy.current = true;
    setSubmitting(true);
    const stored = await addSystemFeedback(contact, userId, content);
    if (!guard.isMounted()) return;
    setSubmitting(false);
    busy.current = stored === true;
    // A failed call was logged by the request helper and shows nothing; the texts stay.
    if (stored === null) return;
    if (stored) {
      showToast('提交成功，感谢你的反馈', { position: 'center' });
      closeTimer.current = setTimeout(() => {
        if (guard.isMounted() && navigation.canGoBack()) navigation.goBack();
      }, CLOSE_AFTER_MS);
    } else {
      showToast('提交失败', { position: 'center' });
    }
  }, [contact, content, userId, navigation, guard]);

  const submit = useCallback(() => {
    if (busy.current) return;
    console.log('提交反馈');
    console.log('联系方式：' + contact);
    console.log('反馈内容：' + content);
    if (contact === '' || content === '') {
      showToast('请填写完整', { position: 'center' });
      return;
    }
    void addSystemFeedbackAndReport();
  }, [contact, content, addSystemFeedbackAndReport]);

  return { contact, setContact, content, setContent, submit, submitting };
}
